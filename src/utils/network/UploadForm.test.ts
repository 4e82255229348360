/*
 * Checks that `buildUploadForm` gives forms which both phone senders accept: the encoder of Expo's
 * fetch and the parts list that XMLHttpRequest passes on. The tests write real files to the cache
 * directory and swap the global FormData for React Native's before building a form. The original
 * global is put back after each test.
 */
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { buildUploadForm, uploadFile } from './UploadForm';

/** React Native's FormData, as its XMLHttpRequest hands it to the native side. */
interface PhoneFormData extends FormData {
  getParts(): Record<string, unknown>[];
}

/** The form encoder of Expo's fetch, which the app's `fetch` is on phones. */
const { convertFormDataAsync } = jest.requireActual<{
  convertFormDataAsync: (form: FormData, boundary: string) => Promise<{ body: Uint8Array }>;
}>('expo/src/winter/fetch/convertFormData');

/**
 * Read while the module loads, before `usePhoneFormData` replaces the global, so that `afterEach`
 * has the right class to put back.
 */
const browserFormData = globalThis.FormData;

/**
 * A phone's FormData: React Native's, with the patch that Expo's runtime applies on phones (the
 * test preset stubs that patch out, so the real one is taken here).
 */
function usePhoneFormData(): void {
  const phoneFormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  jest
    .requireActual<{ installFormDataPatch: (formData: typeof FormData) => void }>(
      'expo/src/winter/FormData',
    )
    .installFormDataPatch(phoneFormData);
  // `buildUploadForm` looks up the global `FormData` when it is called, so replacing it after the
  // import still takes effect.
  globalThis.FormData = phoneFormData;
}

function localFile(name: string, text: string): File {
  const file = new File(Paths.cache, name);
  // Overwriting lets a file of the same name from an earlier run be replaced.
  file.create({ overwrite: true });
  file.write(text);
  return file;
}

describe('buildUploadForm on a phone', () => {
  beforeEach(() => {
    // On "web" `buildUploadForm` would read the file into a Blob, and these tests would exercise
    // the wrong branch.
    expect(Platform.OS).not.toBe('web');
    usePhoneFormData();
  });

  afterEach(() => {
    globalThis.FormData = browserFormData;
  });

  it.each([
    ['a file:// address', (file: File) => file.uri],
    ['a bare path', (file: File) => file.uri.replace(/^file:\/\//, '')],
  ])('gives a form that Expo’s fetch encodes, for %s', async (_name, addressOf) => {
    const file = localFile('voice.aac', 'AAC-BYTES');
    const form = await buildUploadForm({
      subCls: 'chat',
      file: uploadFile(addressOf(file), 'voice.aac', 'audio/aac'),
    });

    // A known boundary lets the body be compared as text, including the order of the parts, which
    // follows the parameter map.
    const { body } = await convertFormDataAsync(form, 'BOUNDARY');
    expect(new TextDecoder().decode(body)).toBe(
      [
        '--BOUNDARY',
        'content-disposition: form-data; name="subCls"',
        '',
        'chat',
        '--BOUNDARY',
        'content-disposition: form-data; name="file"; filename="voice.aac"',
        'content-type: audio/aac',
        '',
        'AAC-BYTES',
        '--BOUNDARY--',
        '',
      ].join('\r\n'),
    );
  });

  it('gives XMLHttpRequest’s native side a file part it streams from the address', async () => {
    const file = localFile('head.jpg', 'JPEG');
    const form = await buildUploadForm({
      subCls: 'head',
      file: uploadFile(file.uri, 'head.jpg', 'image/jpeg'),
    });

    const parts = (form as PhoneFormData).getParts();
    // The text part is matched on its `string` alone, while the file part is listed in full, so an
    // additional defined field there fails the test.
    expect(parts).toEqual([
      expect.objectContaining({ string: 'head' }),
      {
        uri: file.uri,
        name: 'head.jpg',
        type: 'image/jpeg',
        fieldName: 'file',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="head.jpg"',
          'content-type': 'image/jpeg',
        },
      },
    ]);
  });

  it('fails the encoding of a file that is not there', async () => {
    const form = await buildUploadForm({
      file: uploadFile(`${Paths.cache.uri}missing.aac`, 'missing.aac', 'audio/aac'),
    });
    // Building the form has to succeed even without the file; the error is expected from the
    // encoder.
    await expect(convertFormDataAsync(form, 'BOUNDARY')).rejects.toThrow();
  });
});
