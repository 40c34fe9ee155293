import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { Get } from '../../../helper/registry';
import { useTheme } from '../../../theme/use_theme';
import { Images, assetImage } from '../../../util/images';
import { tr } from '../../../util/messages';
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

/** Whole seconds until `at`, counted down once a second while an attempt is waiting. */
function useSecondsUntil(at: number | null): number | null {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (at === null) return;
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [at]);
  return at === null ? null : Math.max(0, Math.ceil((at - now) / 1000));
}

/**
 * The first page of every start: the logo while the configuration loads and the app routes on; when
 * the configuration cannot be had, what failed, when the next attempt starts, and a button to retry now.
 */
export function SplashScreen({ body }: SplashScreenProps) {
  const theme = useTheme();
  const controller = useController(SplashController);
  // Start-up runs once per splash; its clean-up stops the connection watch when the splash goes away.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => Get.find(SplashController).startUp(body), []);
  const seconds = useSecondsUntil(controller.nextRetryAt);
  const failure = controller.nextRetryAt !== null ? controller.lastFailure : null;
  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAssetImageWidget
        testID="splash-logo"
        image={Images.logo}
        width={LOGO_WIDTH}
        height={logoHeight()}
        fit="contain"
      />
      <Text style={[textMedium, styles.caption, { color: theme.textColor }]}>{tr('courier_workspace')}</Text>
      {failure ? (
        <View style={styles.failure}>
          <LoadFailureWidget
            testID="splash-failure"
            failure={failure}
            retryKey="retry_now"
            note={seconds !== null ? tr('retrying_in_seconds', { seconds }) : null}
            onRetry={() => controller.retryNow()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  caption: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  failure: { marginTop: 30, alignSelf: 'stretch' },
});
