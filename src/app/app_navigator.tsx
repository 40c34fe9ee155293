import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SnackbarHost } from '../common/widgets/snackbar_host';
import { OwnRouteContext } from '../helper/own_route';
import { Snackbars } from '../helper/snackbar_queue';
import { backButton } from '../platform/back_button';
import { useTheme } from '../common/controllers/use_theme';
import { useTr } from '../util/use_tr';
import {
  DIALOG_ROUTE,
  ELEMENT_PAGE_ROUTE,
  Nav,
  SHEET_ROUTE,
  navigationRef,
  type StackParamList,
} from '../helper/navigation_service';
import { routePages, type RoutePage } from './route_pages';
import type { AppTheme } from '../theme/app_theme';

const Stack = createNativeStackNavigator<StackParamList>();

type RouteProps = NativeStackScreenProps<StackParamList, string>;

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const SHEET_HEIGHT_FACTOR = 0.8;
const DRAG_CLOSE_DISTANCE = 120;
const DRAG_CLOSE_VELOCITY = 1;

const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  // The platform's own page transition; the duration is honoured where the platform allows it.
  animation: 'default',
  animationDuration: 500,
};

const overlayOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

// A route keeps the element it was opened with. Pages redraw on their own: whatever reads the
// language, the theme or the configuration subscribes to it (useTr, useTheme, useConfig).

/** A stack screen for one entry of the page table: builds its screen once from the route's query. */
function pageComponent(entry: RoutePage): ComponentType<RouteProps> {
  function TablePage({ route }: RouteProps) {
    const [element] = useState(() =>
      entry.page(Nav.queryOf(route.params), Nav.argumentsOf(route.params?.__nid)),
    );
    return <OwnRouteContext.Provider value={route.params?.__nid ?? null}>{element}</OwnRouteContext.Provider>;
  }
  TablePage.displayName = `Route(${entry.name})`;
  return TablePage;
}

const tablePages = routePages.map((entry) => ({ name: entry.name, component: pageComponent(entry) }));

/** The element of a page, dialog or sheet, kept for as long as its route is mounted. */
function useRouteElement(route: RouteProps['route']): ReactElement | null {
  const [element] = useState(() => Nav.elementOf(route.params?.__nid) ?? null);
  return element && (
    <OwnRouteContext.Provider value={route.params?.__nid ?? null}>{element}</OwnRouteContext.Provider>
  );
}

function ElementPage({ route }: RouteProps) {
  return useRouteElement(route);
}

function DialogRoute({ route }: RouteProps) {
  const tr = useTr();
  const element = useRouteElement(route);
  const nid = route.params?.__nid;
  const dismissible = route.params?.__dismissible !== false;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID="dialog-barrier"
        accessibilityLabel={tr('close')}
        onPress={dismissible && nid ? () => Nav.close(nid) : undefined}
      />
      <View style={styles.dialogCenter} pointerEvents="box-none">
        {element}
      </View>
    </View>
  );
}

function SheetRoute({ route }: RouteProps) {
  const tr = useTr();
  const theme = useTheme();
  const element = useRouteElement(route);
  const nid = route.params?.__nid;
  const dismissible = route.params?.__dismissible !== false;
  const draggable = route.params?.__drag !== false;
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const close = () => {
    if (nid) Nav.close(nid);
  };

  // A route's params never change, so one responder serves the sheet's whole life.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => draggable && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) close();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID="sheet-barrier"
        accessibilityLabel={tr('close')}
        onPress={dismissible ? close : undefined}
      />
      <Animated.View
        testID="bottom-sheet"
        style={[
          styles.sheet,
          { backgroundColor: theme.cardColor },
          { maxHeight: height * SHEET_HEIGHT_FACTOR, transform: [{ translateY: offset }] },
        ]}
        {...pan.panHandlers}
      >
        {element}
      </Animated.View>
    </View>
  );
}

export interface AppNavigatorProps {
  /** The first route text, e.g. "/splash?data=null". */
  initialRoute: string;
  /** The app's theme, which the navigator's colours follow; the library's light look without it. */
  appTheme?: AppTheme;
}

/**
 * The navigator's colours from the app's theme: every route's container is drawn in the page background,
 * so a page that sets no background of its own still follows the theme.
 */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.cardColor,
      text: theme.textColor,
      border: theme.divider.color,
      notification: theme.colorScheme.error,
    },
  };
}

/** Every route is kept clear of the system's insets on every side but the top. */
function PageLayout({ children }: { children: ReactElement }) {
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      {children}
    </SafeAreaView>
  );
}

/** The root stack with every route of the page table, plus the snackbar host above it. */
export function AppNavigator({ initialRoute, appTheme }: AppNavigatorProps) {
  const [initialState] = useState(() => Nav.initialState(initialRoute));
  const theme = useMemo(() => (appTheme ? navigationTheme(appTheme) : undefined), [appTheme]);
  useEffect(
    () => () => {
      Nav.detach();
      Snackbars.reset();
    },
    [],
  );
  // On Android the navigator takes a back press that no screen took; the web build does the same here.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return backButton.addListener(() => {
      if (!Nav.canGoBack()) return false;
      // eslint-disable-next-line no-restricted-properties -- the system or browser back
      Nav.back();
      return true;
    });
  }, []);
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        initialState={initialState}
        onStateChange={Nav.onStateChange}
        // The app keeps its own route texts; the browser's address bar and title are left alone.
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={pageOptions} screenLayout={PageLayout}>
          {tablePages.map((page) => (
            <Stack.Screen key={page.name} name={page.name} component={page.component} />
          ))}
          <Stack.Screen name={ELEMENT_PAGE_ROUTE} component={ElementPage} />
          <Stack.Screen name={DIALOG_ROUTE} component={DialogRoute} options={overlayOptions} />
          <Stack.Screen name={SHEET_ROUTE} component={SheetRoute} options={overlayOptions} />
        </Stack.Navigator>
        <SnackbarHost />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: BARRIER_COLOR },
  dialogCenter: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
