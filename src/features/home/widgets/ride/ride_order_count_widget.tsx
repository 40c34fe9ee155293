/*
 * Shows three counts in one of two layouts and, unlike the plain order counts, changes the figures
 * along with the layout: ride counts in the compact row, order counts in the large cards. The
 * shared text rule from the order widget is applied to each figure, so null still means loading
 * and a missing count of a loaded profile reads "0". The cards are the same components the order
 * section uses.
 */
import { StyleSheet, View } from 'react-native';

import { TitleWidget } from '../../../../common/widgets/title_widget';
import { fromArgb, withOpacity } from '../../../../theme/color';
import type { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { CompactCountCard } from '../compact_count_card';
import { CountCardWidget } from '../count_card_widget';
import { countText } from '../order_count_widget';
import { useTr } from '../../../../util/use_tr';

/** The ride counts for freelancers; the order counts for anyone else, under the same title. */
export function RideOrderCountWidget({ profileController }: { profileController: CourierProfileInterface }) {
  const tr = useTr();
  const profile = profileController.profileModel;
  // The test for earning 1 also proves that the profile is there, so the compact branch reads its
  // fields without `?.`. The large branch can't assume that: a null profile lands in it too, and
  // each card then gets null and shimmers. For a profile with earning 1 and a rideCount of 4, the
  // row reads "0", "0" and "4".
  return (
    <View style={styles.section}>
      <TitleWidget title={tr('rides')} />
      <View style={{ height: 5 }} />
      {profile?.earning === 1 ? (
        <View style={styles.row} testID="ride-count-compact">
          <CompactCountCard title={tr('todays_rides')} value={countText(profile, profile.todaysRideCount)} />
          <View style={{ width: 15 }} />
          <CompactCountCard
            title={tr('this_week_rides')}
            value={countText(profile, profile.thisWeekRideCount)}
          />
          <View style={{ width: 15 }} />
          <CompactCountCard title={tr('total_rides')} value={countText(profile, profile.rideCount)} />
        </View>
      ) : (
        <View testID="ride-count-large">
          <View style={styles.row}>
            <View style={styles.half}>
              <CountCardWidget
                backgroundColor={fromArgb(0xffe5eaff)}
                title={tr('todays_orders')}
                value={countText(profile, profile?.todaysOrderCount)}
                height={180}
              />
            </View>
            <View style={{ width: 10 }} />
            <View style={styles.half}>
              <CountCardWidget
                backgroundColor={withOpacity(fromArgb(0xffe84e50), 0.2)}
                title={tr('this_week_orders')}
                value={countText(profile, profile?.thisWeekOrderCount)}
                height={180}
              />
            </View>
          </View>
          <View style={{ height: 10 }} />
          <CountCardWidget
            backgroundColor={fromArgb(0xffe1ffd8)}
            title={tr('total_orders')}
            value={countText(profile, profile?.orderCount)}
            height={140}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The section has no side padding, so its width is set by whatever contains it. `half` shares a
 * row evenly around the fixed gap, and the total card below it takes the full width.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
});
