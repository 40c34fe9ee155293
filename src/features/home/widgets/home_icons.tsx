/*
 * Two vector icons drawn inside the shared icon frame, in the colour the caller passes. Their
 * shapes are centred around 12, 12 with fixed coordinates, and the wanted size goes to the frame
 * alone.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '../../../common/widgets/icon_frame';

interface IconProps {
  size?: number;
  color: string;
  testID?: string;
}

/**
 * Both paths are outlines with no fill, so the background shows through the bell. The second path
 * is the open arc below the body.
 */
export function BellIcon({ size = 24, color, testID }: IconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d="M12 3a6 6 0 0 0-6 6v3.6l-1.6 2.7A1 1 0 0 0 5.3 17h13.4a1 1 0 0 0 .9-1.7L18 12.6V9a6 6 0 0 0-6-6Z"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Path
        d="M9.5 19.5a2.5 2.5 0 0 0 5 0"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** A forward arrow in a filled circle; `flip` turns it for right-to-left pages. */
export function ArrowCircleForwardIcon({ size = 24, color, flip = false }: IconProps & { flip?: boolean }) {
  // Flipping scales the whole frame by -1 across its width. The circle is symmetric and looks the
  // same, while the arrow, drawn pointing right, comes out pointing left.
  return (
    <IconFrame size={size} style={flip ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M8 12h7.5M12.5 8.5 16 12l-3.5 3.5"
        fill="none"
        stroke="#000000"
        strokeOpacity={0.7}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
