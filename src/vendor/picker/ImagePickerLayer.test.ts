/*
 * Checks `fitWithin` on both limits: 400 × 2000 scales by min(1, 480/400, 640/2000) = 0.32, giving
 * 128 × 640.
 */
import { fitWithin } from './ImagePickerLayer';

describe('fitWithin', () => {
  it.each([
    [1200, 1600, { width: 480, height: 640 }],
    [1600, 1200, { width: 480, height: 360 }],
    [400, 2000, { width: 128, height: 640 }],
    [300, 200, { width: 300, height: 200 }], // never scaled up
    [480, 640, { width: 480, height: 640 }],
  ])('%d × %d becomes %j', (width, height, size) => {
    expect(fitWithin(width, height)).toEqual(size);
  });
});
