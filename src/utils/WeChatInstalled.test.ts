/*
 * Checks that the action runs only when WeChat counts as installed, and that the notice reaches
 * the toast store otherwise. The stub's script and the toast store outlive a case, so both are
 * reset after each one.
 */
import { scriptWeChatStub } from '../vendor/wechat/WeChatStandIn';
import { dismissAllToast, toastStore } from '../view/toast/toastStore';
import { weChatInstalled } from './WeChatInstalled';

function shownText(): string | null {
  const entry = toastStore.getSnapshot();
  return entry?.content.kind === 'text' ? entry.content.text : null;
}

/**
 * A zero timer fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  scriptWeChatStub({});
  dismissAllToast();
});

describe('weChatInstalled', () => {
  it('runs the action when WeChat is installed, and says nothing', async () => {
    const ok = jest.fn();
    weChatInstalled(ok);
    await settled();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(shownText()).toBeNull();
  });

  it('says WeChat is missing and does not run the action', async () => {
    scriptWeChatStub({ installed: false });
    const ok = jest.fn();
    weChatInstalled(ok);
    await settled();
    expect(ok).not.toHaveBeenCalled();
    expect(shownText()).toBe('当前设备未安装微信！');
  });
});
