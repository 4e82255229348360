import { act, fireEvent, screen } from '@testing-library/react-native';
import type http from 'node:http';
import { ScrollView } from 'react-native';

import { BottomSelectSubmitDialog } from '../../../../dialog/BottomSelectSubmitDialog';
import { GlobalActionCreator } from '../../../../global_store/action';
import { GlobalStore } from '../../../../global_store/store';
import { CustomerInfo } from '../../../../object/CustomerInfo';
import { OptionInfo } from '../../../../object/OptionInfo';
import { freshApp, renderTestApp, settle, topRoute, until } from '../../../../../test/testApp';
import { LOCAL_CUSTOMERINFO_KEY, LocalStorage } from '../../../../utils/LocalStorage';
import { Loading } from '../../../../utils/Loading';
import { BadReplyError } from '../../../../utils/network/BadReplyError';
import {
  LocalServer,
  replyJson,
  requestBody,
  type ReceivedRequest,
} from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { useNodeXhr } from '../../../../../test/network/NodeXhr';
import { setImagePicker, type ImagePickerLayer } from '../../../../vendor/picker';
import { setTempFiles } from '../../../../vendor/tempfiles';
import { TempFilesStandIn } from '../../../../../test/standIns/TempFilesStandIn';
import { toastStore } from '../../../../view/toast/toastStore';
import { openPage } from '../../../../../test/discoveryTestApp';
import { EditDataPage } from './page';

jest.setTimeout(20_000);

let server: LocalServer;
let files: TempFilesStandIn;
const seeAll = { includeHiddenElements: true };
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);
const STORED = 'http://files.example/abc-stored.jpg';

/** How the server answers this test's calls. */
let answers: { upload: object; edit: (body: Record<string, unknown>) => object };
/**
 * While true, an edit request is left open and its answer is kept in `releaseEdit`, so a test can
 * act during a running save.
 */
let holdEdit = false;
let releaseEdit: () => void = () => {};

/**
 * optionId and optionValue differ on purpose: a body with customerDemand 11 in place of 1 would
 * show that the wrong field was sent.
 */
const OPTIONS = [
  new OptionInfo({ optionId: 11, optionName: '育儿嫂', optionValue: '1' }),
  new OptionInfo({ optionId: 12, optionName: '月嫂', optionValue: '2' }),
  new OptionInfo({ optionId: 13, optionName: '住家保姆', optionValue: '3' }),
];

/**
 * `answers` is read for each request, so a test may replace an answer after this has run, even
 * between two saves.
 */
function serve() {
  server.reset((request: ReceivedRequest, response: http.ServerResponse) => {
    if (request.path === '/file/upload') return replyJson(response, answers.upload);
    if (request.path === '/customer/edit') {
      // Built only when called: a held edit uses the answer in force at release.
      const answer = () => replyJson(response, answers.edit(requestBody(request) as never));
      if (holdEdit) releaseEdit = answer;
      else answer();
      return;
    }
    replyJson(response, { success: true, data: null });
  });
}

const calls = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * The first edit only; a test with several edits reads them through `calls`.
 */
const editBody = () => requestBody(calls('/customer/edit')[0]) as Record<string, unknown>;
/** Every text toast shown in this test, in order: a toast lasts a second, or less when replaced. */
let toasts: string[] = [];
let stopToasts: () => void = () => {};
const toastText = () => toasts.at(-1);
const shared = () => GlobalStore.store.getState().customerInfo;

/** A picker whose picture is the file at `path`. */
function pickerAt(path: string): ImagePickerLayer {
  return {
    // The file is written before its path is handed out, so that the upload finds something to
    // read.
    pick: async () => {
      await files.write(path, JPEG);
      return { kind: 'picked', path };
    },
  };
}

/**
 * Call it before `openForm`: the form shows the name, gender and options found in the global
 * store.
 */
function signedInAs(fields: Record<string, unknown>) {
  GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(new CustomerInfo(fields)));
  GlobalStore.store.dispatch(GlobalActionCreator.changeOptionInfos(OPTIONS));
}

/** Draws the app (with its toast and overlay layer unless told not to) and opens the form. */
async function openForm(current: OptionInfo | null = OPTIONS[0], toastLayer = true) {
  renderTestApp({ EditDataPage }, { toasts: toastLayer });
  // With null the page is opened without any arguments, which is the case of no service known yet.
  const opened = await openPage<string>(
    'EditDataPage',
    current ? { currentOptionInfo: current } : undefined,
  );
  await until(() => topRoute() === 'EditDataPage');
  return opened;
}

