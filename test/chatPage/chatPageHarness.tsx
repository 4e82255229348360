// First: it gives the socket client a WebSocket class before the client is loaded.
import '../ChatManagerTestServer';

import { act } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '../../devserver/server';
import { connectChat, type ChatSocket } from '../../devserver/testing/chatClient';
import { devPost, http } from '../../devserver/testing/http';
import { GlobalActionCreator } from '../../src/global_store/action';
import { GlobalStore } from '../../src/global_store/store';
import { AppNavigator } from '../../src/navigator/AppNavigator';
import { CustomerInfo } from '../../src/object/CustomerInfo';
import { UserInfo } from '../../src/object/UserInfo';
import { NO_INSETS, renderTestApp } from '../testApp';
import { inAct, until } from '../until';
import { ChatManager } from '../../src/utils/ChatManager';
import { isJsonObject, parseJson } from '../../src/utils/json/Json';
import { NetManager } from '../../src/utils/network/NetManager';
import { NWApi } from '../../src/utils/network/NWApi';
import { useNodeFetch as installNodeFetch } from '../network/nodeFetch';
import { useNodeXhr as installNodeXhr } from '../network/NodeXhr';
import { ChatPage } from '../../src/page/main_page/message_page/chat_page/page';

export { topRoute } from '../testApp';

export interface Account {
  token: string;
  userId: number;
}

export interface LoggedCall {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | string[] | null;
}

/** A stand-in server of its own for one test file, and the accounts on it. */
export class ChatWorld {
  server!: DevServer;

  async start(): Promise<void> {
    installNodeFetch();
    // Uploads go through XMLHttpRequest, which Node lacks.
    installNodeXhr();
    this.server = await startDevServer({ quiet: true });
  }

  /** Back to the seed, the app pointed at this server. */
  async reset(): Promise<void> {
    jest.replaceProperty(NWApi, 'baseApi', this.server.url);
    await devPost(this.server.url, '/reset', {});
  }

  async signIn(mobile: string): Promise<{ token: string; user: Record<string, unknown> }> {
    const answer = await devPost(this.server.url, '/session', { mobile, withCustomer: true });
    return JSON.parse(answer.text) as { token: string; user: Record<string, unknown> };
  }

  /** Signs the customer in as the app holds it: token, records in the global store, connected. */
  async customer(mobile = '13900000009'): Promise<Account> {
    const session = await this.signIn(mobile);
    const json = parseJson(JSON.stringify(session));
    if (!isJsonObject(json) || !isJsonObject(json.user)) throw new Error('no session');
    const user = UserInfo.fromJson(json.user);
    NetManager.token = session.token;
    GlobalStore.resetForTests();
    GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo(user));
    GlobalStore.store.dispatch(
      GlobalActionCreator.changeCustomerInfo(new CustomerInfo({ customerAvatar: 'own.png' })),
    );
    const account = { token: session.token, userId: Number(user.userId) };
    await this.connectApp(account);
    return account;
  }

  async connectApp(account: Account): Promise<void> {
    ChatManager.connect(null);
    await until(async () => (await this.presence(account.userId)).connections === 1);
  }

  /** A partner's own chat connection. */
  async partner(mobile: string): Promise<{ socket: ChatSocket; userId: number }> {
    const session = await this.signIn(mobile);
    const socket = await connectChat(this.server.url, session.token);
    return { socket, userId: Number(session.user.userId) };
  }

  // Inside act: the page renders what the app's own answers change while the test waits.
  async get<T>(path: string): Promise<T> {
    return JSON.parse((await inAct(() => http(`${this.server.url}/__dev${path}`))).text) as T;
  }

  post(path: string, body: unknown) {
    return inAct(() => devPost(this.server.url, path, body)).then((answer) =>
      JSON.parse(answer.text),
    );
  }

  presence(userId: number) {
    return this.get<{ connections: number; chattingWith: number[] }>(
      `/chat/presence?userId=${userId}`,
    );
  }

  async calls(path: string): Promise<LoggedCall[]> {
    const all = await this.get<LoggedCall[]>('/requests');
    return all.filter((call) => call.path === path);
  }
}

/** The app's navigator with the chat page; every other route a placeholder. */
export function renderNavigator() {
  return renderTestApp({ ChatPage }, { initialRoute: 'LoginPage', insets: NO_INSETS });
}

export async function openChat(args: Record<string, unknown>): Promise<void> {
  await act(async () => {
    void AppNavigator.push('ChatPage', args);
  });
}
