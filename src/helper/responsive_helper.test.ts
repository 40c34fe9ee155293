/*
 * Pins both breakpoints from either side: 649.9 is neither kind, 650 starts the tablet range, and
 * 1300 already belongs to desktop.
 */
import { ResponsiveHelper } from './responsive_helper';

describe('ResponsiveHelper', () => {
  test.each([
    [360, false, false],
    [649.9, false, false],
    [650, true, false],
    [1299, true, false],
    [1300, false, true],
    [1920, false, true],
  ])('width %p: tablet %p, desktop %p', (width, tab, desktop) => {
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
  });
});
