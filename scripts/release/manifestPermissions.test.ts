/*
 * Checks that a manifest's text is reduced to the permissions it still requests, in document
 * order, with one sample covering plain, sdk-23 and removed entries.
 */
import { requestedPermissions } from './manifestPermissions';

describe('requestedPermissions', () => {
  it('lists what the manifest asks for and leaves out what it removes', () => {
    // SYSTEM_ALERT_WINDOW carries its removal mark on a second line, which is still seen because
    // [^>]* matches across line breaks.
    const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" />
  <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"
      tools:node="remove"/>
  <application android:name=".MainApplication"/>
</manifest>`;
    expect(requestedPermissions(manifest)).toEqual([
      'android.permission.INTERNET',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
    ]);
  });
});
