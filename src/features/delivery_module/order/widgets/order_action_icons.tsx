// The pictures of the order action bars and their sheets, drawn here so they take the theme's colours.
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '../../../../common/widgets/icon_frame';

interface IconProps {
  size?: number;
  color: string;
}

/** A line of the arrows, drawn with round ends and corners. */
function ArrowStroke({ d, color }: { d: string; color: string }) {
  return (
    <Path d={d} fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  );
}

const CAMERA_BODY = 'M8.5 4.5h7l1.5 2H20a2 2 0 012 2v10a2 2 0 01-2 2H4a2 2 0 01-2-2v-10a2 2 0 012-2h3z';

/** Two chevrons pointing right: the knob of a slider read from left to right. */
export function DoubleArrowIcon({ size = 20, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <ArrowStroke d="M5 5l7 7-7 7" color={color} />
      <ArrowStroke d="M12 5l7 7-7 7" color={color} />
    </IconFrame>
  );
}

/** An arrow pointing left: the knob of a slider read from right to left. */
export function ArrowLeftIcon({ size = 20, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <ArrowStroke d="M20 12H5M11 5l-7 7 7 7" color={color} />
    </IconFrame>
  );
}

/** A solid camera. */
export function CameraSolidIcon({ size = 32, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d={CAMERA_BODY} fill={color} />
      <Circle cx={12} cy={13.5} r={4.2} fill="#FFFFFF" />
      <Circle cx={12} cy={13.5} r={2.6} fill={color} />
    </IconFrame>
  );
}

/** A camera in outline. */
export function CameraOutlineIcon({ size = 45, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d={CAMERA_BODY} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={13.5} r={3.8} fill="none" stroke={color} strokeWidth={1.6} />
    </IconFrame>
  );
}

/** A stack of photos in outline: the gallery. */
export function GalleryOutlineIcon({ size = 45, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={6} y={3} width={15} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M3 7v11a3 3 0 003 3h11" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M8 15l3.5-4 2.5 3 2-2 3 3"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={16.5} cy={7.5} r={1.4} fill={color} />
    </IconFrame>
  );
}

/** A radio mark, filled when chosen. */
export function RadioIcon({ size = 20, color, selected }: IconProps & { selected: boolean }) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      {selected ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </IconFrame>
  );
}

/** A coin: the cash to collect. */
export function CoinIcon({ size = 18 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={10} fill="#F5B82E" />
      <Circle cx={12} cy={12} r={7} fill="none" stroke="#D8931A" strokeWidth={1.5} />
      <Path
        d="M12 8v8M9.5 10.5c0-1 1-1.6 2.5-1.6s2.5.6 2.5 1.5-1 1.3-2.5 1.6-2.5.7-2.5 1.6 1 1.5 2.5 1.5 2.5-.6 2.5-1.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
