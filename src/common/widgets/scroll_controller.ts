import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a vertical scroll view stands: the offset from its start and the largest offset it can reach. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

/** What moved the position: the courier's scroll, or the list or its view changing size. */
export type ScrollChange = 'scroll' | 'size';

type ScrollListener = (change: ScrollChange) => void;

/**
 * Hands a scroll view's position to whoever listens (the paged lists). The screen gives the scroll view
 * `onScroll={controller.onScroll}` and a `scrollEventThrottle`; for an inverted list the offset grows
 * towards its top, so the list's end is the top there. A list that can be shorter than its view also
 * gives `onLayout` and `onContentSizeChange`: a list that does not fill its view stands at its end.
 */
export class ScrollController {
  private current: ScrollPosition | null = null;
  private viewHeight: number | null = null;
  private contentHeight: number | null = null;
  private readonly listeners = new Set<ScrollListener>();

  /** The last position reported, or null before the first scroll. */
  get position(): ScrollPosition | null {
    return this.current;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.viewHeight = layoutMeasurement.height;
    this.contentHeight = contentSize.height;
    this.jumpTo({
      pixels: contentOffset.y,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
    });
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewHeight = event.nativeEvent.layout.height;
    this.remeasure();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.remeasure();
  };

  /** The offset as it was, against the sizes as they are now. */
  private remeasure(): void {
    if (this.viewHeight == null || this.contentHeight == null) return;
    const maxScrollExtent = Math.max(0, this.contentHeight - this.viewHeight);
    this.jumpTo({ pixels: Math.min(this.current?.pixels ?? 0, maxScrollExtent), maxScrollExtent }, 'size');
  }

  /** Records a new position and tells every listener. */
  jumpTo(position: ScrollPosition, change: ScrollChange = 'scroll'): void {
    this.current = position;
    for (const listener of [...this.listeners]) listener(change);
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
