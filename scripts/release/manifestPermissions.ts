/** The permissions an Android manifest asks for; those marked for removal (blocked) are not. */
export function requestedPermissions(manifest: string): string[] {
  const requested: string[] = [];
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (name === undefined || /tools:node="remove"/.test(element)) continue;
    requested.push(name);
  }
  return requested;
}

/** What the app uses: the network, the microphone for voice messages, vibration, audio settings. */
export const USED_PERMISSIONS: readonly string[] = [
  'android.permission.INTERNET',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
];
