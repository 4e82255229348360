import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalActionCreator } from '../../../../global_store/action';
import { GlobalStore } from '../../../../global_store/store';
import { AppNavigator } from '../../../../navigator/AppNavigator';
import { CustomerInfo } from '../../../../object/CustomerInfo';
import { DemandInfo } from '../../../../object/DemandInfo';
import { OptionInfo } from '../../../../object/OptionInfo';
import { PoiInfo } from '../../../../object/PoiInfo';
import { freshApp, inAct, settle, topRoute, until } from '../../../../../test/testApp';
import { Loading } from '../../../../utils/Loading';
import {
  LocalServer,
  replyJson,
  requestBody,
  type ReceivedRequest,
} from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { useNodeXhr } from '../../../../../test/network/NodeXhr';
import { setImagePicker } from '../../../../vendor/picker';
import { ImagePickerStandIn } from '../../../../../test/standIns/ImagePickerStandIn';
import { setTempFiles } from '../../../../vendor/tempfiles';
import { TempFilesStandIn } from '../../../../../test/standIns/TempFilesStandIn';
import { openPage, renderDiscoveryApp } from '../../../../../test/discoveryTestApp';
import { PublishDemandPage } from './page';

// babel-jest hoists this above the imports, so modules loaded by the page get the mock. It returns
// a promise, so a caller may await or chain on it.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);
/**
 * The second entry is the one `open` passes by default. Its optionId (2) and optionValue ('1')
 * differ, so a body with serverType 1 proves that the value was sent and not the id.
 */
const OPTIONS = [
  new OptionInfo({ optionId: 1, optionName: '月嫂', optionValue: '2' }),
  new OptionInfo({ optionId: 2, optionName: '育儿嫂', optionValue: '1' }),
];
/**
 * The result handed back for the address page. `fillIn` waits for its address text, so that text
 * must not appear elsewhere on the page.
 */
const POI = new PoiInfo({
  title: '阳光花园小区',
  address: '朝阳区幸福路18号',
  cityName: '北京市',
  provinceName: '北京市',
  adName: '朝阳区',
  latitude: 39.921,
  longitude: 116.441,
});

type Answer = (request: ReceivedRequest) => object | string;
let server: LocalServer;
/**
 * Replies by request path. A test overrides one with `set`; a path without an entry gets a success
 * with null data.
 */
let answers: Map<string, Answer>;
/**
 * Publish replies waiting to be sent, filled while `holdPublish` is true; calling an entry sends
 * that reply.
 */
let held: (() => void)[];
let holdPublish: boolean;
let files: TempFilesStandIn;
let picker: ImagePickerStandIn;

const ok = (data: unknown) => ({ success: true, data });
/**
 * Tests take entries by position: [0][1] is the default picture reply and [1][1] the upload reply,
 * so keep the order. beforeEach copies the table into a new Map, which keeps a test's `set` from
 * reaching the next test.
 */
const DEFAULT_ANSWERS: [string, Answer][] = [
  [
    '/customer/getDemandImage',
    (request) => ok(`http://pictures.test/${requestBody(request) as string}`),
  ],
  ['/file/upload', () => ok({ filePath: 'http://files.test/demand-1.jpg' })],
  ['/customer/publishDemand', () => ok(null)],
  ['/customer/editDemand', () => ok(null)],
];

beforeAll(async () => {
  useNodeFetch();
  useNodeXhr();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  answers = new Map(DEFAULT_ANSWERS);
  held = [];
  holdPublish = false;
  // The lookup sits inside `answer`, so it happens when the reply is sent: a change to `answers`
  // in the middle of a test counts for later requests, and for a held publish up to its release.
  server.reset((request, response) => {
    const answer = () => replyJson(response, answers.get(request.path)?.(request) ?? ok(null));
    if (holdPublish && request.path === '/customer/publishDemand') held.push(answer);
    else answer();
  });
  files = new TempFilesStandIn();
  setTempFiles(files);
  picker = new ImagePickerStandIn();
  setImagePicker(picker);
  // The store is filled before the app is rendered, so the page finds the customer and the options
  // when it opens. The name 王芳 comes back as customerName in the publish and edit bodies.
  GlobalStore.store.dispatch(
    GlobalActionCreator.changeCustomerInfo(
      new CustomerInfo({ customerId: 801, customerName: '王芳' }),
    ),
  );
  GlobalStore.store.dispatch(GlobalActionCreator.changeOptionInfos(OPTIONS));
  renderDiscoveryApp({ PublishDemandPage });
});
afterEach(() => {
  setTempFiles(null);
  setImagePicker(null);
  jest.restoreAllMocks();
});

