import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeController } from '../common/controllers/theme_controller';
import { useController } from '../common/controllers/use_controller';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import type { NotificationBodyModel } from '../common/models/notification_body_model';
import { SplashView } from '../features/splash/widgets/splash_view';
import { LoadFailureWidget } from '../common/widgets/load_failure_widget';
import { useAppNavigator } from './navigator_loader';
import { RouteHelper } from '../helper/route_helper';
import { dark } from '../theme/dark_theme';
import { light } from '../theme/light_theme';
import { FontLanguageContext, useAppFonts } from '../theme/fonts';
import { applyDocumentLanguage } from '../util/document_language';

export interface MyAppProps {
  body: NotificationBodyModel | null;
}

// Right-to-left is applied by the root view itself, so the switch takes effect at once.
if (Platform.OS !== 'web') {
  I18nManager.allowRTL(false);
}

/**
 * The application view: theme, text direction and the route table. The translation tables are in place
 * before it is built (start-up loads them) and the language controller switches the lookup; the pages
 * redraw from their own subscriptions, so this view redraws only for the theme and the direction.
 */
export function MyApp({ body }: MyAppProps) {
  const themeController = useController(ThemeController);
  const localization = useController(LocalizationController);
  const [fontsLoaded] = useAppFonts(localization.locale.languageCode);

  const theme = themeController.darkTheme ? dark : light;
  const direction = localization.isLtr ? 'ltr' : 'rtl';
  const languageCode = localization.locale.languageCode;
  useEffect(() => applyDocumentLanguage(languageCode, direction), [languageCode, direction]);
  // The first route is fixed at the first build; later rebuilds keep the stack.
  const initialRoute = useMemo(() => RouteHelper.getSplashRoute(body), [body]);

  const navigatorUp = useNavigatorAfterFirstPaint(fontsLoaded);
  // The navigator's code may come after the first screen (the web build's deferred part).
  const navigator = useAppNavigator();

  if (!fontsLoaded) return <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} />;

  return (
    <SafeAreaProvider>
      <StatusBar style={themeController.darkTheme ? 'light' : 'dark'} />
      <View
        testID="app-root"
        // On the web, start and end (margins, paddings, positions) follow `dir`, not the style's direction.
        {...(Platform.OS === 'web' ? { dir: direction, lang: languageCode } : {})}
        style={[styles.root, { direction, backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        <FontLanguageContext.Provider value={languageCode}>
          {navigatorUp && navigator.part ? (
            <navigator.part.AppNavigator initialRoute={initialRoute} appTheme={theme} />
          ) : navigator.failed ? (
            <SplashView testID="app-starting">
              <View style={styles.failure}>
                <LoadFailureWidget failure="connection" testID="deferred-page-failure" onRetry={navigator.retry} />
              </View>
            </SplashView>
          ) : (
            <SplashView testID="app-starting" />
          )}
        </FontLanguageContext.Provider>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * False until the frame after `ready` has been painted. Building the navigator and its first page
 * takes a while, so the splash's look is drawn first and the navigator, whose first page is the splash
 * page, takes its place one frame later.
 */
function useNavigatorAfterFirstPaint(ready: boolean): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    if (!ready || up) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted; a task queued from it runs after the paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setUp(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, up]);
  return up;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { marginTop: 16 },
  // Nothing drawn outside the screen (a snackbar sliding in from below) may make the web page taller
  // than the window: the browser would scroll the whole app up, out of the courier's reach.
  root: { flex: 1, overflow: 'hidden' },
});
