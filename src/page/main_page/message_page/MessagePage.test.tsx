// First: it gives the socket client a WebSocket class before the client is loaded.
import '../../../utils/ChatManagerTestServer';

import { fireEvent, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { useNodeFetch } from '../../../utils/network/testing/nodeFetch';
import {
  freshApp,
  renderMessagingApp,
  settle,
  signedInCustomer,
  startServer,
  until,
  type Customer,
} from './messagingTestApp';

let server: DevServer;
let customer: Customer;

beforeAll(async () => {
  useNodeFetch();
  const t0 = Date.now();
  server = await startServer();
  process.stderr.write(`start ${Date.now() - t0}\n`);
});
afterAll(async () => {
  const t0 = Date.now();
  await server.close();
  process.stderr.write(`close ${Date.now() - t0}\n`);
});

beforeEach(async () => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  customer = await signedInCustomer(server);
});
afterEach(async () => {
  jest.restoreAllMocks();
});

async function openMessagesTab(): Promise<void> {
  renderMessagingApp();
  await until(() => screen.queryByRole('tab', { name: '消息' }) !== null);
  fireEvent.press(screen.getByRole('tab', { name: '消息' }));
}

describe('MessagePage', () => {
  it('shows 暂无消息 for a new customer', async () => {
    await openMessagesTab();
    await until(() => screen.queryByText('暂无消息') !== null);
    await settle();
    expect(customer.userId).toBeGreaterThan(0);
  });
});
