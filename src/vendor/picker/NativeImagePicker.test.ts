/*
 * Runs the picker's pick against faked system modules but real expo-file-system files, so the
 * outcome is judged by which files remain. A test writes a source file, puts its uri in the shared
 * `mockPicked`, calls pick and then checks the disk. The scaling fake records requested sizes in
 * `mockScaling` and throws on demand. Both objects are shared by the tests, so the scaling state
 * is reset before each one, and each test sets its own uri.
 */
import { File, Paths } from 'expo-file-system';

import { setTempFiles } from '../tempfiles';
import { NativeTempFiles } from '../tempfiles/NativeTempFiles';
import { NativeImagePicker } from './NativeImagePicker';

/** What the system picker gives, and whether scaling the picture fails. */
const mockPicked = { uri: '', width: 1200, height: 1600 };
const mockScaling = { fails: false, sizes: [] as unknown[] };

// Jest lifts these factories above the imports and accepts outer variables in them only when their
// names begin with `mock`. The asset is read when the launch function runs, so a uri set inside a
// test is seen.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [mockPicked] }),
  launchCameraAsync: async () => ({ canceled: false, assets: [mockPicked] }),
}));

jest.mock('expo-image-manipulator', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File: CacheFile, Paths: cachePaths } = require('expo-file-system');
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: () => ({
        resize: (size: unknown) => mockScaling.sizes.push(size),
        renderAsync: async () => {
          if (mockScaling.fails) throw new Error('cannot decode');
          return {
            saveAsync: async () => {
              // A real file is created here, so the test can tell that clean-up took the source
              // and left the result.
              const scaled = new CacheFile(cachePaths.cache, 'scaled.jpg');
              scaled.create({ overwrite: true });
              return { uri: scaled.uri };
            },
          };
        },
      }),
    },
  };
});

function fileAt(directory: string, name: string): File {
  const file = new File(directory, name);
  file.create({ intermediates: true, overwrite: true });
  file.write('picture');
  return file;
}

beforeEach(() => {
  setTempFiles(new NativeTempFiles());
  mockScaling.fails = false;
  mockScaling.sizes = [];
});

afterEach(() => setTempFiles(null));

describe('NativeImagePicker', () => {
  it.each(['album', 'camera'] as const)(
    'from the %s: gives the scaled JPEG and removes the picker copy in the cache',
    async (source) => {
      const copy = fileAt(`${Paths.cache.uri}ImagePicker/`, 'original.jpg');
      mockPicked.uri = copy.uri;
      const result = await new NativeImagePicker().pick(source);
      expect(result).toEqual({ kind: 'picked', path: new File(Paths.cache, 'scaled.jpg').uri });
      // Both sides shrink by 0.4 (1200 to 480, 1600 to 640), so the 3:4 shape is kept.
      expect(mockScaling.sizes).toEqual([{ width: 480, height: 640 }]);
      expect(new File(copy.uri).exists).toBe(false);
      expect(new File(Paths.cache, 'scaled.jpg').exists).toBe(true);
    },
  );

  it('removes the picker copy when the picture cannot be scaled', async () => {
    const copy = fileAt(`${Paths.cache.uri}ImagePicker/`, 'broken.jpg');
    mockPicked.uri = copy.uri;
    mockScaling.fails = true;
    // The clean-up sits in a finally block, so the decoding error still reaches the caller.
    await expect(new NativeImagePicker().pick('album')).rejects.toThrow('cannot decode');
    expect(new File(copy.uri).exists).toBe(false);
  });

  it("leaves a picture outside the cache alone: it is the user's own", async () => {
    // The document directory does not begin with the cache uri, and that prefix alone decides
    // removal.
    const own = fileAt(Paths.document.uri, 'own.jpg');
    mockPicked.uri = own.uri;
    await new NativeImagePicker().pick('album');
    expect(new File(own.uri).exists).toBe(true);
  });
});
