/*
 * Draws a card that paints its own gradient background with the logo and a caption row on top. The
 * gradient is an SVG that needs pixel sizes, so drawing takes two passes: the first render shows
 * only the content, then the layout event stores the card's measured size and the next render adds
 * the SVG behind it. The theme's brightness picks the two gradient colours.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fromArgb, withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { Images, assetImage } from '../../util/images';
import { useTr } from '../../util/use_tr';
import { textBold } from '../../util/styles';
import { ScooterIcon } from './app_icons';
import { Text } from './app_text';
import { CustomAssetImageWidget } from './custom_asset_image_widget';

const LOGO_BOX = { width: 230, height: 120 };

/** The logo's size when fitted into the header's 230 by 120 box. */
function fittedLogoSize(): { width: number; height: number } {
  const logo = assetImage(Images.logo);
  // With no picture entry to measure, the logo takes the whole box.
  if (!logo) return LOGO_BOX;
  // The smaller ratio wins, so neither side leaves the box and the proportions hold. A 460 by 120
  // logo gives min(0.5, 1) = 0.5 and becomes 230 by 60; a logo smaller than the box is scaled up
  // the same way.
  const scale = Math.min(LOGO_BOX.width / logo.width, LOGO_BOX.height / logo.height);
  return { width: logo.width * scale, height: logo.height * scale };
}

/** The brand header of the sign-in page: the logo and "courier workspace" on a soft gradient card. */
export function TavuroPartnerHeader() {
  const tr = useTr();
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  // Stays 0 by 0 until the first layout event, which holds the SVG back. The SVG is absolutely
  // positioned, so adding it does not change the size being measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const from = dark ? theme.cardColor : '#FFFFFF';
  const to = dark ? withOpacity(theme.primaryColor, 0.12) : fromArgb(0xffe4f4eb);
  const logo = fittedLogoSize();
  return (
    <View
      testID="partner-header"
      style={styles.card}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      {size.width > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id="partnerHeader" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={from} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="url(#partnerHeader)" />
        </Svg>
      ) : null}
      <CustomAssetImageWidget image={Images.logo} width={logo.width} height={logo.height} fit="contain" />
      <View style={styles.row}>
        <ScooterIcon size={21} color={theme.primaryColor} />
        <Text style={[textBold, styles.caption, { color: theme.textColor }]}>{tr('courier_workspace')}</Text>
      </View>
    </View>
  );
}

/**
 * The gradient's Rect has square corners; overflow 'hidden' on the card is what cuts it to the
 * 24-point radius.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 22, borderRadius: 24, overflow: 'hidden', alignItems: 'center' },
  row: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caption: { marginStart: 8, fontSize: 16, textAlign: 'center', flexShrink: 1 },
});
