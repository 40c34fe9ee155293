import type { ReactNode } from 'react';
import { Pressable, type PressableStateCallbackType } from 'react-native';

import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';

export interface CustomInkWellWidgetProps {
  /** Corner radius of the tap area; none means square corners. */
  radius?: number;
  child: ReactNode;
  onTap?: (() => void) | null;
  /** Colour while pressed; the hint colour at 20 %. */
  highlightColor?: string;
  testID?: string;
}

/** A transparent tap area with a pressed highlight and, on the web, a hover colour. */
export function CustomInkWellWidget({ radius, child, onTap, highlightColor, testID }: CustomInkWellWidgetProps) {
  const theme = useTheme();
  const highlight = highlightColor ?? withOpacity(theme.hintColor, 0.2);
  const hover = withOpacity(theme.hintColor, 0.5);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap ?? undefined}
      style={(state: PressableStateCallbackType & { hovered?: boolean }) => ({
        borderRadius: radius ?? 0,
        overflow: 'hidden',
        backgroundColor: state.pressed ? highlight : state.hovered ? hover : 'transparent',
      })}
    >
      {child}
    </Pressable>
  );
}
