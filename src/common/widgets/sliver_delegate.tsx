import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface SliverDelegateProps {
  child: ReactNode;
  /** The header's one height: it neither grows nor shrinks while the list scrolls. */
  height: number;
}

/**
 * A pinned header of a scroll view: put it among the scroll view's children and name its index in
 * `stickyHeaderIndices`. Its smallest and largest height are both `height`.
 */
export function SliverDelegate({ child, height }: SliverDelegateProps) {
  return <View style={{ height, minHeight: height, maxHeight: height, overflow: 'hidden' }}>{child}</View>;
}

SliverDelegate.minExtent = (props: Pick<SliverDelegateProps, 'height'>) => props.height;
SliverDelegate.maxExtent = (props: Pick<SliverDelegateProps, 'height'>) => props.height;
