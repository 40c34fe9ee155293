import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';
import { Get } from '../../../helper/registry';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileScreen } from '../../profile/screens/profile_screen';

export interface DashboardScreenProps {
  /** The page shown first: 0 home, 1 order requests, 2 orders, 3 profile. */
  pageIndex: number;
  fromOrderDetails: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function DashboardScreen(props: DashboardScreenProps) {
  // The profile page is built; the other pages come with the dashboard.
  if (props.pageIndex === 3) return <ProfileScreen />;
  return (
    <View style={styles.fill}>
      <PlaceholderScreen name="DashboardScreen" args={{ ...props }} />
      {/* TEMPORARY: a way to sign out until the profile screen exists; remove with this placeholder. */}
      <Pressable
        testID="temporary-sign-out"
        accessibilityRole="button"
        onPress={() => Get.find(AuthController).signOutFromProfile()}
        style={styles.signOut}
      >
        <Text style={styles.signOutText}>{`${tr('logout')} (temporary)`}</Text>
      </Pressable>
    </View>
  );
}

// Opened as a ready page, it reports "/DashboardScreen" as its route; minified builds lose function names.
DashboardScreen.displayName = 'DashboardScreen';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  signOut: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    backgroundColor: '#5D4037',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  signOutText: { color: '#FFFFFF', fontSize: 14 },
});
