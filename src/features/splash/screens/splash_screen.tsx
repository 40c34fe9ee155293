import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { Get } from '../../../helper/registry';
import { useTr } from '../../../util/use_tr';
import type { NotificationBodyModel } from '../../../common/models/notification_body_model';
import { SplashController } from '../controllers/splash_controller';
import { SplashView } from '../widgets/splash_view';

export interface SplashScreenProps {
  /** The push context that launched the app, if any. */
  body: NotificationBodyModel | null;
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
  const tr = useTr();
  const controller = useController(SplashController);
  // Start-up runs once per splash (a route keeps the props it was opened with); its clean-up stops the
  // connection watch when the splash goes away.
  useEffect(() => Get.find(SplashController).startUp(body), [body]);
  const seconds = useSecondsUntil(controller.nextRetryAt);
  const failure = controller.nextRetryAt !== null ? controller.lastFailure : null;
  return (
    <SplashView testID="splash-screen" logoTestID="splash-logo">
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
    </SplashView>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: 30, alignSelf: 'stretch' },
});
