import {type ComponentType, type ReactElement, useCallback, useRef} from 'react';
import {
  type ColorValue,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {ListFooter} from './ListFooter';
import {RetryView} from './RetryView';
import {ScrollViewportContext, useListViewportSource} from './scrollViewport';

export const NO_DATA_TEXT = '暂无数据';
export const LIST_SCROLL_THROTTLE_MS = 100;
export const END_REACHED_THRESHOLD = 0.3;

/** What `Item` receives: the list's row record, and the index once more. */
export type LoadMoreItemProps<T> = ListRenderItemInfo<T> & {index: number};

export interface LoadMoreListProps<T> {
  /** Handed to the footer: the loading row while true. */
  loading?: boolean;
  /** While true, empty data shows the empty view. */
  firstLoad?: boolean;
  style?: StyleProp<ViewStyle>;
  data?: readonly T[] | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Called, with no arguments, each time the end comes near. */
  onLoadMore?: () => unknown;
  Item: ComponentType<LoadMoreItemProps<T>>;
  keyExtractor?: (item: T, index: number) => string;
  notDataText?: string;
  notDataBackgroundColor?: ColorValue;
  /** End text of the footer. */
  text?: string;
}

function LoadMoreListImpl<T>(props: LoadMoreListProps<T>) {
  const {
    loading = false,
    firstLoad = true,
    style,
    data,
    Item,
    keyExtractor,
    notDataText = NO_DATA_TEXT,
    notDataBackgroundColor = '#F5F5F5',
    text,
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const {source: viewport, setList} = useListViewportSource<FlatList<T>>();

  // Read every row here, so that a change of the list redraws it.
  const rows = Array.isArray(data) ? data.slice() : [];

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current.onScroll?.(event);
      viewport.notify();
    },
    [viewport],
  );

  const onEndReached = useCallback(() => {
    latest.current.onLoadMore?.();
  }, []);

  const renderItem = useCallback(
    (info: ListRenderItemInfo<T>) => <Item {...info} index={info.index} />,
    [Item],
  );

  if (rows.length === 0 && firstLoad) {
    return (
      <View style={styles.empty} testID="load-more-empty">
        <RetryView text={notDataText} backgroundColor={notDataBackgroundColor} index={0} />
      </View>
    );
  }

  return (
    <ScrollViewportContext.Provider value={viewport.viewport}>
      <FlatList
        ref={setList}
        style={style}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={LIST_SCROLL_THROTTLE_MS}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onLayout={viewport.onLayout}
        onContentSizeChange={viewport.notify}
        ListFooterComponent={rows.length > 0 ? <ListFooter loading={loading} text={text} /> : null}
        testID="load-more-list"
      />
    </ScrollViewportContext.Provider>
  );
}

/** A vertical list that asks for the next page near its end and shows an empty view before any rows. */
export const LoadMoreList = observer(LoadMoreListImpl) as <T>(props: LoadMoreListProps<T>) => ReactElement | null;

const styles = StyleSheet.create({
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
