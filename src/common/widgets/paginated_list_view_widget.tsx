import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ResponsiveHelper } from '../../helper/responsive_helper';
import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textMedium } from '../../util/styles';
import { Text } from './app_text';
import type { ScrollChange, ScrollController } from './scroll_controller';

/** Every paged request of the app asks for pages of this many items. */
export const PAGE_SIZE = 10;

/**
 * How far short of the end still counts as the end. Scroll offsets are fractional on phones with a
 * non-integral pixel ratio and in browsers, so an exact comparison could miss the end for good.
 */
export const END_TOLERANCE_PX = 1;

export interface PaginationProps {
  scrollController: ScrollController;
  /** Loads the page of that number; the promise settles once the page has arrived (or failed). */
  onPaginate: (page: number) => Promise<unknown>;
  /** The number of items on the server; without it (or `lastPage`) no page is ever asked for. */
  totalSize?: number | null;
  /** The number of the last page the caller holds; it replaces the list's own count on every build. */
  offset?: number | null;
  /** The server's last page, where it says; otherwise the pages of ten that `totalSize` makes. */
  lastPage?: number | null;
}

export interface Pagination {
  isLoading: boolean;
  isDesktop: boolean;
  /** Whether a further page may be asked for. */
  morePages: boolean;
  paginate: () => Promise<void>;
}

/** The last page asked for or received, and every page asked for or received so far. */
interface PageBook {
  offset: number;
  requested: number[];
}

const INITIAL_BOOK: PageBook = { offset: 1, requested: [1] };

function bookUpTo(offset: number): PageBook {
  return { offset, requested: Array.from({ length: Math.max(0, offset) }, (_, i) => i + 1) };
}

/** The last page there is, or null while it is not known. */
function lastPageOf(totalSize: number | null | undefined, lastPage: number | null | undefined): number | null {
  if (lastPage != null) return lastPage;
  return totalSize != null ? Math.ceil(totalSize / PAGE_SIZE) : null;
}

/**
 * The page bookkeeping of every paged list of the app: which page comes next, one request at a time,
 * never the same page twice, never page 1 (the caller's to load), and the scroll trigger at the end of
 * the list, within a pixel (`scrollEnabled` false switches only that trigger off). A list whose scroll
 * view reports its sizes to the controller and does not fill its view asks too, once for each page. On
 * desktop-wide screens `paginate` is the "view more" button's, and the scroll asks for nothing.
 */
export function usePagination(
  { scrollController, onPaginate, totalSize, offset, lastPage }: PaginationProps,
  scrollEnabled = true,
): Pagination {
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);

  const [own, setOwn] = useState<PageBook>(INITIAL_BOOK);
  // The caller's page number wins over our own count on every build; a failed page thereby becomes
  // askable again once the caller rebuilds with the pages it really holds.
  const book: PageBook = offset != null ? bookUpTo(offset) : own;

  const bookRef = useRef(book);
  // The pages a size change may no longer ask for: each page once for as long as the list holds fewer.
  // A page that failed is asked again by a scroll, never by the spinner's coming and going.
  const sizeAskedRef = useRef(new Set<number>());
  const heldRef = useRef(book.offset);
  const loadingRef = useRef(false);
  const [isLoading, setIsLoading] = useState(false);
  const mountedRef = useRef(false);
  const last = lastPageOf(totalSize, lastPage);
  const latest = useRef({ onPaginate, last, scrollEnabled, isDesktop });
  useLayoutEffect(() => {
    // The list started again: its pages may be asked for again.
    if (book.offset < heldRef.current) sizeAskedRef.current.clear();
    heldRef.current = book.offset;
    bookRef.current = book;
    latest.current = { onPaginate, last, scrollEnabled, isDesktop };
  });

  const setLoading = useCallback((next: boolean) => {
    loadingRef.current = next;
    if (mountedRef.current) setIsLoading(next);
  }, []);

  const paginate = useCallback(async () => {
    const lastPage = latest.current.last;
    if (lastPage == null) return;
    const current = bookRef.current;
    const next = current.offset + 1;
    if (current.offset >= lastPage || current.requested.includes(next)) {
      if (loadingRef.current) setLoading(false);
      return;
    }
    const grown = { offset: next, requested: [...current.requested, next] };
    bookRef.current = grown;
    setOwn(grown);
    setLoading(true);
    try {
      await latest.current.onPaginate(next);
    } catch {
      // The caller's loader reports its own failures; the page counts as asked for until it rebuilds.
    } finally {
      setLoading(false);
    }
  }, [setLoading]);

  useEffect(() => {
    mountedRef.current = true;
    const onScroll = (change: ScrollChange) => {
      const position = scrollController.position;
      const { last: lastPage, scrollEnabled: enabled, isDesktop: desktop } = latest.current;
      if (!position || !mountedRef.current) return;
      if (position.pixels < position.maxScrollExtent - END_TOLERANCE_PX) return;
      if (lastPage == null || loadingRef.current || !enabled || desktop) return;
      const next = bookRef.current.offset + 1;
      if (change === 'size' && sizeAskedRef.current.has(next)) return;
      sizeAskedRef.current.add(next);
      void paginate();
    };
    scrollController.addListener(onScroll);
    return () => {
      mountedRef.current = false;
      scrollController.removeListener(onScroll);
    };
  }, [scrollController, paginate]);

  const morePages = last != null && book.offset < last && !book.requested.includes(book.offset + 1);

  return { isLoading, isDesktop, morePages, paginate };
}

