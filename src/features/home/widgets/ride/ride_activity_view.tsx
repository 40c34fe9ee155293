/*
 * Shows four durations from the profile's time track as a grid of coloured cells. The component
 * looks the controller up by its interface, builds one small record per cell and maps the records
 * to views, passing the minutes through the formatter on the way. The formatter is a plain
 * exported function with no hooks, so it also works outside a component.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { tr } from '../../../../util/messages';
import { textBold, textRegular } from '../../../../util/styles';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { useTr } from '../../../../util/use_tr';

/** One cell of the activity grid. */
export interface ActivityModel {
  title: string;
  minutes: number;
  color: string;
}

/** Minutes as "45 min", or as hours with one decimal when there is a fraction ("1.5 hour", "2 hour"). */
export function formatMinutes(minutes: number): string {
  // Below an hour the number is printed as it comes, without rounding. Exactly 60 already goes on
  // to the hours branch.
  if (minutes < 60) return `${minutes} ${tr('min')}`;
  const hours = minutes / 60;
  // Whole hours skip toFixed, so 120 gives "2" and not "2.0". 125 / 60 = 2.083 gives "2.1". The
  // test is made before rounding, which is why 119 still reads "2.0".
  const text = Number.isInteger(hours) ? String(hours) : hours.toFixed(1);
  return `${text} ${tr('hour')}`;
}

/** The courier's time online, riding, idle and offline, from the profile's time track. */
export function RideActivityView() {
  // Hides the imported `tr` inside this component. formatMinutes keeps using the imported one,
  // since a hook may not be called from a plain function.
  const tr = useTr();
  const theme = useTheme();
  const track = useController(CourierProfileInterface).profileModel?.timeTrack ?? null;
  // A missing track, or a missing figure in it, shows as 0 rather than as a placeholder. The title
  // doubles as the React key below, so the four translations must differ from one another.
  const cells: ActivityModel[] = [
    { title: tr('active'), minutes: track?.totalOnline ?? 0, color: 'green' },
    { title: tr('on_riding'), minutes: track?.totalDriving ?? 0, color: 'indigo' },
    { title: tr('idle_time'), minutes: track?.totalIdle ?? 0, color: 'orange' },
    { title: tr('offline'), minutes: track?.totalOffline ?? 0, color: 'red' },
  ];
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, borderColor: theme.disabledColor }]}>
      <TitleWidget title={tr('ride_activity')} />
      <View style={styles.grid}>
        {cells.map((cell) => (
          <View
            key={cell.title}
            style={[styles.cell, { backgroundColor: withOpacity(theme.disabledColor, 0.1) }]}
          >
            <Text style={[textRegular, styles.label, { color: withOpacity(theme.textColor, 0.5) }]}>
              {cell.title}
            </Text>
            <Text style={[textBold, styles.value, { color: cell.color }]}>{formatMinutes(cell.minutes)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 48% fill a row and `space-between` leaves the remaining 4% as the gap, so four
 * cells wrap into two rows. Widening them past 50% would put each on its own row.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 0.2,
    borderRadius: 10,
    padding: 10,
    boxShadow: '0px 5px 20px 0px rgba(0, 0, 0, 0.05)',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    marginTop: 10,
  },
  cell: { width: '48%', height: 70, borderRadius: 10, justifyContent: 'center', paddingHorizontal: 10 },
  label: { fontSize: 12 },
  value: { fontSize: 16, marginTop: 5 },
});
