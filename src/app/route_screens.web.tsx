// The page table's screens in the web build. The first page (the splash) is part of the entry script;
// every other screen comes with the deferred part (deferred_part.ts), which start-up asks for beside
// the configuration request (prefetchScreens): the page that the configuration's arrival opens is
// then usually there already. Until then such a page shows a plain view; once the part has
// come, pages build at once. When the part cannot be fetched (the connection is gone), the page says
// so and offers to try again.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailureWidget } from '../common/widgets/load_failure_widget';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { loadDeferredPart } from './deferred_part_loader';
import type { RouteScreens, ScreenName, WithScreen } from './route_screen_types';

let asked = false;

type Build = (screen: RouteScreens[ScreenName]) => ReactElement;
type DeferredPart = Awaited<ReturnType<typeof loadDeferredPart>>;

// The splash is in the entry script; every other screen comes from the part's screen list.
let part: DeferredPart | null = null;
function screenOf<K extends ScreenName>(name: K): RouteScreens[K] | null {
  if (name === 'SplashScreen') return SplashScreen as RouteScreens[K];
  return part ? (part.screenModules[name]() as RouteScreens[K]) : null;
}

function DeferredPage({ name, build }: { name: ScreenName; build: Build }) {
  const [page, setPage] = useState<ReactElement | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    loadDeferredPart().then(
      (arrived) => {
        part = arrived;
        // The page is built once, as a route keeps the element it was opened with.
        if (live)
          setPage((shown) => shown ?? build(arrived.screenModules[name]() as RouteScreens[ScreenName]));
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [name, build, attempt]);

  if (page) return page;
  if (failed) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <LoadFailureWidget
          failure="connection"
          testID="deferred-page-failure"
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  return <View style={styles.fill} />;
}

/** Asks for the screens' script now (start-up calls it beside the configuration request). */
export function prefetchScreens(): void {
  if (asked) return;
  asked = true;
  void loadDeferredPart().catch(() => {});
}

export const withScreen: WithScreen = (name, build) => {
  const ready = screenOf(name);
  prefetchScreens();
  if (ready) return build(ready);
  return <DeferredPage name={name} build={build as Build} />;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
});
