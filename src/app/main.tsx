import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../common/widgets/app_text';
import { CustomButtonWidget } from '../common/widgets/custom_button_widget';
import type { NotificationBodyModel } from '../common/models/notification_body_model';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { SplashView } from '../features/splash/widgets/splash_view';
import { TavuroAppUpdateListener } from '../features/update/widgets/tavuro_app_update_listener';
import { init, loadBundledTranslations } from './get_di';
import { Nav } from '../helper/navigation_service';
import { Get } from '../helper/registry';
import { NotificationHelper } from '../api/notification_helper';
import { MyApp } from './my_app';
import { openUpdateDialog } from './open_update_dialog';
import { prefetchScreens } from './navigator_loader';
import { installAppDriver } from '../platform/app_driver';
import { localNotifications } from '../platform/local_notifications';
import { push } from '../platform/push';
import '../platform/test_drivers';
import { useAppFonts } from '../theme/fonts';
import { AppConstants } from '../util/app_constants';
import { Logger } from '../util/logger';
import type { TranslationTables } from '../util/messages';
import { textMedium } from '../util/styles';
import { useTr } from '../util/use_tr';

export interface StartUpResult {
  languages: TranslationTables;
  body: NotificationBodyModel | null;
}

/**
 * Runs start-up in order: registration and translations, then the guarded push step. Any failure
 * inside the push step skips the rest of it and is not reported. (The background push handler is
 * registered by the entry file itself, so that a start without screens has it too.)
 */
export async function startUp(): Promise<StartUpResult> {
  // Date-formatting data ships with the formatting library's locale modules; nothing to load here.
  // The Firebase app initialises itself from the platform's own configuration.
  let languages: TranslationTables;
  try {
    languages = await init();
  } catch (error) {
    // The failure is told in the first language: the courier's choice is kept in the store that failed.
    loadBundledTranslations();
    throw error;
  }
  // The configuration request leaves now, not once the navigator and the splash page are up, and the
  // pages that its answer opens are asked for beside it.
  if (Get.isRegistered(SplashController)) Get.find(SplashController).prefetchConfigData();
  prefetchScreens();
  let body: NotificationBodyModel | null = null;
  try {
    const message = await push.getInitialMessage();
    // A push that does not convert leaves no launch context and skips the rest of this step.
    if (message) body = NotificationHelper.convertNotification(message.data);
    await NotificationHelper.initialize(localNotifications);
  } catch {
    // Start without whatever the push step could not finish.
  }
  return { languages, body };
}

const FALLBACK_LANGUAGE = 'en';

/** Start-up could not finish (the preference store cannot be opened): what failed, and a retry. */
function StartUpFailure({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  const [fontsReady] = useAppFonts(FALLBACK_LANGUAGE);
  if (!fontsReady) return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
  return (
    <SplashView testID="start-up-failed">
      <Text style={[textMedium, styles.failure]}>{tr('app_could_not_start')}</Text>
      <CustomButtonWidget testID="start-up-retry" buttonText={tr('retry')} width={200} onPressed={onRetry} />
    </SplashView>
  );
}

export function Root() {
  const [started, setStarted] = useState<StartUpResult | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    // The push step settles its own failures; what is left to fail is the registration itself.
    startUp().then(
      (result) => {
        if (alive) setStarted(result);
      },
      (error: unknown) => {
        Logger.warn('Start-up failed:', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [attempt]);
  if (failed) {
    return (
      <StartUpFailure
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (!started) return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
  return (
    <TavuroAppUpdateListener appKey={AppConstants.selfUpdateAppKey} openDialog={openUpdateDialog}>
      <MyApp body={started.body} />
    </TavuroAppUpdateListener>
  );
}

const styles = StyleSheet.create({
  failure: { fontSize: 14, textAlign: 'center', marginVertical: 16, color: '#1F2937' },
});

export function main(): void {
  installAppDriver(Nav);
  registerRootComponent(Root);
}
