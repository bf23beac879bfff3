import React, {createContext, useContext} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {Icon} from '../../../services/icons';
import {useNavigator} from '../../../services/navigation';
import {rs} from '../../../services/size';
import {searchHeaderStyles} from '../SearchResultHeader';
import {useHotelResultStores} from './useHotelResultStores';

/** What the header needs of its screen: who opened it, and a stop before it hands the search back. */
export const HotelHandBackContext = createContext<{stopFollowing: () => void; openedBy: () => unknown}>({
  stopFollowing: () => {},
  openedBy: () => undefined,
});

function dateText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The hotel keyword in a search box; the box leads to the hotel search, "取消" hands the search back. */
export const HotelResultHeader = observer(function HotelResultHeaderView() {
  const {store} = useHotelResultStores();
  const navigator = useNavigator();
  const {stopFollowing, openedBy} = useContext(HotelHandBackContext);

  const onBox = () => {
    if (openedBy() === 'toResult') {
      // Opened straight from a search bar: the hotel search opens above, told to come back here.
      paramsStore.setHotelSearchInfo({...paramsStore.hotelSearchInfo, type: 'toResult'});
      navigator.open({name: 'HotelSearch', params: {noAnim: 1}});
      return;
    }
    navigator.back({noanimated: 1});
  };

  const handBack = () => {
    // Not followed any more: the record below changes for the page beneath.
    stopFollowing();
    paramsStore.setHotelSearchInfo({
      ...paramsStore.hotelSearchInfo,
      keyword: store.keyword,
      cityId: store.cityId,
      cityName: store.cityName,
      startDate: dateText(store.filter.beginDate),
      endDate: dateText(store.filter.endDate),
    });
    navigator.back();
  };

  return (
    <View style={searchHeaderStyles.row}>
      <Pressable
        style={[searchHeaderStyles.box, styles.box]}
        onPress={onBox}
        testID="hotel-search-box">
        <Image source={Icon.sousuo} style={searchHeaderStyles.searchIcon} />
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={searchHeaderStyles.keyword}>
          {store.keyword}
        </Text>
        {store.keyword ? (
          <Pressable
            onPress={handBack}
            hitSlop={rs(20)}
            style={searchHeaderStyles.clear}
            testID="hotel-search-clear">
            <Image source={Icon.close} style={searchHeaderStyles.clearIcon} />
          </Pressable>
        ) : null}
      </Pressable>
      <Pressable onPress={handBack} testID="hotel-search-cancel">
        <Text allowFontScaling={false} style={searchHeaderStyles.cancel}>
          取消
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: rs(60),
    backgroundColor: '#F5F5F5',
  },
});
