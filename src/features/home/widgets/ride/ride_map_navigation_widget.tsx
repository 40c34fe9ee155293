/*
 * A tab that opens the map page either by a tap or by a sideways drag. Both gestures end in the
 * same function, which gets the page from the feature views found in the registry and pushes it.
 */
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { Nav } from '../../../../helper/navigation_service';
import { Get } from '../../../../helper/registry';
import { Images } from '../../../../util/images';
import { FeatureViewsInterface } from '../../../../interface/feature_views_interface';
import { RideEventsInterface } from '../../../../interface/realtime_interface';
import { Logger } from '../../../../util/logger';
import { useTr } from '../../../../util/use_tr';

function openMap(): void {
  Get.find(RideEventsInterface);
  void Nav.to(Get.find(FeatureViewsInterface).mapPage({ fromScreen: 'home' }));
}

/**
 * Created once at module level, as its handlers use nothing from the component.
 */
const drag = PanResponder.create({
  // Claims clearly sideways moves only: 12 across and 5 down is taken, 12 across and 20 down is
  // not, and 8 across is too short and stays with the tap.
  onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
  // The direction affects the log alone; a release in either direction, or with no sideways speed,
  // opens the map.
  onPanResponderRelease: (_e, g) => {
    if (g.vx < 0) Logger.debug('dragged from left');
    else if (g.vx > 0) Logger.debug('dragged from right');
    openMap();
  },
});

/** The map tab pinned to the right edge of the home body. */
export function RideMapNavigationWidget() {
  const tr = useTr();
  return (
    <View style={styles.tab} {...drag.panHandlers}>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('open_map')} onPress={openMap}>
        <CustomAssetImageWidget image={Images.mapFrame} height={120} width={30} />
        <View style={styles.icon}>
          <CustomAssetImageWidget image={Images.mapIcon} width={20} height={20} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { position: 'absolute', right: 0, top: 100 },
  icon: { position: 'absolute', top: 40, right: 3 },
});
