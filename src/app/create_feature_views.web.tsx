// The web build's views of one feature in another come with the deferred part of the app, so the entry
// script stays free of them. The pages that ask for them come with that part too, so it is there by
// then; a view asked for before it has come shows a plain view until it has, or says that it could not
// be fetched and offers to try again. The calls that open something wait for the part.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailureWidget } from '../common/widgets/load_failure_widget';
import { FeatureViewsInterface, type NewRequestDialogProps } from '../interface/feature_views_interface';
import { deferredPartIfLoaded, loadDeferredPart } from './deferred_part_loader';

type Build = (views: FeatureViewsInterface) => ReactElement;

interface Loader {
  /** The views, once the deferred part has come. */
  loaded(): FeatureViewsInterface | null;
  load(): Promise<FeatureViewsInterface>;
}

function DeferredView({ build, loader }: { build: Build; loader: Loader }) {
  const [ready, setReady] = useState(() => loader.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (ready) return;
    let live = true;
    loader.load().then(
      (loaded) => {
        if (live) setReady(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [ready, attempt, loader]);

  if (ready) return build(ready);
  if (failed) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <LoadFailureWidget
          failure="connection"
          testID="deferred-view-failure"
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

class DeferredFeatureViews extends FeatureViewsInterface implements Loader {
  private views: FeatureViewsInterface | null = null;

  loaded(): FeatureViewsInterface | null {
    if (!this.views) {
      const part = deferredPartIfLoaded();
      if (part) this.views = new part.FeatureViews();
    }
    return this.views;
  }

  async load(): Promise<FeatureViewsInterface> {
    await loadDeferredPart();
    return this.loaded() as FeatureViewsInterface;
  }

  private view(build: Build): ReactElement {
    const ready = this.loaded();
    return ready ? build(ready) : <DeferredView build={build} loader={this} />;
  }

  homePage() {
    return this.view((v) => v.homePage());
  }

  orderRequestPage(props: { onTap: () => void }) {
    return this.view((v) => v.orderRequestPage(props));
  }

  orderPage() {
    return this.view((v) => v.orderPage());
  }

  profilePage() {
    return this.view((v) => v.profilePage());
  }

  newRequestDialog(props: NewRequestDialogProps) {
    return this.view((v) => v.newRequestDialog(props));
  }

  async showDisbursementWarning(isFromDashboard: boolean) {
    return (await this.load()).showDisbursementWarning(isFromDashboard);
  }

  mapPage(props: { fromScreen: string }) {
    return this.view((v) => v.mapPage(props));
  }

  addVehiclePage() {
    return this.view((v) => v.addVehiclePage());
  }

  referAndEarnPage() {
    return this.view((v) => v.referAndEarnPage());
  }

  async openLanguageSheet() {
    return (await this.load()).openLanguageSheet();
  }

  withdrawSheet(props: { withdrawableBalance: number }) {
    return this.view((v) => v.withdrawSheet(props));
  }
}

export function createFeatureViews(): FeatureViewsInterface {
  return new DeferredFeatureViews();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
});
