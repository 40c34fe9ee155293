/*
 * Renders one card from a single vehicle record and the current theme and language. The record is
 * checked before any JSX is built: a vehicle whose status is not 'pending' ends the render with
 * null, so the markup below meets just two cases. A pending vehicle gives a notice beside a small
 * picture, and null gives an invitation with a button. The component keeps no state, so what it
 * shows follows the prop. The page behind the button is looked up in the registry at the press,
 * not during the render.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { Nav } from '../../../../helper/navigation_service';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { Images } from '../../../../util/images';
import { textBold, textRegular } from '../../../../util/styles';
import type { Vehicle } from '../../../../common/models/profile_model';
import { FeatureViewsInterface } from '../../../../interface/feature_views_interface';
import { Get } from '../../../../helper/registry';
import { useTr } from '../../../../util/use_tr';

/** Asks for the ride vehicle, or says it awaits approval; nothing once it is approved. */
export function VehicleAddWidget({ vehicle }: { vehicle: Vehicle | null }) {
  const tr = useTr();
  const theme = useTheme();
  // Both hooks above must stay ahead of this return, because React needs the same hooks in the
  // same order when the card goes from shown to hidden. The test is for one status: 'approved'
  // hides the card, and so does any other value except 'pending'. Null passes on to the
  // add-vehicle branch.
  if (vehicle && vehicle.vehicleRequestStatus !== 'pending') return null;
  const muted = withOpacity(theme.textColor, 0.7);
  return (
    <View testID="vehicle-add" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      {vehicle ? (
        <View style={styles.row}>
          <View style={styles.flex}>
            <Text style={[textBold, styles.title, { color: theme.textColor }]}>
              {tr('vehicle_approval_pending')}
            </Text>
            <Text style={[textRegular, styles.body, { color: muted }]}>
              {tr('after_approval_vehicle_information')}
            </Text>
          </View>
          <CustomAssetImageWidget image={Images.rideImage} width={80} height={50} />
        </View>
      ) : (
        <View style={styles.center}>
          <Text style={[textBold, styles.title, { color: theme.textColor }]}>
            {tr('add_vehicle_information')}
          </Text>
          <Text style={[textRegular, styles.body, styles.centered, { color: muted }]}>
            {tr('to_get_ride_request')}
          </Text>
          <CustomAssetImageWidget image={Images.rideImage} height={150} width={240} />
          <CustomButtonWidget
            buttonText={tr('add_vehicle_info')}
            width={200}
            height={40}
            radius={16}
            onPressed={() => void Nav.to(Get.find(FeatureViewsInterface).addVehiclePage())}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 15,
    marginBottom: 20,
    boxShadow: '0px 5px 20px 0px rgba(0, 0, 0, 0.05)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  centered: { textAlign: 'center' },
  title: { fontSize: 16 },
  body: { fontSize: 14 },
});
