// The ride pages of the rideshare side, which this app does not run: each is a marked placeholder.
import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export function RideDetailsScreen() {
  return <PlaceholderScreen name="RideDetailsScreen" />;
}

export function VehicleDetailsScreen() {
  return <PlaceholderScreen name="VehicleDetailsScreen" />;
}

export function ReviewScreen() {
  return <PlaceholderScreen name="ReviewScreen" />;
}

export function MapScreen({ fromScreen }: { fromScreen: string }) {
  return <PlaceholderScreen name="MapScreen" args={{ fromScreen }} />;
}
