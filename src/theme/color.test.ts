/*
 * Pins the exact strings the colour helpers return, then uses both real themes to check the card
 * surface style built from them, so changing a theme's card or on-surface colour breaks the last
 * group too.
 */
import { TavuroPartnerStyle } from '../util/tavuro_partner_style';
import { fromArgb, withOpacity } from './color';
import { dark } from './dark_theme';
import { light } from './light_theme';

describe('colour helpers', () => {
  // Alpha is divided by 255 and rounded to three decimals: 0x08 is 8 / 255 = 0.03137, hence 0.031.
  // Only alpha 0xff gives the hex form.
  it.each([
    [0xff039d55, '#039D55'],
    [0xff000000, '#000000'],
    [0x08000000, 'rgba(0, 0, 0, 0.031)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('fromArgb(%s) is %s', (argb, css) => {
    expect(fromArgb(argb)).toBe(css);
  });

  // The old alpha is dropped, not multiplied: 0x80 with 0.1 gives 0.1. An opacity of 2 is clamped
  // to 1.
  it.each([
    ['#039D55', 0.5, 'rgba(3, 157, 85, 0.5)'],
    ['#FFFFFF', 0.18, 'rgba(255, 255, 255, 0.18)'],
    ['rgba(0, 0, 0, 0.03)', 1, 'rgba(0, 0, 0, 1)'],
    ['#00000080', 0.1, 'rgba(0, 0, 0, 0.1)'],
    ['#000000', 2, 'rgba(0, 0, 0, 1)'],
  ])('withOpacity(%s, %s) replaces the opacity', (color, opacity, css) => {
    expect(withOpacity(color, opacity)).toBe(css);
  });

  it('refuses a colour it cannot read instead of producing a wrong one', () => {
    expect(() => withOpacity('green', 0.5)).toThrow('Unsupported colour');
  });
});

describe('TavuroPartnerStyle.surface', () => {
  it.each([
    ['light', light, '#FFFFFF', 'rgba(0, 0, 0, 0.18)'],
    ['dark', dark, '#000000', 'rgba(255, 255, 255, 0.18)'],
  ])('in the %s theme fills with the card colour and outlines in on-surface at 18 %%', (_n, theme, fill, border) => {
    expect(TavuroPartnerStyle.surface(theme)).toEqual({
      backgroundColor: fill,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: border,
      boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.035)',
    });
  });
});
