// Small line icons of the sign-in and password forms, drawn as SVG so that no icon font has to load.
import { Circle, Path, Rect } from 'react-native-svg';

import type { FieldIconProps } from './field_icons';
import { IconFrame } from './icon_frame';

export function CheckIcon({ size, color }: FieldIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Path
        d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

export function CrossIcon({ size, color }: FieldIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A padlock: the leading icon of the password fields. */
export function LockIcon({ size, color }: FieldIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Path
        d="M7.5 10.5 V7.5 a4.5 4.5 0 0 1 9 0 V10.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2.5} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={15.7} r={1.6} fill={color} />
    </IconFrame>
  );
}
