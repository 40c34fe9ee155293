/*
 * Renders the level panel in one of two forms: a short message once the level is completed, or a
 * scrollable list of progress figures. The controller's level record is read with fallbacks at
 * each step, so the panel also renders before a record exists. Point sums feed the overall bar and
 * the points line, and each target of at least one whole unit gets its own block. Bar values pass
 * through `calculateProgressValue` first, because `ProgressBar` turns them into a percentage
 * without checking them.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { useTr } from '../../../util/use_tr';
import { textBold, textRegular } from '../../../util/styles';
import { ProfileController } from '../controllers/profile_controller';

/** Achieved over target, kept within 0..1; 0 for a target of 0 or less. */
export function calculateProgressValue(achieved: number, target: number): number {
  // Returning early avoids a division by zero, which would give Infinity or NaN and an unusable
  // bar width.
  if (target <= 0) return 0;
  // 5 of 10 gives 0.5; 20 of 10 gives 2 and is cut to 1; -3 of 10 is raised to 0.
  return Math.min(Math.max(achieved / target, 0), 1);
}

/** A decimal shown as a whole number: the fraction is cut off. */
const whole = (value: number) => String(Math.trunc(value));

/**
 * `value` must already lie within 0..1, as 0.5 becomes a width of 50%. Without `width` the track
 * has no width of its own and stretches across its column, as the overall bar does.
 */
function ProgressBar({ value, width, testID }: { value: number; width?: number; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.track,
        { backgroundColor: withOpacity(theme.hintColor, 0.25) },
        width !== undefined ? { width } : null,
      ]}
    >
      <View style={[styles.bar, { width: `${value * 100}%`, backgroundColor: theme.primaryColor }]} />
    </View>
  );
}

/**
 * One target in two lines: the label with an optional figure, then the points with an optional bar
 * or amount. Each optional part is tested against undefined rather than for truth, so a bar value
 * of 0 still draws an empty track.
 */
function TargetBlock({
  testID,
  label,
  figure,
  points,
  bar,
  money,
}: {
  testID: string;
  label: string;
  figure?: string;
  points: number;
  bar?: number;
  money?: string;
}) {
  const tr = useTr();
  const theme = useTheme();
  // Bars in a block take 30% of the window, so they line up whatever the points text beside them;
  // on a window 400 wide that is 120.
  const screenWidth = useWindowDimensions().width;
  const labelStyle = [textRegular, styles.label, { color: theme.textColor }];
  const figureStyle = [textRegular, styles.label, { color: theme.primaryColor }];
  return (
    <View testID={testID}>
      <View style={styles.rowEnds}>
        <Text style={labelStyle}>{label}</Text>
        {figure !== undefined ? <Text style={figureStyle}>{figure}</Text> : null}
      </View>
      <View style={[styles.rowEnds, bar !== undefined ? styles.barRow : null]}>
        <Text style={figureStyle}>{`${whole(points)} ${tr('points')}`}</Text>
        {bar !== undefined ? (
          <ProgressBar value={bar} width={screenWidth * 0.3} testID={`${testID}-bar`} />
        ) : null}
        {money !== undefined ? <Text style={figureStyle}>{money}</Text> : null}
      </View>
    </View>
  );
}

