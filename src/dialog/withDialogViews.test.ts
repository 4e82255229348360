/*
 * Drives withDialogViews through a failed load, a second load that succeeds, and an opening with
 * the contents already loaded. The script load is a mock, but the real loadOnce wraps it, so what
 * is remembered between calls is real behaviour. The tests share that memory and must run in
 * order: the second one relies on the views that the first one loaded.
 */
import { Loading } from '../utils/Loading';
import { toastStore } from '../view/toast/toastStore';
import type { DialogViews } from './dialogViews';
import { DIALOG_LOAD_FAILED, withDialogViews } from './withDialogViews';

// The browser's way: the contents are a script that loads on the first opening.
const mockScript = { load: jest.fn<Promise<DialogViews>, []>() };
// Jest lifts this call above the const it names, which it allows for variables whose names begin
// with mock. The arrow reads mockScript only when a load runs, after it has been set.
jest.mock('./dialogViews', () => ({
  dialogViews: jest.requireActual('../utils/loadOnce').loadOnce(() => mockScript.load()),
}));

const views = { marker: 'views' } as unknown as DialogViews;

function toastText(): string | undefined {
  const content = toastStore.getSnapshot()?.content;
  return content?.kind === 'text' ? content.text : undefined;
}

describe('opening a dialog whose contents load on first need', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('tells a failed load, opens nothing, and loads again on the next opening', async () => {
    mockScript.load.mockRejectedValueOnce(new Error('offline'));
    const open = jest.fn((given: DialogViews) => given);

    const first = withDialogViews(open);
    // Checked before the await: the overlay goes up within the call itself.
    expect(Loading.isShow).toBe(true);
    await expect(first).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
    expect(toastText()).toBe(DIALOG_LOAD_FAILED);

    mockScript.load.mockResolvedValueOnce(views);
    await expect(withDialogViews(open)).resolves.toBe(views);
    expect(open).toHaveBeenCalledWith(views);
    expect(Loading.isShow).toBe(false);
    expect(mockScript.load).toHaveBeenCalledTimes(2);
  });

  it('opens at once, without the overlay, once the contents are at hand', () => {
    // Loaded by the test above: the module's load is remembered.
    const open = jest.fn();
    void withDialogViews(open);
    expect(open).toHaveBeenCalledWith(views);
    expect(Loading.isShow).toBe(false);
    // Still the two loads of the test above, so this opening started none.
    expect(mockScript.load).toHaveBeenCalledTimes(2);
  });
});
