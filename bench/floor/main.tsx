// The benchmark's floor: the same goods search, pages of ten, drawn as bare
// rows of picture, title and price in a FlatList. Not a route of the app.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {AppRegistry, FlatList, Image, StyleSheet, Text, View} from 'react-native';

const SEARCH = '/gw/gw/home/v6/goods/search.html';
const PAGE_SIZE = 10;

interface Row {
  itemId: number | string;
  title: string;
  imageUrl: string;
  price: string;
}

async function fetchPage(page: number): Promise<{rows: Row[]; more: boolean}> {
  const res = await fetch(SEARCH, {
    method: 'POST',
    headers: {'Content-Type': 'application/json; charset=UTF-8'},
    body: JSON.stringify({form: {keyword: '洗浴', page, pageSize: PAGE_SIZE, filter: {}, sessionId: '', cityId: ''}}),
  });
  const body = await res.json();
  // A body without an items array becomes an empty page, which also ends the list through the
  // check at the return.
  const items: any[] = Array.isArray(body?.data?.items) ? body.data.items : [];
  const rows = items
    .filter(entry => entry?.bizType === 'goods' && entry.result)
    .map(entry => ({
      itemId: entry.result.itemId,
      title: String(entry.result.title ?? ''),
      imageUrl: String(entry.result.imageUrl ?? ''),
      price: String(entry.result.priceModel?.price ?? ''),
    }));
  // A missing more flag counts as true, so a page with no items is what stops the list then. The
  // count is taken before the goods filter: ten items of other kinds give no rows but still let
  // the next page load.
  return {rows, more: body?.data?.more !== false && items.length > 0};
}

function FloorRow({item}: {item: Row}) {
  return (
    <View style={styles.row} testID="floor-row">
      <Image source={{uri: item.imageUrl}} style={styles.picture} />
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <Text style={styles.price}>¥{item.price}</Text>
      </View>
    </View>
  );
}

function Floor() {
  const [rows, setRows] = useState<Row[]>([]);
  const [ended, setEnded] = useState(false);
  // Kept in a ref so that next sees changes at once, without a redraw, and can keep one identity
  // for the life of the component.
  const state = useRef({page: 0, loading: false, more: true});

  const next = useCallback(async () => {
    const s = state.current;
    // FlatList can report the end again while a page is on its way; without this check the same
    // page would be asked for twice and its rows and keys doubled.
    if (s.loading || !s.more) {
      return;
    }
    s.loading = true;
    const {rows: fresh, more} = await fetchPage(s.page + 1);
    // The number moves on only after the answer: page starts at 0, so the first call asks for page
    // 1.
    s.page += 1;
    s.more = more;
    s.loading = false;
    // The updater form is needed because next is created once and would otherwise append to the
    // empty rows of the first draw.
    setRows(current => [...current, ...fresh]);
    setEnded(!more);
  }, []);

  useEffect(() => {
    next();
  }, [next]);

  return (
    <FlatList
      testID="floor-list"
      style={styles.list}
      data={rows}
      keyExtractor={item => String(item.itemId)}
      renderItem={({item}) => <FloorRow item={item} />}
      onEndReached={next}
      onEndReachedThreshold={0.5}
      ListFooterComponent={ended ? <Text style={styles.end}>到底了，没有更多了～</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  row: {flexDirection: 'row', height: 115, marginHorizontal: 8, marginBottom: 20},
  picture: {width: 115, height: 115, borderRadius: 6, marginRight: 10},
  text: {flex: 1, justifyContent: 'space-between'},
  title: {fontSize: 14, lineHeight: 18, color: '#222222'},
  price: {fontSize: 16, color: '#FF3341'},
  end: {textAlign: 'center', color: '#999999', paddingVertical: 20},
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', {rootTag: document.getElementById('root')});