const paths = () => server.paths;
const count = (path: string) => paths().filter((entry) => entry === path).length;
/**
 * Reads the body of the latest request to a path, which matters after a retry. At least one such
 * request must have arrived, because the `!` hides an undefined from the compiler only.
 */
const bodyOf = (path: string) =>
  requestBody(server.requests.filter((request) => request.path === path).at(-1)!) as Record<
    string,
    unknown
  >;

/**
 * The result promise is returned inside an object on purpose: an async function that returned it
 * bare would not resolve until the page had popped, and the test could never touch the open page.
 */
async function open(args: Record<string, unknown> = { currentOptionInfo: OPTIONS[1] }) {
  const { result } = await openPage<string>('PublishDemandPage', args);
  await until(() => topRoute() === 'PublishDemandPage');
  return { result };
}

/**
 * Confirms an open sheet without turning its wheel. `row` is only checked to be on screen, so the
 * caller has to name the row that the sheet has already selected.
 */
async function confirmWheel(row: string) {
  await until(() => screen.queryByText('确认') !== null);
  expect(screen.getAllByText(row).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('确认'));
  await settle(350);
}

/** Salary, address and both texts: everything a publish needs. */
async function fillIn() {
  fireEvent.press(screen.getByTestId('publish-salary'));
  await confirmWheel('3千-5千');
  fireEvent.press(screen.getByTestId('publish-address'));
  await until(() => topRoute() === 'SelectaddressPage');
  // Pops the address page with a ready point, so filling in needs no map search.
  await inAct(async () => AppNavigator.pop(POI));
  await until(() => screen.queryByText('朝阳区幸福路18号') !== null);
  fireEvent.changeText(screen.getByTestId('publish-content'), '照顾一岁宝宝');
  fireEvent.changeText(screen.getByTestId('publish-requirement'), '有经验');
}

/**
 * Leaves a picked picture on an open page. The picker's answer is set before the press that asks
 * for it, and the temporary file's key can then be read from `files.writes[0]`.
 */
async function pickPicture() {
  picker.willAnswer(JPEG);
  fireEvent.press(screen.getByText('自定义上传照片'));
  await until(() => screen.queryByText('相册') !== null);
  fireEvent.press(screen.getByText('相册'));
  await until(() => screen.queryByTestId('demand-image-picked') !== null);
}

const submit = () => fireEvent.press(screen.getByTestId('publish-submit'));
const toasted = (text: string) => until(() => screen.queryByText(text) !== null);

