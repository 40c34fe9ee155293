import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a vertical scroll view stands: the offset from its start and the largest offset it can reach. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

/**
 * Hands a scroll view's position to whoever listens (the paged lists). The screen gives the scroll view
 * `onScroll={controller.onScroll}` and a `scrollEventThrottle`; for an inverted list the offset grows
 * towards its top, so the list's end is the top there.
 */
export class ScrollController {
  private current: ScrollPosition | null = null;
  private readonly listeners = new Set<() => void>();

  /** The last position reported, or null before the first scroll. */
  get position(): ScrollPosition | null {
    return this.current;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.jumpTo({
      pixels: contentOffset.y,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
    });
  };

  /** Records a new position and tells every listener. */
  jumpTo(position: ScrollPosition): void {
    this.current = position;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
