/*
 * Presents an offered build and lets the user postpone it or open its download address. Postponing
 * closes the dialog at once; opening waits for the launcher, then closes on success or shows a
 * snackbar and stays on failure. A ref tracks whether the dialog is still mounted, because that
 * wait can outlast it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { IconFrame } from '../../../common/widgets/icon_frame';
import { Text } from '../../../common/widgets/app_text';
import { DialogSurface } from '../../../common/widgets/dialog_surface';
import { Snackbars } from '../../../helper/snackbar_queue';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { urlLauncher } from '../../../platform/url_launcher';
import { useTheme } from '../../../common/controllers/use_theme';
import { useTr } from '../../../util/use_tr';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import type { TavuroAppUpdate } from '../domain/models/tavuro_app_update';

/** A plain snackbar, as the system shows its own notices. */
const PLAIN_SNACKBAR_COLOR = '#323232';

/**
 * Draws a device outline with an arrow pointing down inside it. The outline runs from 6 to 18
 * across and 2 to 22 down, so it is centred on 12, 12, and the arrow shaft lies on the same
 * vertical line; moving one shape means moving the other.
 */
function SystemUpdateIcon({ size, color }: { size: number; color: string }) {
  return (
    <IconFrame size={size} fill="none">
      <Rect x={6} y={2} width={12} height={20} rx={2.2} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5v7M8.8 11.6 12 14.8l3.2-3.2" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** Offers a newer staging build; "update_now" opens its download address outside the app. */
export function TavuroAppUpdateDialog({ update }: { update: TavuroAppUpdate }) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const close = useCloseOwnRoute();
  // A ref rather than state, because open reads it after an await: a state value would be the one
  // captured when the button was pressed, and changing it would cause a needless redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's Strict Mode runs the cleanup and the
    // effect once more on mount in development. The initial value alone would then leave the ref
    // false on a visible dialog.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Refusal and error end the same way: launch may answer false or throw, and both leave opened
  // false.
  const open = async () => {
    let opened = false;
    try {
      opened = await urlLauncher.launch(update.url.toString());
    } catch {
      opened = false;
    }
    // If the dialog was dismissed while the launcher was working, there is nothing left to close,
    // and a failure message would appear over an unrelated page.
    if (!shown.current) return;
    // A failed launch keeps the dialog open so that the user can try again or choose later.
    if (opened) close();
    else Snackbars.showSnackbar({ message: tr('tavuro_update_failed'), backgroundColor: PLAIN_SNACKBAR_COLOR });
  };

  return (
    <DialogSurface testID="app-update-dialog" style={{ direction }}>
      <View style={styles.content}>
        <SystemUpdateIcon size={28} color={theme.primaryColor} />
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('tavuro_update_available')}</Text>
        <Text style={[textRegular, styles.text, { color: theme.textColor }]}>
          {/* the version keeps its own reading order inside a right-to-left sentence */}
          {tr('tavuro_update_description', { version: `\u2068${update.versionName}\u2069` })}
        </Text>
        <View style={styles.actions}>
          <Pressable testID="app-update-later" accessibilityRole="button" onPress={() => close()} style={styles.later}>
            <Text style={[textMedium, { color: theme.textButtonColor }]}>{tr('tavuro_update_later')}</Text>
          </Pressable>
          <Pressable
            testID="app-update-now"
            accessibilityRole="button"
            onPress={() => void open()}
            style={({ pressed }) => [styles.now, { backgroundColor: theme.primaryColor, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={[textBold, styles.nowText]}>{tr('update_now')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogSurface>
  );
}

/**
 * The actions row wraps, so long translations push a button onto a second line instead of
 * squeezing both. The radius of 20 is half the minimum height of 40, which gives fully rounded
 * ends at that height; a taller button keeps the same corners.
 */
const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center', marginTop: 16 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 12 },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 24,
  },
  later: { paddingHorizontal: 12, paddingVertical: 10 },
  now: { minHeight: 40, borderRadius: 20, paddingHorizontal: 20, justifyContent: 'center', alignItems: 'center' },
  nowText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
