/*
 * Checks that type 6 counts as a video while 1, 3 and null do not.
 */
import { AuntFileInfo } from './AuntFileInfo';

describe('AuntFileInfo', () => {
  it.each([
    [6, true],
    [1, false],
    [3, false],
    [null, false],
  ])('with type %p is a video: %p', (auntFileType, video) => {
    expect(new AuntFileInfo({ auntFileType }).isVideo()).toBe(video);
  });
});
