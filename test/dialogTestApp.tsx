import { renderTestApp, settle } from './testApp';

/** For tests of dialogs and sheets: the app's navigator inside the toast layer, on a blank page. */
export async function renderDialogTestApp(): Promise<void> {
  renderTestApp({}, { initialRoute: 'LoginPage' });
  await settle();
}
