/*
 * Exercises the paged list through its public props: which of the empty view, the bare list and
 * the list with a footer appears, how rows reach `Item`, and how scrolling leads to `onScroll`,
 * `onLoadMore` and the viewport context. `Item` records its props in the shared `seen` array,
 * which is emptied before each test. Layout does not happen by itself in this renderer, so the
 * tests that depend on the distance to the end send the layout and content size events first and
 * then scroll.
 */
import {useContext, useEffect} from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {observable, runInAction} from 'mobx';
import {LoadMoreList, type LoadMoreItemProps} from './LoadMoreList';
import {ScrollViewportContext} from './scrollViewport';

interface Row {
  id: string;
  name: string;
}

const rows: Row[] = [
  {id: 'a', name: '一号停车场'},
  {id: 'b', name: '二号停车场'},
];

/**
 * Props of every `Item` render in order; a row drawn twice appears twice, so look rows up by id
 * and not by position.
 */
const seen: LoadMoreItemProps<Row>[] = [];
function Item(props: LoadMoreItemProps<Row>) {
  seen.push(props);
  return <Text>{props.item.name}</Text>;
}

beforeEach(() => {
  // Empties the array in place, because `Item` keeps pushing to this same constant.
  seen.length = 0;
});

describe('LoadMoreList', () => {
  it('with empty data on the first load shows the empty view with its text and ground', () => {
    render(<LoadMoreList data={[]} Item={Item} notDataText="当前位置暂无停车场信息" notDataBackgroundColor="#FFFFFF" />);
    expect(screen.getByText('当前位置暂无停车场信息')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('retry-view').props.style).backgroundColor).toBe('#FFFFFF');
    // The empty view must offer no retry label here, since empty data is not a failed load.
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByTestId('load-more-list')).toBeNull();
  });

  it.each([
    ['absent data', {}],
    ['null data', {data: null}],
  ])('with %s on the first load shows the default empty view', (_name, props) => {
    render(<LoadMoreList Item={Item} {...props} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('retry-view').props.style).backgroundColor).toBe('#F5F5F5');
  });

  it('with empty data after the first load gives an empty list with no footer and no empty view', () => {
    // `loading` is set on purpose: the footer depends on there being rows, so even the loading row
    // must stay away from an empty list.
    render(<LoadMoreList data={[]} firstLoad={false} Item={Item} loading />);
    expect(screen.getByTestId('load-more-list')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    expect(screen.queryByText('到底了，没有更多了～')).toBeNull();
  });

  it.each([
    [true, undefined, '正在加载更多数据...'],
    [false, undefined, '到底了，没有更多了～'],
    [false, '没有更多地址了', '没有更多地址了'],
  ])('with rows, loading %p and text %p, the footer shows %s', (loading, text, shown) => {
    render(<LoadMoreList data={rows} Item={Item} loading={loading} text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Only an absent text takes the default, so the empty string has to pass through the list to the
  // footer unchanged.
  it('an empty end text draws an empty footer', () => {
    render(<LoadMoreList data={rows} Item={Item} text="" />);
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    expect(screen.queryByText('到底了，没有更多了～')).toBeNull();
  });

  it('draws each row with Item, given the row record and the index', () => {
    render(<LoadMoreList data={rows} Item={Item} keyExtractor={row => row.id} />);
    expect(screen.getByText('一号停车场')).toBeTruthy();
    expect(screen.getByText('二号停车场')).toBeTruthy();
    const second = seen.find(p => p.item.id === 'b')!;
    expect(second.index).toBe(1);
    // `separators` comes from the list's own row record, which shows that the whole record is
    // spread into `Item` and not just the item and index.
    expect(second.separators).toEqual(expect.objectContaining({highlight: expect.any(Function)}));
  });

  it('is a vertical list without a scroll indicator, scroll events at most every 100 ms, end near at 0.3', () => {
    render(<LoadMoreList data={rows} Item={Item} style={{marginTop: 4}} />);
    const list = screen.getByTestId('load-more-list');
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    expect(list.props.scrollEventThrottle).toBe(100);
    expect(list.props.horizontal).toBeFalsy();
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({marginTop: 4});
    // The threshold is a fraction of the visible length: in a list 600 points high, 0.3 means
    // within 180 points of the end.
    expect(screen.UNSAFE_getByType(require('react-native').FlatList).props.onEndReachedThreshold).toBe(0.3);
  });

  it('reports scrolling and asks for more, with no arguments, near the end, with the latest handlers', () => {
    const first = {onScroll: jest.fn(), onLoadMore: jest.fn()};
    const latest = {onScroll: jest.fn(), onLoadMore: jest.fn()};
    const {rerender} = render(<LoadMoreList data={rows} Item={Item} {...first} />);
    // The list's callbacks keep their identity across renders and read the handlers from a ref, so
    // the second set has to replace the first without a remount.
    rerender(<LoadMoreList data={rows} Item={Item} {...latest} />);
    const list = screen.getByTestId('load-more-list');
    // The list needs its visible height and content height before it can work out how far away the
    // end is.
    fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 600}}});
    fireEvent(list, 'contentSizeChange', 375, 700);
    // The remaining distance is 700 - 500 - 600 = -400 points, below the threshold of 0.3 * 600 =
    // 180, so the end counts as reached.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: {x: 0, y: 500},
        contentSize: {width: 375, height: 700},
        layoutMeasurement: {width: 375, height: 600},
      },
    });
    expect(latest.onScroll).toHaveBeenCalledTimes(1);
    expect(latest.onLoadMore).toHaveBeenCalledTimes(1);
    // The list control passes an info object to its end handler; the component must drop it, so
    // the argument list is checked to be empty.
    expect(latest.onLoadMore).toHaveBeenCalledWith();
    expect(first.onScroll).not.toHaveBeenCalled();
    expect(first.onLoadMore).not.toHaveBeenCalled();
  });

  it('does not ask for more far from the end', () => {
    const onLoadMore = jest.fn();
    render(<LoadMoreList data={rows} Item={Item} onLoadMore={onLoadMore} />);
    const list = screen.getByTestId('load-more-list');
    fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 600}}});
    fireEvent(list, 'contentSizeChange', 375, 5000);
    // Here 5000 - 100 - 600 = 4300 points remain, far above the 180 point threshold.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: {x: 0, y: 100},
        contentSize: {width: 375, height: 5000},
        layoutMeasurement: {width: 375, height: 600},
      },
    });
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('redraws when an observed list grows', () => {
    const store = observable({rows: [] as Row[], requested: false});
    // `firstLoad` is false from the start, so the empty array gives a list, not the empty view.
    // Nothing renders the parent again, so later changes show only if the component itself
    // observes the array.
    render(<LoadMoreList data={store.rows} firstLoad={store.requested} Item={Item} />);
    act(() => runInAction(() => store.rows.push(rows[0])));
    expect(screen.getByText('一号停车场')).toBeTruthy();
    // Replacing a row leaves the length at 1, so this covers a change of content as well as
    // growth.
    act(() => runInAction(() => (store.rows[0] = {id: 'c', name: '三号停车场'})));
    expect(screen.getByText('三号停车场')).toBeTruthy();
  });

  it('tells the rows about each scroll through the viewport context', () => {
    const listener = jest.fn();
    function Watching(props: LoadMoreItemProps<Row>) {
      const viewport = useContext(ScrollViewportContext);
      // The value returned by `subscribe` becomes the effect's cleanup, and the effect runs again
      // only if the viewport object changes.
      useEffect(() => viewport?.subscribe(listener), [viewport]);
      return <Text>{props.item.name}</Text>;
    }
    render(<LoadMoreList data={rows} Item={Watching} />);
    fireEvent.scroll(screen.getByTestId('load-more-list'), {
      nativeEvent: {contentOffset: {x: 0, y: 10}, contentSize: {width: 375, height: 2000}, layoutMeasurement: {width: 375, height: 600}},
    });
    expect(listener).toHaveBeenCalled();
  });
});
