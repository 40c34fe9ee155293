// The small pictures of the order cards, drawn here so they take the theme's colours.
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '../../../../common/widgets/icon_frame';

/**
 * The size goes to IconFrame alone; the shapes keep fixed coordinates within 24 by 24, so a new
 * path must be drawn on that grid.
 */
interface IconProps {
  size?: number;
  color: string;
}

/**
 * SVG paints in order: the tile at 12% opacity first, then the solid bubble, then the white dots,
 * which would vanish if they came before the bubble.
 */
export function ChatIcon({ size = 24, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={color} opacity={0.12} />
      <Path d="M5 7.5A2.5 2.5 0 017.5 5h9A2.5 2.5 0 0119 7.5v6a2.5 2.5 0 01-2.5 2.5H11l-4 3v-3h0.5A2.5 2.5 0 015 13.5z" fill={color} />
      <Circle cx={9} cy={10.5} r={1.1} fill="#FFFFFF" />
      <Circle cx={12} cy={10.5} r={1.1} fill="#FFFFFF" />
      <Circle cx={15} cy={10.5} r={1.1} fill="#FFFFFF" />
    </IconFrame>
  );
}

/**
 * Uses the same faint tile as ChatIcon, so the two match side by side.
 */
export function CallIcon({ size = 24, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={color} opacity={0.12} />
      <Path
        d="M8.2 5.2l1.9 2.9c.3.5.2 1.1-.2 1.5l-1 1c.8 1.7 2.1 3 3.8 3.8l1-1c.4-.4 1-.5 1.5-.2l2.9 1.9c.5.3.7.9.4 1.4l-.8 1.6c-.4.7-1.2 1.1-2 .9C10.4 18 6 13.6 5 8.3c-.2-.8.2-1.6.9-2l1.6-.8c.2-.1.5-.1.7-.3z"
        fill={color}
      />
    </IconFrame>
  );
}

/**
 * The white arrow must follow the diamond, or it would be covered.
 */
export function DirectionsIcon({ size = 20, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z" fill={color} />
      <Path d="M8.6 14.6v-3.3h5.2V9l3.1 3.1-3.1 3.1v-2.3H10.2v1.7z" fill="#FFFFFF" />
    </IconFrame>
  );
}

/**
 * Radius 10 plus half the stroke reaches 11, so the ring spans 1 to 23 and is not clipped.
 */
export function ClockIcon({ size = 30, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 6.5V12l3.8 2.4" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * The cross is white on the coloured disc, so a white color would hide it.
 */
export function CancelIcon({ size = 26, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}
