import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images, assetImage } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textMedium } from '../../../util/styles';

const LOGO_WIDTH = 200;

function logoHeight(): number {
  const logo = assetImage(Images.logo);
  return logo ? (LOGO_WIDTH * logo.height) / logo.width : LOGO_WIDTH;
}

export interface SplashViewProps {
  testID?: string;
  logoTestID?: string;
  /** Shown under the caption (the splash page's failure notice). */
  children?: ReactNode;
}

/**
 * What the splash looks like: the logo and the translated caption, centred. The app draws it as soon
 * as it can, before the navigator is up; the splash page then draws the same.
 */
export function SplashView({ testID, logoTestID, children }: SplashViewProps) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAssetImageWidget
        testID={logoTestID}
        image={Images.logo}
        width={LOGO_WIDTH}
        height={logoHeight()}
        fit="contain"
      />
      <Text style={[textMedium, styles.caption, { color: theme.textColor }]}>{tr('courier_workspace')}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  caption: { fontSize: 14, textAlign: 'center', marginTop: 10 },
});
