/*
 * Checks that a country gets either a drawn flag or an emoji flag, and that the crescent helper
 * produces sound geometry. The widget is rendered with lower-case codes, while its testIDs carry
 * the upper-case form.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { countryByCode, countryCodes } from './country_codes';
import { crescentPath } from './flag_shapes';
import { FlagWidget, flagEmoji, flagImageFor, hasFlagDrawing } from './flag_widget';

const DRAWN =
  'TR SA US GB DE FR EG AE IQ SY JO LB KW QA BH OM YE NL IT ES AZ IR PK IN BD RU UA GR CY MA DZ TN LY SD'.split(
    ' ',
  );

describe('FlagWidget', () => {
  it.each(DRAWN)('draws the flag of %s', (code) => {
    expect(countryByCode(code)).not.toBeNull();
    expect(hasFlagDrawing(code)).toBe(true);
    render(<FlagWidget code={code.toLowerCase()} width={30} />);
    // The height follows from the width at a ratio of 3 to 2: 30 wide gives 20 high.
    expect(screen.getByTestId(`flag-${code}`)).toHaveStyle({ width: 30, height: 20 });
  });

  it('shows the emoji flag of a country that is not drawn', () => {
    expect(hasFlagDrawing('FJ')).toBe(false);
    render(<FlagWidget code="fj" />);
    expect(screen.getByTestId('flag-emoji-FJ')).toBeTruthy();
    expect(screen.getByText('\u{1F1EB}\u{1F1EF}')).toBeTruthy();
  });

  it('has an emoji flag for every country of the list', () => {
    const lacking = countryCodes.filter(
      (c) => !hasFlagDrawing(c.code) && [...flagEmoji(c.code)].length !== 2,
    );
    expect(lacking).toEqual([]);
    expect(flagEmoji('tr')).toBe('\u{1F1F9}\u{1F1F7}');
    expect(flagEmoji('T1')).toBe('');
  });

  it('ships the Turkish flag as a picture and no others', () => {
    expect(flagImageFor('tr')).not.toBeNull();
    // toBe compares identity, so both spellings must lead to the same image source.
    expect(flagImageFor('TR')).toBe(flagImageFor('tr'));
    expect(flagImageFor('DE')).toBeNull();
  });
});

describe('crescentPath', () => {
  it('starts and turns on points that lie on both circles', () => {
    // The centres are 2.5 apart, so the chord through the crossings lies (100 - 64 + 6.25) / 5 =
    // 8.45 from the first centre, at x = 28.45. The points are about (28.45, 25.348) and (28.45,
    // 14.652).
    const d = crescentPath(20, 20, 10, 22.5, 20, 8);
    const nums = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
    const [px, py] = nums;
    // The start point takes numbers 0 and 1; two radii, the rotation and two arc flags take 2 to
    // 6, so the second point is at 7 and 8.
    const qx = nums[7]!;
    const qy = nums[8]!;
    for (const [x, y] of [
      [px!, py!],
      [qx, qy],
    ]) {
      // The path is rounded to three decimals, so only two are compared.
      expect(Math.hypot(x! - 20, y! - 20)).toBeCloseTo(10, 2);
      expect(Math.hypot(x! - 22.5, y! - 20)).toBeCloseTo(8, 2);
    }
    // The outer arc goes the long way round, away from the inner circle.
    expect(d).toContain('A10,10 0 1 1');
  });
});
