/*
 * Turns three order counts of one profile into text and lays them out in one of two ways, chosen
 * by the profile's earning value. The conversion function is exported because the ride counts need
 * the same rule. It keeps loading and zero apart: null reaches the cards as null and makes them
 * shimmer, while a loaded profile always yields a string.
 */
import { StyleSheet, View } from 'react-native';

import { useControllerInstance } from '../../../common/controllers/use_controller';
import { TitleWidget } from '../../../common/widgets/title_widget';
import { fromArgb } from '../../../theme/color';
import type { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import type { ProfileModel } from '../../../common/models/profile_model';
import { CompactCountCard } from './compact_count_card';
import { CountCardWidget } from './count_card_widget';
import { useTr } from '../../../util/use_tr';

/** A count as shown: absent while the profile loads, a missing figure of a loaded profile as 0. */
export function countText(profile: ProfileModel | null, count: number | null | undefined): string | null {
  // The profile, not the count, decides whether this is still loading. A null profile gives null
  // even if a count is passed.
  if (!profile) return null;
  // Decimals are cut, not rounded: 3.9 reads "3". A loaded profile with no count reads "0".
  return String(Math.trunc(count ?? 0));
}

/** The courier's order counts: a row of three for freelancers, two large cards and a total otherwise. */
export function OrderCountWidget({ profileController }: { profileController: CourierProfileInterface }) {
  const tr = useTr();
  const profile = useControllerInstance(profileController).profileModel;
  // The three texts are worked out before the layout is chosen, so both layouts show the same
  // figures.
  const today = countText(profile, profile?.todaysOrderCount);
  const week = countText(profile, profile?.thisWeekOrderCount);
  const total = countText(profile, profile?.orderCount);
  // Only an earning of exactly 1 takes the compact row. A null profile has no earning, so loading
  // is shown as the large cards with shimmers, whichever layout follows. The two layouts reuse the
  // same count test ids, which stay unique because just one of them is mounted at a time.
  return (
    <View testID="order-count" style={styles.section}>
      <TitleWidget title={tr('orders')} />
      <View style={{ height: 10 }} />
      {profile?.earning === 1 ? (
        <View style={styles.row} testID="order-count-compact">
          <CompactCountCard title={tr('todays_orders')} value={today} testID="count-today" />
          <View style={{ width: 15 }} />
          <CompactCountCard title={tr('this_week_orders')} value={week} testID="count-week" />
          <View style={{ width: 15 }} />
          <CompactCountCard title={tr('total_orders')} value={total} testID="count-total" />
        </View>
      ) : (
        <View testID="order-count-large">
          <View style={styles.row}>
            <View style={styles.half}>
              <CountCardWidget
                backgroundColor={fromArgb(0xffe8effb)}
                title={tr('todays_orders')}
                value={today}
                height={120}
                testID="count-today"
              />
            </View>
            <View style={{ width: 10 }} />
            <View style={styles.half}>
              <CountCardWidget
                backgroundColor={fromArgb(0xfffff0dd)}
                title={tr('this_week_orders')}
                value={week}
                height={120}
                testID="count-week"
              />
            </View>
          </View>
          <View style={{ height: 10 }} />
          <CountCardWidget
            backgroundColor={fromArgb(0xffe4f4eb)}
            title={tr('total_orders')}
            value={total}
            height={105}
            testID="count-total"
          />
        </View>
      )}
    </View>
  );
}

/**
 * `stretch` makes the cards in a row as tall as the tallest, which matters when one compact title
 * wraps and the others don't. `half` splits what the fixed gap leaves evenly between two cards.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
});
