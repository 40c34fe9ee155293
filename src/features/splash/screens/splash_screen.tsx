import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { Get } from '../../../helper/registry';
import { useTheme } from '../../../theme/use_theme';
import { Images, assetImage } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textMedium } from '../../../util/styles';
import type { NotificationBodyModel } from '../../notification/domain/models/notification_body_model';
import { SplashController } from '../controllers/splash_controller';

export interface SplashScreenProps {
  /** The push context that launched the app, if any. */
  body: NotificationBodyModel | null;
}

const LOGO_WIDTH = 200;

function logoHeight(): number {
  const logo = assetImage(Images.logo);
  return logo ? (LOGO_WIDTH * logo.height) / logo.width : LOGO_WIDTH;
}

/** The first page of every start: the logo while the configuration loads and the app routes on. */
export function SplashScreen({ body }: SplashScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  // Start-up runs once per splash (a route keeps the props it was opened with); its clean-up stops the
  // connection watch when the splash goes away.
  useEffect(() => Get.find(SplashController).startUp(body), [body]);
  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAssetImageWidget testID="splash-logo" image={Images.logo} width={LOGO_WIDTH} height={logoHeight()} fit="contain" />
      <Text style={[textMedium, styles.caption, { color: theme.textColor }]}>{tr('courier_workspace')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  caption: { fontSize: 14, textAlign: 'center', marginTop: 10 },
});