describe('PublishDemandPage', () => {
  it('asks for the default picture of the service after its first frame', async () => {
    await open();
    await until(() => count('/customer/getDemandImage') === 1);
    expect(bodyOf('/customer/getDemandImage')).toEqual({ demand: 'yes' });
    expect(Loading.num).toBe(0);
  });

  it('publishes with the uploaded picture, says so and pops "1"', async () => {
    const { result } = await open();
    await fillIn();
    await pickPicture();
    // The key is kept so that the test can check after the publish that the temporary file has
    // been removed.
    const picked = files.writes[0];
    submit();
    await toasted('需求发布成功！');
    expect(await result).toBe('1');
    // The upload has to come first, since the publish body carries the path that the upload
    // returned. The default picture request is filtered out because it belongs to opening the
    // page, not to submitting.
    expect(paths().filter((path) => path !== '/customer/getDemandImage')).toEqual([
      '/file/upload',
      '/customer/publishDemand',
    ]);
    const body = bodyOf('/customer/publishDemand');
    // serverType is the option's value '1' as a number, and the title is built from its name: 育儿嫂
    // gives 我要找育儿嫂.
    expect(body).toMatchObject({
      demandImagePath: 'http://files.test/demand-1.jpg',
      serverType: 1,
      demandTitle: '我要找育儿嫂',
      demandSalary: '3千-5千',
      demandInfo: '照顾一岁宝宝',
      demandRequirement: '有经验',
      customerName: '王芳',
    });
    expect(files.files.has(picked)).toBe(false);
    expect(Loading.num).toBe(0);
  });

  it('a failed upload publishes nothing, keeps every entry and the picture, and a retry uploads again', async () => {
    answers.set('/file/upload', () => ({ success: false, message: '请上传图片' }));
    const { result } = await open();
    await fillIn();
    await pickPicture();
    submit();
    await toasted('配图上传失败：请上传图片');
    expect(count('/customer/publishDemand')).toBe(0);
    expect(screen.queryByText('需求发布成功！')).toBeNull();
    // The typed text is read from defaultValue, so a page that redrew itself with an empty draft
    // after the failure would be caught here.
    expect(screen.getByTestId('publish-content').props.defaultValue).toBe('照顾一岁宝宝');
    expect(screen.getByText('3千-5千')).toBeTruthy();
    expect(screen.getByText('朝阳区幸福路18号')).toBeTruthy();
    expect(screen.getByTestId('demand-image-picked')).toBeTruthy();
    expect(topRoute()).toBe('PublishDemandPage');
    expect(Loading.num).toBe(0);

    // Puts the working upload reply back, so the second submit can go through with the entries
    // left on the page.
    answers.set('/file/upload', DEFAULT_ANSWERS[1][1]);
    await settle(1100);
    submit();
    expect(await result).toBe('1');
    // One failed and one successful upload make two: the retry sends the kept picture again before
    // publishing.
    expect(count('/file/upload')).toBe(2);
    expect(bodyOf('/customer/publishDemand').demandImagePath).toBe(
      'http://files.test/demand-1.jpg',
    );
  });

  // The rows break three successive stages: reading the file, reading the upload's reply, and the
  // publish itself. `breakIt` runs after the page is filled and the picture picked, so the fault
  // first shows during the submit. The last column is used as a regular expression, so special
  // characters in it would need escaping.
  it.each<[string, () => void, string]>([
    [
      'the upload is unreadable',
      () => answers.set('/file/upload', () => ok({ nothing: 1 })),
      '配图上传失败：服务器返回数据格式错误',
    ],
    ['the picked file is gone', () => files.files.clear(), '配图上传失败：no temporary file'],
    [
      'the publish fails',
      () =>
        answers.set('/customer/publishDemand', () => ({ success: false, message: '发布太频繁' })),
      '发布太频繁',
    ],
  ])('the overlay closes when %s, and the page stays', async (_label, breakIt, message) => {
    const { result } = await open();
    await fillIn();
    await pickPicture();
    breakIt();
    submit();
    await until(() => screen.queryByText(new RegExp(message)) !== null);
    expect(Loading.num).toBe(0);
    expect(topRoute()).toBe('PublishDemandPage');
    // With no publish running, a back leaves at once and pops undefined. Had the failed submit
    // popped "1", the result would show it here.
    act(() => AppNavigator.handleBack());
    expect(await result).toBeUndefined();
  });

  it('an unreadable default picture changes nothing and closes the overlay', async () => {
    // The page expects text as the picture's address, so the number 42 is reported as a format
    // error.
    answers.set('/customer/getDemandImage', () => ok(42));
    await open();
    await toasted('服务器返回数据格式错误');
    expect(Loading.num).toBe(0);
  });

  it('a second "发布" while the first runs sends nothing more', async () => {
    holdPublish = true;
    const { result } = await open();
    await fillIn();
    // Tapped again before the overlay is drawn over it.
    const button = screen.getByTestId('publish-submit');
    // Both presses come before any await, so the second arrives while the first submit is still at
    // its start. The guard must therefore be set synchronously, not once the request is out.
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => held.length === 1);
    fireEvent.press(button);
    // Leaves time for a stray second request to reach the server before counting; without the
    // wait, the count could be 1 merely because it was taken too early.
    await settle(100);
    expect(count('/customer/publishDemand')).toBe(1);
    await inAct(async () => held[0]());
    expect(await result).toBe('1');
  });

  it('a back while the publish runs waits for it and pops "1"', async () => {
    holdPublish = true;
    const { result } = await open();
    await fillIn();
    submit();
    await until(() => held.length === 1);
    // The page takes the back itself, as its onBack returns true. It has to stay on top until the
    // held reply arrives and then pop "1", or the opener would miss a demand that the server has
    // accepted.
    act(() => AppNavigator.handleBack());
    await settle(100);
    expect(topRoute()).toBe('PublishDemandPage');
    await inAct(async () => held[0]());
    expect(await result).toBe('1');
  });

  // The first row gives no option at all; the second gives one whose value '三' cannot be read as
  // an integer. Both must stop the submit before anything is sent.
  it.each([
    ['no service option', {}],
    [
      'a service that is no integer',
      { currentOptionInfo: new OptionInfo({ optionName: '保姆', optionValue: '三' }) },
    ],
  ])('with %s it says "请选择服务类型" and sends nothing', async (_label, args) => {
    await open(args);
    await fillIn();
    // Requests caused by opening the page should arrive before the count is taken. One arriving
    // later would look as if the submit had sent it.
    await settle(100);
    const before = paths().length;
    submit();
    await toasted('请选择服务类型');
    expect(paths()).toHaveLength(before);
  });

  // Every entry is empty here, so several checks would fail. Salary is tested before address, and
  // the submit stops at the first failure.
  it('the first missing entry is the only message, and nothing is sent', async () => {
    await open();
    await settle(100);
    const before = paths().length;
    submit();
    await toasted('请选择工作薪资');
    expect(screen.queryByText('请选择地址')).toBeNull();
    expect(paths()).toHaveLength(before);
  });

  it('the service sheet confirms against the list it was opened with', async () => {
    await open();
    fireEvent.press(screen.getByTestId('publish-service'));
    await until(() => screen.queryByText('确认') !== null);
    // Replaces the options while the sheet is open. The opened option sits at index 1 of the old
    // list, and index 1 of the new one is 住家保姆, so a confirm that looked up its index in the new
    // list would show that name.
    act(() =>
      GlobalStore.store.dispatch(
        GlobalActionCreator.changeOptionInfos([
          new OptionInfo({ optionName: '保姆司机', optionValue: '5' }),
          new OptionInfo({ optionName: '住家保姆', optionValue: '3' }),
        ]),
      ),
    );
    fireEvent.press(screen.getByText('确认'));
    // Opening the page made the first request; confirming a service asks for its picture again.
    await until(() => count('/customer/getDemandImage') === 2);
    expect(bodyOf('/customer/getDemandImage')).toEqual({ demand: 'yes' });
    expect(screen.queryByText('住家保姆')).toBeNull();
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('the service sheet does not open while the option list is %s', async (_label, options) => {
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeOptionInfos(options)));
    await open();
    fireEvent.press(screen.getByTestId('publish-service'));
    // Absence is being checked, so a sheet that was going to open needs time to appear first.
    await settle(300);
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('the refresh icon drops the picked picture and shows the default one again', async () => {
    await open();
    await pickPicture();
    const picked = files.writes[0];
    fireEvent.press(screen.getByTestId('demand-image-refresh'));
    await until(() => screen.queryByTestId('demand-image-picked') === null);
    // Dropping the picture must also delete its temporary file, not just clear the path from the
    // state.
    expect(files.files.has(picked)).toBe(false);
    await until(() => count('/customer/getDemandImage') === 2);
  });

  it('edits a demand without asking for a picture, with its stored entries', async () => {
    const demand = DemandInfo.fromJson({
      demandId: 41,
      serverType: 2,
      serverTypeText: '月嫂',
      demandSalary: '7千-9千',
      demandInfo: '做饭',
      demandRequirement: '干净',
      demandImagePath: 'http://pictures.test/old.jpg',
      demandAddress: {
        province: '上海市',
        city: '上海市',
        district: '徐汇区',
        detailAddress: '和平街9号',
        longitude: 121,
        latitude: 31.19,
      },
    });
    const { result } = await open({ demandInfo: demand });
    await settle(100);
    submit();
    expect(await result).toBe('1');
    // The full list of requests shows that an edit asks for no default picture and, with no new
    // picture picked, uploads nothing.
    expect(paths()).toEqual(['/customer/editDemand']);
    // toEqual makes this the exact body: the stored demandImagePath is not sent back when the
    // picture is unchanged. The title is built from serverTypeText, so 月嫂 gives 我要找月嫂.
    expect(bodyOf('/customer/editDemand')).toEqual({
      demandAddress: {
        province: '上海市',
        city: '上海市',
        district: '徐汇区',
        detailAddress: '和平街9号',
        longitude: 121,
        latitude: 31.19,
      },
      customerName: '王芳',
      serverType: 2,
      demandInfo: '做饭',
      demandTitle: '我要找月嫂',
      demandSalary: '7千-9千',
      demandRequirement: '干净',
      demandId: 41,
    });
  });

  it('a default picture answered after the page has gone closes the overlay and changes nothing', async () => {
    let release: (() => void) | undefined;
    const answer = DEFAULT_ANSWERS[0][1];
    // Replaces the whole handler for this test, so `answers` is not consulted. The picture reply
    // is kept in `release` until the page has gone.
    server.handler = (request, response) => {
      if (request.path === '/customer/getDemandImage')
        release = () => replyJson(response, answer(request));
      else replyJson(response, ok(null));
    };
    const { result } = await open();
    await until(() => release !== undefined);
    // The pending picture request holds one count on the loading overlay. The count belongs to the
    // app, not the page, so it must still drop to 0 when the reply comes after the page has
    // closed.
    expect(Loading.num).toBe(1);
    act(() => AppNavigator.handleBack());
    expect(await result).toBeUndefined();
    await inAct(async () => release!());
    await until(() => Loading.num === 0);
    await settle(100);
    expect(screen.queryByText('服务器返回数据格式错误')).toBeNull();
  });

  // Leaving without publishing must also clean up: the picked file has no other owner once the
  // page is gone.
  it('removes a picked picture when the page goes', async () => {
    const { result } = await open();
    await pickPicture();
    act(() => AppNavigator.handleBack());
    expect(await result).toBeUndefined();
    await until(() => files.files.size === 0);
  });
});
