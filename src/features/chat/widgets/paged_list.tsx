// A paged list over a FlatList: `offset` pages are held (pages 1 to offset count as asked for); at the
// end of scrolling it asks for the next page once, while the held pages are fewer than the total needs.
// Stands in for the kit's paged list until that is on main.
import { useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { useTheme } from '../../../common/controllers/use_theme';

const PAGE_SIZE = 10;

export interface PagedListProps<T> extends Omit<FlatListProps<T>, 'onEndReached' | 'ListFooterComponent'> {
  totalSize: number | null;
  /** Pages held. */
  offset: number | null;
  onPaginate: (page: number) => Promise<unknown>;
  enabledPagination?: boolean;
  /** A new value means a new list: the pages asked for are forgotten. */
  resetKey: unknown;
  listRef?: React.Ref<FlatList<T>>;
}

/** Whether the next page should be asked for now. */
export function shouldAskNextPage(
  totalSize: number | null,
  offset: number | null,
  asked: ReadonlySet<number>,
  loading: boolean,
): number | null {
  if (totalSize == null || loading) return null;
  const held = offset ?? 1;
  const next = held + 1;
  if (held >= Math.ceil(totalSize / PAGE_SIZE) || asked.has(next)) return null;
  return next;
}

export function PagedList<T>({
  totalSize,
  offset,
  onPaginate,
  enabledPagination = true,
  resetKey,
  listRef,
  ...list
}: PagedListProps<T>): ReactElement {
  const theme = useTheme();
  // The pages asked for, for the list they were asked for.
  const asked = useRef<{ key: unknown; pages: Set<number> }>({ key: resetKey, pages: new Set() });
  const [loading, setLoading] = useState(false);

  const onEndReached = () => {
    if (!enabledPagination) return;
    if (asked.current.key !== resetKey) asked.current = { key: resetKey, pages: new Set() };
    const next = shouldAskNextPage(totalSize, offset, asked.current.pages, loading);
    if (next === null) return;
    asked.current.pages.add(next);
    setLoading(true);
    void onPaginate(next).finally(() => setLoading(false));
  };

  return (
    <FlatList
      ref={listRef}
      {...list}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        loading ? (
          <View style={styles.spinner} testID="paged-list-spinner">
            <ActivityIndicator color={theme.primaryColor} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 12, alignItems: 'center' } });
