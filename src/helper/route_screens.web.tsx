// The page table's screens in the web build. The first page (the splash) is part of the entry script;
// every other screen comes with the deferred part (deferred_part.ts), fetched once the first page is
// up, or when a page needs it first. Until then such a page shows a plain view; once the part has
// come, pages build at once.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashScreen } from '../features/splash/screens/splash_screen';
import { loadDeferredPart, prefetchDeferredPart } from './deferred_part_loader';
import type { RouteScreens, WithScreen } from './route_screen_types';

const loaded: Partial<RouteScreens> = { SplashScreen };
let prefetched = false;

function Pending() {
  return <View style={styles.fill} />;
}

export const withScreen: WithScreen = (name, build) => {
  const ready = loaded[name];
  if (!prefetched) {
    prefetched = true;
    prefetchDeferredPart();
  }
  if (ready) return build(ready);
  const Page = lazy<ComponentType>(async () => {
    const { screens } = await loadDeferredPart();
    Object.assign(loaded, screens);
    const element: ReactElement = build(loaded[name] as NonNullable<(typeof loaded)[typeof name]>);
    return { default: () => element };
  });
  return (
    <Suspense fallback={<Pending />}>
      <Page />
    </Suspense>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
