import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { useTheme } from '../../../common/controllers/use_theme';
import { textRegular } from '../../../util/styles';
import { ProfileSwitch } from './profile_switch';

export interface ProfileButtonWidgetProps {
  /** Draws the leading icon at a size and colour; used when `image` is absent. */
  icon?: (size: number, color: string) => ReactNode;
  /** Asset path of a leading picture. */
  image?: string | null;
  title: string;
  /** The switch's value; without it the row has no switch. */
  isButtonActive?: boolean | null;
  onTap: () => void;
  testID?: string;
}

/** The soft shadow of the profile rows and boxes. */
export function profileBoxShadow(dark: boolean): string {
  return `0px 0px 5px 1px ${dark ? '#303030' : '#EEEEEE'}`;
}

/** One row of the profile menu, optionally with a switch that runs the same action as the row. */
export function ProfileButtonWidget({
  icon,
  image,
  title,
  isButtonActive,
  onTap,
  testID,
}: ProfileButtonWidgetProps) {
  const theme = useTheme();
  const hasSwitch = isButtonActive !== undefined && isButtonActive !== null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.box,
        {
          backgroundColor: theme.cardColor,
          boxShadow: profileBoxShadow(theme.brightness === 'dark'),
          paddingVertical: hasSwitch ? 5 : 15,
        },
      ]}
    >
      {image ? (
        <CustomAssetImageWidget image={image} width={25} height={25} color={theme.disabledColor} />
      ) : (
        icon?.(25, theme.disabledColor)
      )}
      <View style={styles.gap} />
      <Text style={[textRegular, styles.title, { color: theme.textColor }]}>{title}</Text>
      {hasSwitch ? (
        // Taps on the switch go to the row, so one tap runs the action once.
        <View pointerEvents="none">
          <ProfileSwitch
            value={isButtonActive}
            onToggle={onTap}
            accessibilityLabel={title}
            testID={testID ? `${testID}-switch` : undefined}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingHorizontal: 10 },
  gap: { width: 10 },
  title: { flex: 1, fontSize: 14 },
});
