// The square our small vector icons are drawn in, on a 24-unit grid.
import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

export type IconFrameProps = { size: number; children: ReactNode } & Omit<
  SvgProps,
  'width' | 'height' | 'viewBox'
>;

/** `fill`, `style` (a mirror, say) and `testID` go to the frame as given. */
export function IconFrame({ size, children, ...svg }: IconFrameProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      {children}
    </Svg>
  );
}
