import { createElement } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { Nav } from '../../../../helper/navigation_service';
import { Get } from '../../../../helper/registry';
import { Images } from '../../../../util/images';
import { RideController } from '../../../ride_module/controllers/ride_controller';
import { RiderMapController } from '../../../ride_module/controllers/rider_map_controller';
import { MapScreen } from '../../../ride_module/screens/map_screen';
import { useTr } from '../../../../util/use_tr';

function openMap(): void {
  Get.find(RideController);
  Get.find(RiderMapController);
  void Nav.to(createElement(MapScreen, { fromScreen: 'home' }));
}

const drag = PanResponder.create({
  onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
  onPanResponderRelease: (_e, g) => {
    if (g.vx < 0) console.log('dragged from left');
    else if (g.vx > 0) console.log('dragged from right');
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
