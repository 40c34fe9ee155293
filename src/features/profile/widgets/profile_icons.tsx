// The profile pages' vector icons, our own drawings on a 24-unit grid.
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '../../../common/widgets/icon_frame';
import type { IconProps } from '../../../common/widgets/app_icons';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';

/**
 * Stroke settings spread into the shapes below, so the icons keep one line weight. `fill: 'none'`
 * leaves them as outlines, and `as const` keeps 'round' a literal type, which the cap and join
 * props expect.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** An outlined crescent moon. */
export function DarkModeIcon({ size = 24, color, testID }: IconProps) {
  // Two arcs between the same end points make the crescent: the long way round with radius 8.5,
  // then back with radius 7.
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z" stroke={color} {...line} />
    </IconFrame>
  );
}

/** A bank note. */
export function MoneyIcon({ size = 24, color, testID }: IconProps) {
  // The note spans 2.5 to 21.5 across and 6 to 18 down, which puts its centre, and the circle, at
  // 12,12.
  return (
    <IconFrame size={size} testID={testID}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={color} {...line} />
      <Circle cx={12} cy={12} r={2.8} stroke={color} {...line} />
      <Path d="M6 9.5v5M18 9.5v5" stroke={color} {...line} />
    </IconFrame>
  );
}

/** Two stacked cards. */
export function PaymentsIcon({ size = 24, color, testID }: IconProps) {
  // The rear card is only a left and a bottom edge, because the front card would cover the rest.
  return (
    <IconFrame size={size} testID={testID}>
      <Rect x={5.5} y={4} width={16} height={11} rx={2} stroke={color} {...line} />
      <Path d="M2.5 8.5V18a2 2 0 0 0 2 2h13" stroke={color} {...line} />
      <Path d="M5.5 8h16" stroke={color} {...line} />
    </IconFrame>
  );
}

/** A door with an arrow leaving it; the arrow points to the end edge of the reading direction. */
export function LogoutIcon({ size = 24, color, testID }: IconProps) {
  const ltr = useLayoutDirection() === 'ltr';
  // The second path is the first one mirrored with x becoming 24 - x: the arrow tip at 18 moves to
  // 6. A change to one path needs the same change in the other.
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d={ltr ? 'M10 4H5v16h5M14 8l4 4-4 4M18 12H9' : 'M14 4h5v16h-5M10 8l-4 4 4 4M6 12h9'}
        stroke={color}
        {...line}
      />
    </IconFrame>
  );
}

/** A camera. */
export function CameraIcon({ size = 24, color, testID }: IconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d="M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        stroke={color}
        {...line}
      />
      <Circle cx={12} cy={13} r={3.5} stroke={color} {...line} />
    </IconFrame>
  );
}
