// The square our small vector icons are drawn in, on a 24-unit grid.
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export function IconFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}