/**
 * Waits for "avatar-picked", because picking is asynchronous and a save pressed earlier would go
 * out without the picture.
 */
async function pickPicture() {
  fireEvent.press(screen.getByTestId('edit-avatar'));
  await until(() => screen.queryByText('相册') !== null);
  fireEvent.press(screen.getByText('相册'));
  await until(() => screen.queryByTestId('avatar-picked') !== null);
}

/**
 * Hidden elements are included so that the button is found even while something over the page
 * hides it from accessibility.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: '保存资料', ...seeAll }));

beforeAll(async () => {
  useNodeFetch();
  useNodeXhr();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  freshApp(server);
  answers = {
    upload: { success: true, data: { filePath: STORED } },
    // Echoes the body sent and adds customerId 801, an id that can come only from the reply.
    edit: (body) => ({ success: true, data: { customerId: 801, ...body } }),
  };
  holdEdit = false;
  serve();
  files = new TempFilesStandIn();
  setTempFiles(files);
  setImagePicker(pickerAt('/cache/abc.jpg'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  stopToasts = toastStore.subscribe(() => {
    const content = toastStore.getSnapshot()?.content;
    // The store may notify more than once for one toast, so a text equal to the last one is not
    // added again. Two equal toasts in a row therefore count as one.
    if (content?.kind === 'text' && toasts.at(-1) !== content.text) toasts.push(content.text);
  });
});
// The picker and file layers are set for the whole module, so they are put back to null for the
// next test.
afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
  setTempFiles(null);
  setImagePicker(null);
});

describe('the profile sent', () => {
  // Each row gives the customer in the store, the option passed to the page, whether a picture is
  // picked, and the exact body expected. Option value "3", for example, must arrive as the number
  // 3.
  it.each([
    [
      'no picture: three keys in order, no upload',
      { customerName: '张', customerGender: 1 },
      OPTIONS[0],
      false,
      { customerName: '张', customerDemand: 1, customerGender: 1 },
    ],
    [
      'a picture: its address first',
      { customerName: '张', customerGender: 0 },
      OPTIONS[1],
      true,
      { customerAvatar: STORED, customerName: '张', customerDemand: 2, customerGender: 0 },
    ],
    [
      'the option value "3" goes as the integer 3',
      { customerName: '李', customerGender: 1 },
      OPTIONS[2],
      false,
      { customerName: '李', customerDemand: 3, customerGender: 1 },
    ],
    [
      'no surname goes as ""',
      { customerGender: 1 },
      OPTIONS[0],
      false,
      { customerName: '', customerDemand: 1, customerGender: 1 },
    ],
  ])('%s', async (_case, customer, option, withPicture, sent) => {
    signedInAs(customer);
    await openForm(option);
    if (withPicture) await pickPicture();
    save();
    await until(() => calls('/customer/edit').length === 1);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(editBody())).toEqual(Object.keys(sent));
    expect(editBody()).toEqual(sent);
    expect(calls('/file/upload')).toHaveLength(withPicture ? 1 : 0);
  });

  it('uploads the picture at /cache/abc.jpg as the file abc.jpg of class "head", before the edit', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    await openForm();
    await pickPicture();
    save();
    await until(() => calls('/customer/edit').length === 1);
    // Requests for the customer record are left out; what counts is that the upload comes before
    // the edit that carries its address.
    expect(server.paths.filter((path) => path !== '/customer/getCustomer')).toEqual([
      '/file/upload',
      '/customer/edit',
    ]);
    // latin1 turns every byte into one character, so the picture's bytes cannot disturb the search
    // in the multipart body.
    const form = calls('/file/upload')[0].body.toString('latin1');
    expect(form).toMatch(/name="subCls"\r\n\r\nhead\r\n/);
    expect(form).toMatch(/name="file"; filename="abc\.jpg"/);
  });

  it('a success toasts "保存成功！", stores and shares the reply and pops with "1"', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    const { result } = await openForm();
    fireEvent.changeText(screen.getByTestId('edit-name-input'), '王');
    save();
    expect(await result).toBe('1');
    expect(toastText()).toBe('保存成功！');
    expect(shared()?.customerName).toBe('王');
    // 801 is not in the record the test started with, so the shared record must be the server's
    // reply and not the draft.
    expect(shared()?.customerId).toBe(801);
    // The save does not wait for local storage, so the record may be written only after the page
    // has popped.
    await until(
      async () => (await LocalStorage.get(LOCAL_CUSTOMERINFO_KEY))?.includes('"王"') === true,
    );
  });
});

describe('the draft', () => {
  it('typing and a gender chosen, then back: the shared record is the same and unchanged', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    const before = shared();
    const { result } = await openForm();
    fireEvent.changeText(screen.getByTestId('edit-name-input'), '李');
    // An unrelated change of the global store while a draft is open; it must not carry the draft
    // into the shared record.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(0.5)));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    // The same object and, in the next line, the same contents: a draft written into the shared
    // record in place would pass the first check alone.
    expect(shared()).toBe(before);
    expect(shared()?.toJson()).toMatchObject({ customerName: '张', customerGender: 1 });
    expect(calls('/customer/edit')).toHaveLength(0);
  });

  it('a failed save shows its message and keeps the form; the shared record is unchanged', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    answers.edit = () => ({ success: false, message: '昵称不合法' });
    await openForm();
    fireEvent.changeText(screen.getByTestId('edit-name-input'), '李');
    save();
    await until(() => toastText() === '昵称不合法');
    expect(topRoute()).toBe('EditDataPage');
    // The typed name survives the failed save, so the customer can correct it and send again.
    expect(screen.getByTestId('edit-name-input').props.value).toBe('李');
    expect(shared()?.customerName).toBe('张');
    expect(Loading.isShow).toBe(false);
  });

  it('a refresh of the record while the form is open keeps what was typed; untouched fields follow it', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    await openForm();
    fireEvent.changeText(screen.getByTestId('edit-name-input'), '李');
    act(() =>
      GlobalStore.store.dispatch(
        GlobalActionCreator.changeCustomerInfo(
          new CustomerInfo({ customerName: '赵', customerGender: 0 }),
        ),
      ),
    );
    // "女士" shows that the refresh has reached the form: gender was not touched and follows the
    // record to 0, while the typed name "李" is not replaced by "赵".
    await until(() => screen.queryByText('女士') !== null);
    expect(screen.getByTestId('edit-name-input').props.value).toBe('李');
  });
});

describe('the gender row', () => {
  // Only 1 counts as "先生"; 0, an absent gender and an unexpected 2 all show "女士" and start the
  // wheel on row 1.
  it.each([
    ['1', 1, '先生', 'gender-nan', 0],
    ['0', 0, '女士', 'gender-nv', 1],
    ['absent', undefined, '女士', 'gender-nv', 1],
    ['2', 2, '女士', 'gender-nv', 1],
  ])(
    'gender %s: the title and picture of the row and the first row of the wheel, by the one rule',
    async (_case, gender, title, picture, row) => {
      signedInAs(gender === undefined ? {} : { customerGender: gender });
      // The spy only records the call; the real sheet still opens.
      const wheel = jest.spyOn(BottomSelectSubmitDialog, 'show');
      await openForm();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId(picture)).toBeTruthy();
      fireEvent.press(screen.getByTestId('edit-gender'));
      await until(() => wheel.mock.calls.length === 1);
      expect(wheel.mock.calls[0][0]).toEqual(['先生', '女士']);
      // The third argument is the wheel's starting row, which must match the title shown on the
      // form.
      expect(wheel.mock.calls[0][2]).toBe(row);
    },
  );

  it('"女士" chosen for a "先生" shows "女士" and sends 0', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    await openForm();
    fireEvent.press(screen.getByTestId('edit-gender'));
    await until(() => screen.queryByText('确认') !== null);
    // The test renderer computes no layout, so the wheel is given its size by hand.
    act(() => {
      fireEvent(screen.getByTestId('picker'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 362, height: 220 } },
      });
    });
    // One row of the wheel down: "女士".
    act(() => {
      // An offset of 38 is one row down, from row 0 "先生" to row 1 "女士", which is sent as gender 0.
      fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView).at(-1)!, {
        nativeEvent: { contentOffset: { x: 0, y: 38 } },
      });
    });
    fireEvent.press(screen.getByText('确认'));
    // Waits until the choice has reached the form; the save sends what the state holds at that
    // moment.
    await until(() => screen.queryByTestId('gender-nv') !== null);
    save();
    await until(() => calls('/customer/edit').length === 1);
    expect(editBody().customerGender).toBe(0);
  });
});

describe('saving, what can go wrong', () => {
  // An option whose value is no integer is treated like no option at all: its name "其他" is not
  // shown and the save stops before any request.
  it.each([
    ['no current service', null],
    [
      'a service value that is no integer',
      new OptionInfo({ optionId: 9, optionName: '其他', optionValue: 'x' }),
    ],
  ])('%s: "我要找..." and "请选择需要的服务", nothing sent', async (_case, option) => {
    signedInAs({ customerName: '张', customerGender: 1 });
    await openForm(option);
    expect(screen.getByText('我要找...')).toBeTruthy();
    save();
    await until(() => toastText() === '请选择需要的服务');
    expect(calls('/customer/edit')).toHaveLength(0);
  });

  // The second row is a successful reply that lacks filePath; it must fail like a refused upload,
  // behind the same prefix.
  it.each([
    ['a failed upload', { success: false, message: '文件过大' }, '头像上传失败：文件过大'],
    [
      'an upload reply without an address',
      { success: true, data: {} },
      `头像上传失败：${BadReplyError.badFormat}`,
    ],
  ])(
    '%s stops the save, keeps the picture and closes the overlay',
    async (_case, upload, toast) => {
      signedInAs({ customerName: '张', customerGender: 1 });
      answers.upload = upload;
      await openForm();
      await pickPicture();
      save();
      await until(() => toastText() === toast);
      expect(calls('/customer/edit')).toHaveLength(0);
      // The picture stays picked, so another save can try the upload again.
      expect(screen.getByTestId('avatar-picked')).toBeTruthy();
      expect(topRoute()).toBe('EditDataPage');
      expect(Loading.isShow).toBe(false);
    },
  );

  it('sent again after a failed edit, the picture already stored is not uploaded again', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    let failEdit = true;
    answers.edit = (body) =>
      failEdit
        ? { success: false, message: '服务繁忙' }
        : { success: true, data: { customerId: 801, ...body } };
    // The first save uploads the picture and fails at the edit; the second finds the address
    // remembered for the same path. That makes one upload and two edits, both with the stored
    // address.
    const { result } = await openForm();
    await pickPicture();
    save();
    await until(() => toastText() === '服务繁忙');
    failEdit = false;
    save();
    expect(await result).toBe('1');
    expect(calls('/file/upload')).toHaveLength(1);
    expect(calls('/customer/edit').map((call) => requestBody(call))).toEqual([
      expect.objectContaining({ customerAvatar: STORED }),
      expect.objectContaining({ customerAvatar: STORED }),
    ]);
  });

  it('a picked file that cannot be read any more: told, nothing sent, no overlay left', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    await openForm();
    await pickPicture();
    // Takes the file away after the pick, so reading it for the upload fails before any request is
    // made.
    files.files.clear();
    save();
    await until(() => toastText() === '头像上传失败：图片读取失败');
    expect(server.paths.filter((path) => path !== '/customer/getCustomer')).toEqual([]);
    expect(Loading.isShow).toBe(false);
  });

  it('an edit reply that is no record: the format message, the overlay closed, nothing shared', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    const before = shared();
    // Marked as a success, but the data is a text where a customer record is expected.
    answers.edit = () => ({ success: true, data: 'saved' });
    await openForm();
    save();
    await until(() => toastText() === BadReplyError.badFormat);
    expect(Loading.isShow).toBe(false);
    // The same object as before: a reply that cannot be read must not replace the shared record.
    expect(shared()).toBe(before);
    expect(topRoute()).toBe('EditDataPage');
  });

  it('"保存资料" does nothing while a save runs, also where no overlay takes the taps', async () => {
    signedInAs({ customerName: '张', customerGender: 1 });
    holdEdit = true;
    // Without the overlay layer nothing covers the button, so the later taps do reach the form and
    // only its `saving` flag can stop them.
    const { result } = await openForm(OPTIONS[0], false);
    save();
    await until(() => calls('/customer/edit').length === 1);
    save();
    save();
    // Gives a second edit time to reach the server before the requests are counted.
    await settle(200);
    expect(calls('/customer/edit')).toHaveLength(1);
    // The held answer ends the first save, which then pops as usual; the ignored taps have not
    // disturbed it.
    await act(async () => releaseEdit());
    expect(await result).toBe('1');
  });
});
