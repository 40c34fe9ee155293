// How far an upload has gone, drawn the same way on every screen that sends files: a bar filled by the
// share sent with the percent beside it, or a band sweeping along the bar while the platform has not
// told how large the upload is.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { textMedium } from '../../util/styles';
import { useTr } from '../../util/use_tr';
import { Text } from './app_text';
import { useLayoutDirection } from './layout_direction';

/** How far an upload is, as the API client reports it: bytes sent, and the total when it is known. */
export interface UploadProgress {
  sent: number;
  total: number | null;
}

/** One sweep of the band across the bar. */
export const SWEEP_MS = 1200;

/** The share sent, 0 to 1, or null while the size of the upload is unknown. */
export function uploadShare(progress: UploadProgress): number | null {
  const { sent, total } = progress;
  if (total === null || !Number.isFinite(total) || total <= 0 || !Number.isFinite(sent)) return null;
  return Math.min(Math.max(sent / total, 0), 1);
}

export interface UploadProgressBarProps {
  /** The upload's last report; `{ sent: 0, total: null }` before the first one. */
  progress: UploadProgress;
  /** The percent above a short bar, for a narrow place such as a send button. */
  compact?: boolean;
  testID?: string;
}

export function UploadProgressBar({ progress, compact = false, testID }: UploadProgressBarProps) {
  const tr = useTr();
  const theme = useTheme();
  const share = uploadShare(progress);
  const percent = share === null ? null : Math.round(share * 100);
  const track = (
    <View
      style={[
        styles.track,
        compact ? styles.trackCompact : styles.trackWide,
        { backgroundColor: withOpacity(theme.primaryColor, 0.2) },
      ]}
    >
      {share === null ? (
        <SweepingBand color={theme.primaryColor} />
      ) : (
        <View
          testID="upload-progress-fill"
          style={[styles.fill, { width: `${share * 100}%`, backgroundColor: theme.primaryColor }]}
        />
      )}
    </View>
  );
  // The percent keeps its place while it is unknown, so the bar does not jump when it arrives.
  const label = (
    <Text
      numberOfLines={1}
      style={[textMedium, compact ? styles.percentCompact : styles.percent, { color: theme.textColor }]}
    >
      {percent === null ? '' : `${percent}%`}
    </Text>
  );
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={tr('uploading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent ?? undefined}
      style={compact ? styles.column : styles.row}
    >
      {compact ? label : null}
      {track}
      {compact ? null : label}
    </View>
  );
}

/** A third of the bar sliding from its start to its end, over and over. */
function SweepingBand({ color }: { color: string }) {
  const isLtr = useLayoutDirection() === 'ltr';
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const band = width / 3;
  const from = isLtr ? -band : width;
  const to = isLtr ? width : -band;
  return (
    <View
      testID="upload-progress-lane"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          testID="upload-progress-sweep"
          style={[
            styles.band,
            {
              width: band,
              backgroundColor: color,
              transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  column: { alignItems: 'center', alignSelf: 'stretch', gap: 4 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  trackWide: { flex: 1 },
  trackCompact: { alignSelf: 'stretch' },
  fill: { height: 6, borderRadius: 3 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 3 },
  percent: { marginStart: 10, minWidth: 36, fontSize: 12, textAlign: 'center' },
  percentCompact: { fontSize: 11, minHeight: 14, textAlign: 'center' },
});
