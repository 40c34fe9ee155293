// Small line icons of the form fields, drawn as SVG so that no icon font has to load.
import type { ComponentType } from 'react';
import { Circle, Line, Path, Polyline } from 'react-native-svg';

import { IconFrame } from './icon_frame';

export type FieldIconProps = { size: number; color: string };

/** An icon component as the fields take it: drawn at the size and colour the field asks for. */
export type FieldIcon = ComponentType<FieldIconProps>;

/** The open eye; `slashed` strikes it through (the hidden password). */
function Eye({ size, color, slashed }: FieldIconProps & { slashed: boolean }) {
  return (
    <IconFrame size={size} fill="none">
      <Path
        d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={2} />
      {slashed ? (
        <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      ) : null}
    </IconFrame>
  );
}

export function EyeIcon(props: FieldIconProps) {
  return <Eye {...props} slashed={false} />;
}

export function EyeOffIcon(props: FieldIconProps) {
  return <Eye {...props} slashed />;
}

/** A downward chevron (the closed drop-down's arrow). */
export function ArrowDownIcon({ size, color }: FieldIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Polyline
        points="6.5,9.5 12,15 17.5,9.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

export function SearchIcon({ size, color }: FieldIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} />
      <Line x1={15} y1={15} x2={20.5} y2={20.5} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}

export function CloseIcon({ size, color }: FieldIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}