/** The courier's progress within the current level; it fills in when the level arrives. */
export function ProfileLevelDetailsWidget() {
  const tr = useTr();
  const profile = useController(ProfileController);
  const theme = useTheme();
  const screenHeight = useWindowDimensions().height;
  // Each of these three may be null separately: no record at all, a record without a current
  // level, or a level without anything reached yet. The reads below use `?.` and a fallback for
  // that reason.
  const data = profile.levelModel?.data ?? null;
  const current = data?.currentLevel ?? null;
  const reached = data?.completedCurrentLevelTarget ?? null;

  const handle = <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.5) }]} />;

  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order on each render, and the flag can change between renders.
  if (data?.levelCompleted === true) {
    return (
      <View testID="level-details" style={[styles.frame, { backgroundColor: theme.colorScheme.surface }]}>
        {handle}
        <View style={[styles.center, { height: screenHeight * 0.15 }]}>
          <Text style={[textBold, { color: theme.textColor }]}>{tr('you_reached_the_maximum_level')}</Text>
        </View>
      </View>
    );
  }

  // The fallback replaces only null or undefined; a real 0 stays 0.
  const pointsOr = (value: number | undefined, missing: number) => value ?? missing;
  // The caller picks what a missing part counts as. The bar passes 1, so with no record it divides
  // 4 by 4 and shows full; the points line passes 0 and shows 0/0.
  const reachedPoints = (missing: number) =>
    pointsOr(reached?.rideCompletePoint, missing) +
    pointsOr(reached?.earningAmountPoint, missing) +
    pointsOr(reached?.cancellationRatePoint, missing) +
    pointsOr(reached?.reviewGivenPoint, missing);
  // Must list the same four parts as `reachedPoints`, otherwise the bar compares sums of different
  // things. The sums are cut to whole numbers only when shown, so 12.9 + 0.5 reads 13 while the
  // bar uses 13.4.
  const askedPoints = (missing: number) =>
    pointsOr(current?.targetedRidePoint, missing) +
    pointsOr(current?.targetedAmountPoint, missing) +
    pointsOr(current?.targetedCancelPoint, missing) +
    pointsOr(current?.targetedReviewPoint, missing);

  // A missing target becomes 0, which hides its block. The checks below cut the fraction first, so
  // 0.6 hides the block as well and a figure such as "0/0" is not shown for it.
  const targetedRide = current?.targetedRide ?? 0;
  const targetedReview = current?.targetedReview ?? 0;
  const targetedCancel = current?.targetedCancel ?? 0;
  const targetedAmount = current?.targetedAmount ?? 0;
  const rideComplete = reached?.rideComplete ?? 0;
  const reviewGiven = reached?.reviewGiven ?? 0;
  // Here lower is better, so the cancellation bar divides the maximum by the rate: 10 against 40
  // gives 25%. A rate of 0 is replaced by 1 in that division, and since a visible block has a
  // maximum of at least 1, the bar is then full.
  const cancellationRate = reached?.cancellationRate ?? 0;
  const earningAmount = reached?.earningAmount ?? 0;
  const nextLevel = data?.nextLevel ?? null;

  return (
    <View
      testID="level-details"
      style={[styles.frame, styles.shrink, { backgroundColor: theme.colorScheme.surface }]}
    >
      {handle}
      <ScrollView style={styles.shrink} contentContainerStyle={styles.column}>
        <Text style={[textRegular, { color: theme.textColor }]}>{tr('upgrade_to_next_level')}</Text>
        <View style={styles.gap5} />
        <ProgressBar
          testID="level-overall-bar"
          value={calculateProgressValue(reachedPoints(1), askedPoints(1))}
        />
        <View style={styles.gap5} />
        <Text testID="level-points-line" style={[textRegular, styles.pointsLine, { color: theme.hintColor }]}>
          {tr('earn_more')}
          <Text
            testID="level-points"
            style={{ color: theme.primaryColor }}
          >{` ${whole(reachedPoints(0))}/${whole(askedPoints(0))} `}</Text>
          <Text style={textBold}>{tr('point_for_next_level')}</Text>
        </Text>
        <View style={styles.gap15} />
        {nextLevel ? (
          <Text testID="level-next" style={[textRegular, styles.centred, { color: theme.textColor }]}>
            {`${tr('your_next_level_is')} `}
            <Text style={textBold}>{nextLevel.name ?? ''}</Text>
          </Text>
        ) : null}
        <View style={styles.gap5} />
        <View
          testID="level-targets"
          style={[styles.targets, { borderColor: withOpacity(theme.hintColor, 0.25) }]}
        >
          {Math.trunc(targetedRide) > 0 ? (
            <TargetBlock
              testID="level-trips"
              label={tr('trips_completed')}
              figure={`${whole(rideComplete)}/${whole(targetedRide)}`}
              points={reached?.rideCompletePoint ?? 0}
              bar={calculateProgressValue(rideComplete, targetedRide)}
            />
          ) : null}
          {Math.trunc(targetedReview) > 0 ? (
            <TargetBlock
              testID="level-reviews"
              label={tr('review_given')}
              figure={`${whole(reviewGiven)}/${whole(targetedReview)}`}
              points={reached?.reviewGivenPoint ?? 0}
              bar={calculateProgressValue(reviewGiven, targetedReview)}
            />
          ) : null}
          {Math.trunc(targetedCancel) > 0 ? (
            <TargetBlock
              testID="level-cancellation"
              label={tr('maximum_cancellation_rate')}
              figure={`${whole(cancellationRate)}/${whole(targetedCancel)}`}
              points={reached?.cancellationRatePoint ?? 0}
              // Full while the rate stays within the allowed maximum.
              bar={calculateProgressValue(targetedCancel, cancellationRate === 0 ? 1 : cancellationRate)}
            />
          ) : null}
          {Math.trunc(targetedAmount) > 0 ? (
            <TargetBlock
              testID="level-earning"
              label={tr('minimum_earned')}
              points={reached?.earningAmountPoint ?? 0}
              money={`${PriceConverterHelper.convertPrice(earningAmount)} of ${PriceConverterHelper.convertPrice(targetedAmount)}`}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `shrink` sits on both the frame and the scroll view: when the parent limits the height, both
 * give way and the content scrolls instead of being pushed out. `track` clips its child so that
 * the fill follows the rounded ends.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'stretch',
  },
  shrink: { flexShrink: 1 },
  handle: { width: 70, height: 5, borderRadius: 10, alignSelf: 'center', marginBottom: 20 },
  center: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  track: { height: 10, borderRadius: 10, overflow: 'hidden' },
  bar: { height: 10, borderRadius: 10 },
  pointsLine: { textAlign: 'auto' },
  centred: { textAlign: 'center' },
  targets: { borderWidth: 1, borderRadius: 10, padding: 10 },
  rowEnds: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barRow: { marginBottom: 10 },
  label: { fontSize: 14 },
  gap5: { height: 5 },
  gap15: { height: 15 },
});
