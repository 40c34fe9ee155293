/*
 * Checks the rounding of decode sizes and the sizes that yield null.
 */
import { ImageCacheHelper } from './image_cache_helper';

describe('ImageCacheHelper.cacheSize', () => {
  // 50 × 2.625 is 131.25 and gives 131; 22.5 rounds up to 23. A tiny positive size can round to 0,
  // which is not null.
  test.each([
    [50, 2.625, 131],
    [10, 2.25, 23],
    [100, 1, 100],
    [0.1, 3, 0],
  ])('%p logical at ratio %p gives %p', (size, ratio, expected) => {
    expect(ImageCacheHelper.cacheSize(size, ratio)).toBe(expected);
  });

  test.each([[0], [-5], [Infinity], [-Infinity], [NaN], [null], [undefined]])('%p gives nothing', (size) => {
    expect(ImageCacheHelper.cacheSize(size, 2)).toBeNull();
  });

  // The ratio depends on the environment, so only the type is checked.
  test("the device's ratio is the default", () => {
    expect(ImageCacheHelper.cacheSize(10)).toEqual(expect.any(Number));
  });
});
