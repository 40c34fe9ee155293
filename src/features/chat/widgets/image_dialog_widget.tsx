/*
 * Shows a single image in a square box on a card, with a close button above it. The window size
 * sets the card's width and its height limit, and the image's sides are derived from that width,
 * so it adapts when the window changes. Closing goes through the route helper's hook.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions } from '../../../util/dimensions';
import { CloseIcon } from '../../../common/widgets/chat_icons';
import { useTr } from '../../../util/use_tr';

/** One chat image large, fitted into the dialog's width without cropping. */
export function ImageDialogWidget({ imageUrl }: { imageUrl: string }) {
  const tr = useTr();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // Leaves 20 on each side of a narrow window and stops growing at 500: a width of 390 gives 350,
  // a width of 800 gives 500.
  const side = Math.min(width - 40, 500);
  const close = useCloseOwnRoute();
  // The card may take 90% of the window height, 720 of 800; taller content, as in landscape,
  // scrolls inside it.
  return (
    <View
      testID="image-dialog"
      style={[styles.dialog, { width: side, maxHeight: height * 0.9, backgroundColor: theme.cardColor }]}
    >
      <ScrollView>
        <View style={styles.closeRow}>
          <Pressable
            testID="image-dialog-close"
            accessibilityLabel={tr('close')}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => close()}
          >
            <CloseIcon color={theme.disabledColor} />
          </Pressable>
        </View>
        <View style={[styles.imageBox, { backgroundColor: withOpacity(theme.primaryColor, 0.2) }]}>
          <CustomImageWidget
            image={imageUrl}
            width={side - 2 * Dimensions.paddingSizeSmall}
            height={side - 2 * Dimensions.paddingSizeSmall}
            fit="contain"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The dialog's padding is the same constant that is subtracted twice from the image's sides, so
 * both must change together or the image no longer fits.
 */
const styles = StyleSheet.create({
  dialog: {
    borderRadius: Dimensions.radiusDefault,
    overflow: 'hidden',
    padding: Dimensions.paddingSizeSmall,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Dimensions.paddingSizeSmall },
  imageBox: { borderRadius: Dimensions.radiusDefault, overflow: 'hidden', alignItems: 'center' },
});
