/*
 * Checks the level panel by rendering it against a real controller whose level record is set by
 * hand. Records go through `LevelModel.fromJson`, so the numeric texts in the samples are parsed
 * on the way. The helpers then read the bar widths and the points figure back from the rendered
 * tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Get } from '../../../helper/registry';
import { loadEnglish } from '../../../test_support/auth_screen_fixture';
import { tr } from '../../../util/messages';
import { ProfileController } from '../controllers/profile_controller';
import { LevelModel } from '../domain/models/level_model';
import { ProfileLevelDetailsWidget, calculateProgressValue } from './profile_level_details_widget';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';

let profile: ProfileController;
beforeEach(() => {
  Get.reset();
  loadEnglish();
  profile = new ProfileController();
  Get.put(ProfileController, profile);
  Get.put(CourierProfileInterface, profile);
});

const show = (data: Record<string, unknown> | null) => {
  // The record is assigned before rendering, so the first render already sees it. Passing null
  // leaves out the whole model, not just its fields.
  profile.levelModel = data === null ? null : LevelModel.fromJson({ data });
  render(<ProfileLevelDetailsWidget />);
};
/** The filled share of a bar, as its width. */
const fill = (testID: string) => {
  // The filled part is the first child of the track that carries the test id; its style is an
  // array, hence the flattening.
  const bar = screen.getByTestId(testID).children[0] as { props: { style: unknown } };
  return (StyleSheet.flatten(bar.props.style as never) as { width: string }).width;
};
const pointsLine = () => String(screen.getByTestId('level-points').props.children);

test.each([
  [5, 0, 0],
  [5, -1, 0],
  [5, 10, 0.5],
  [20, 10, 1],
  [-3, 10, 0],
])('progress of %d over %d is %d', (achieved, target, expected) => {
  expect(calculateProgressValue(achieved, target)).toBe(expected);
});

test('without a level: a full bar, the figures 0/0, no next level, no targets', () => {
  show(null);
  expect(screen.getByText(tr('upgrade_to_next_level'))).toBeTruthy();
  // With no record each of the four parts counts 1 on both sides, so the bar is 4/4, while the
  // figures count 0.
  expect(fill('level-overall-bar')).toBe('100%');
  expect(pointsLine()).toContain(' 0/0 ');
  expect(screen.queryByTestId('level-next')).toBeNull();
  expect(screen.getByTestId('level-targets').children).toHaveLength(0);
});

test('a completed level shows only the top-level text', () => {
  // The ride target is there to show that completion wins: without the flag it would produce a
  // trips block.
  show({ level_completed: true, current_level: { targeted_ride: '10' } });
  expect(screen.getByText(tr('you_reached_the_maximum_level'))).toBeTruthy();
  expect(screen.queryByTestId('level-targets')).toBeNull();
});

test('points are summed before being cut to whole numbers', () => {
  show({
    next_level: { name: 'Gold' },
    current_level: { targeted_ride_point: '20', targeted_amount_point: '10' },
    completed_current_level_target: { ride_complete_point: '12.9', earning_amount_point: '0.5' },
  });
  // 12.9 + 0.5 is 13.4, shown as 13; cutting each part first would give 12.
  expect(pointsLine()).toContain(' 13/30 ');
  // The fields left out of these records add nothing here. Had each counted 1, the bar would be
  // 15.4/32.
  expect(Number.parseFloat(fill('level-overall-bar'))).toBeCloseTo((13.4 / 30) * 100);
  expect(screen.getByText('Gold')).toBeTruthy();
});

test('targets below one whole unit are hidden; a missing reached record counts 0', () => {
  show({ current_level: { targeted_ride: '0.6', targeted_review: '4' } });
  expect(screen.queryByTestId('level-trips')).toBeNull();
  expect(screen.getByTestId('level-reviews')).toBeTruthy();
  expect(screen.getByText('0/4')).toBeTruthy();
  expect(screen.getByText(`0 ${tr('points')}`)).toBeTruthy();
});

test.each([
  ['0', '100%'],
  ['20', '50%'],
  ['40', '25%'],
])('with a maximum of 10 and a cancellation rate of %s the bar is %s', (rate, width) => {
  // A rate of 0 is divided as 1, giving 10, which is capped to a full bar; 20 gives 10/20 and 40
  // gives 10/40.
  show({
    current_level: { targeted_cancel: '10' },
    completed_current_level_target: { cancellation_rate: rate },
  });
  expect(fill('level-cancellation-bar')).toBe(width);
});
