// The few icons the component kit draws, as our own small vector drawings on a 24-unit grid.
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from './icon_frame';
import { useLayoutDirection } from './layout_direction';

export interface IconProps {
  size?: number;
  color: string;
  testID?: string;
}

/** The back arrow; it points to the start edge, so it turns round for right-to-left languages. */
export function ArrowBackIcon({ size = 24, color, testID }: IconProps) {
  const ltr = useLayoutDirection() === 'ltr';
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d={ltr ? 'M20 12H5M11 5l-7 7 7 7' : 'M4 12h15M13 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconFrame>
  );
}

/** A filled disc with an "i". */
export function InfoIcon({ size = 24, color, testID }: IconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={10.5} width={2} height={7} rx={1} fill="#FFFFFF" />
      <Circle cx={12} cy={7.5} r={1.3} fill="#FFFFFF" />
    </IconFrame>
  );
}

/** A delivery scooter with its box, in rounded strokes. */
export function ScooterIcon({ size = 24, color, testID }: IconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Rect x={2.5} y={7} width={6.5} height={5} rx={1.2} fill={color} />
      <Path
        d="M4.5 14.5h9.5l3-6.5h2.5M17 8l2 8.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={6} cy={17.5} r={2.5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={19} cy={17.5} r={2.5} stroke={color} strokeWidth={2} fill="none" />
    </IconFrame>
  );
}

/** A shop front with its awning. */
export function StoreIcon({ size = 24, color, testID }: IconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M3 9l1.5-5h15L21 9" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M3 9h18v1.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z" fill={color} />
      <Path
        d="M5 13v7h14v-7M10 20v-4h4v4"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </IconFrame>
  );
}
