/*
 * Places a warning box at the bottom of a layer as high as the window, with a close icon and a
 * link inside the sentence. Both controls close the warning. The link then also opens the withdraw
 * method list, provided the caller says the warning was raised from the dashboard.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CloseIcon } from '../../../common/widgets/field_icons';
import { Nav } from '../../../helper/navigation_service';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { RouteHelper } from '../../../helper/route_helper';
import { MoneyImages } from '../../../util/money_images';
import { textBold, textRegular } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

/** The default-method warning, shown at the bottom of the screen. */
export function WithdrawMethodAttentionDialogWidget({ isFromDashboard }: { isFromDashboard: boolean }) {
  const tr = useTr();
  // The layer needs the full window height for flex-end to push the box to the bottom. The box
  // takes 95% of the width, or 380 out of 400.
  const { width, height } = useWindowDimensions();
  const close = useCloseOwnRoute();
  const openList = () => {
    // Closing before navigating keeps the warning from lying between the dashboard and the list
    // when the user comes back.
    close();
    // With isFromDashboard false the link just closes the warning. The route option is spelt
    // isFromDashBoard, unlike the prop.
    if (isFromDashboard) void Nav.toNamed(RouteHelper.getWithdrawMethodRoute({ isFromDashBoard: true }));
  };
  // The link is a Text nested in the message's Text, so it wraps as part of the same paragraph;
  // the two spaces after the message keep them apart.
  return (
    // Fills the screen without taking taps, so a tap beside the warning reaches the backdrop.
    <View style={[styles.place, { height }]} pointerEvents="box-none">
      <View testID="withdraw-method-attention" style={[styles.box, { width: width * 0.95 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => close()}
          style={styles.close}
        >
          <CloseIcon size={15} color="#1F1F1F" />
        </Pressable>
        <View style={styles.row}>
          <CustomAssetImageWidget image={MoneyImages.attentionWarning} width={20} height={20} />
          <Text style={[textBold, styles.title]}>{tr('attention_please')}</Text>
        </View>
        <Text style={[textRegular, styles.text]}>
          {`${tr('withdraw_methods_attention_message')}  `}
          <Text
            testID="set-default-withdraw-method"
            accessibilityRole="link"
            onPress={openList}
            style={[textRegular, styles.link]}
          >
            {tr('set_default_withdraw_method')}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The colours are fixed and not taken from the theme: the box stays pale in a dark theme too, so
 * its text has to stay dark. The row's paddingEnd of 30 keeps the title clear of the close button,
 * which takes up 6 + 24 = 30 from the edge of the box.
 */
const styles = StyleSheet.create({
  place: { width: '100%', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  box: { backgroundColor: '#FDECEA', borderRadius: 10, padding: 10, gap: 10 },
  close: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingEnd: 30 },
  title: { color: '#000000' },
  text: { color: '#000000', fontSize: 13 },
  link: { color: '#2196F3', textDecorationLine: 'underline', fontSize: 13 },
});