function PageSpinner({ testID }: { testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator color={theme.primaryColor} />
    </View>
  );
}

function ViewMoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View style={styles.viewMoreBox}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.viewMore, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={[textMedium, styles.viewMoreText]}>{tr('view_more')}</Text>
      </Pressable>
    </View>
  );
}

export interface PaginatedListViewWidgetProps extends PaginationProps {
  /** The list itself, laid out by the caller (the chat screen gives a reversed list that fills the height). */
  itemView: ReactNode;
}

/**
 * Pages a ready list whose end is at its top (the chat's reversed message list): the spinner shows above
 * the list while a page loads. Page 1 is the caller's to load.
 */
export function PaginatedListViewWidget({ itemView, ...props }: PaginatedListViewWidgetProps) {
  const { isLoading, isDesktop, morePages, paginate } = usePagination(props, true);
  const load = () => void paginate();

  let top: ReactNode = null;
  if (!isDesktop) top = isLoading ? <PageSpinner testID="paged-list-spinner" /> : null;
  else if (morePages) {
    top = isLoading ? <PageSpinner testID="paged-list-spinner" /> : <ViewMoreButton onPress={load} testID="paged-list-view-more-top" />;
  }
  const bottom =
    isDesktop && morePages ? <ViewMoreButton onPress={load} testID="paged-list-view-more-bottom" /> : null;

  return (
    <View style={styles.column} testID="paged-list">
      {top}
      {itemView}
      {bottom}
    </View>
  );
}

export interface PaginatedSliverListViewWidgetProps extends PaginationProps {
  /** The number of items the caller holds. */
  itemCount: number;
  itemBuilder: (index: number) => ReactElement;
  /** The view after item i; none follows the last item. */
  separatorBuilder?: ((index: number) => ReactElement) | null;
  /** Switches the scroll trigger on; off while a screen shows search results. */
  enabledPagination: boolean;
  /** What shows below the last item while a page loads; the kit's spinner unless the screen has its own. */
  loader?: ReactNode;
}

/**
 * Builds the items of a paged list as a part of the caller's larger scroll view; the spinner shows
 * below the last item while a page loads. Page 1 is the caller's to load.
 */
export function PaginatedSliverListViewWidget({
  itemCount,
  itemBuilder,
  separatorBuilder,
  enabledPagination,
  loader,
  ...props
}: PaginatedSliverListViewWidgetProps) {
  const { isLoading, isDesktop, morePages, paginate } = usePagination(props, enabledPagination);
  const load = () => void paginate();

  const entries: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    entries.push(<Fragment key={`item-${i}`}>{itemBuilder(i)}</Fragment>);
    if (separatorBuilder && i < itemCount - 1) {
      entries.push(<Fragment key={`separator-${i}`}>{separatorBuilder(i)}</Fragment>);
    }
  }

  let bottom: ReactNode = null;
  if (isLoading) bottom = loader ?? <PageSpinner testID="paged-list-spinner" />;
  else if (isDesktop && morePages) bottom = <ViewMoreButton onPress={load} testID="paged-list-view-more-bottom" />;

  return (
    <>
      {isDesktop && morePages ? <ViewMoreButton onPress={load} testID="paged-list-view-more-top" /> : null}
      {entries}
      {bottom}
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  spinner: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  viewMoreBox: { margin: 10, paddingTop: 10, alignItems: 'center' },
  viewMore: { borderRadius: 5, paddingHorizontal: 20, paddingVertical: 10 },
  viewMoreText: { color: '#FFFFFF', fontSize: 16 },
});
