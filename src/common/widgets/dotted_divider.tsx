import { useState } from 'react';
import { View } from 'react-native';

export interface DottedDividerProps {
  height: number;
  dashWidth: number;
  dashHeight: number;
  color: string;
}

/** How many dashes fit when each takes twice its width (the dash and one gap). */
export function dottedDividerDashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A dashed line across the width it is given; the first dash touches the start, the last the end. */
export function DottedDivider({ height, dashWidth, dashHeight, color }: DottedDividerProps) {
  const [width, setWidth] = useState(0);
  const count = dottedDividerDashCount(width, dashWidth);
  return (
    <View
      testID="dotted-divider"
      style={{ height, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="dash" style={{ width: dashWidth, height: dashHeight, backgroundColor: color }} />
      ))}
    </View>
  );
}
