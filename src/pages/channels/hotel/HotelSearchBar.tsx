/*
 * Draws the hotel search card and passes its values on to the search pages through `paramsStore`.
 * What is shown comes from the props, while the stay dates and some of the city values handed over
 * are read from the page's store at the moment of the tap. A tap on the keyword opens the search
 * page, the button opens the results, and the clear mark resets the shared search record. The date
 * row just asks the parent to show its popup.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import dayjs from 'dayjs';
import {observer} from 'mobx-react-lite';
import {paramsStore} from '../../../app/stores/ParamsStore';
import {getDayOfWeek} from '../../../components/stayDateUtils';
import {callHost} from '../../../services/bridge';
import {Icon} from '../../../services/icons';
import {useNavigator} from '../../../services/navigation';
import {IS_WEB} from '../../../services/runtime';
import {rs} from '../../../services/size';
import {images} from './hotelImages';
import {useHotelStores} from './useHotelStores';

export interface HotelSearchBarProps {
  keyword?: string;
  cityName?: string;
  cityId?: string;
  startDate?: string | null;
  endDate?: string | null;
  countNight?: number;
  setKeyword: (keyword: string) => void;
  /**
   * Called after `setKeyword('')`, for whatever else the parent has to do when the keyword is
   * cleared.
   */
  onClearKeyWord: () => void;
  setPopupVisible: (visible: boolean) => void;
}

const KEYWORD_PLACEHOLDER = '位置/品牌/酒店';

/** "MM月DD日" of a date text; empty for no date. */
export function cardDate(date: string | null | undefined): string {
  if (!date) {
    return '';
  }
  // Text that dayjs cannot read gives an empty result, not "Invalid Date". For example,
  // '2025-05-01' becomes 05月01日.
  const day = dayjs(date);
  return day.isValid() ? day.format('MM月DD日') : '';
}

/**
 * The check is on the formatted text, not on the date itself, so an unreadable date shows the
 * `empty` label just like a missing one.
 */
function DateCell({date, empty}: {date?: string | null; empty: string}) {
  const text = cardDate(date);
  if (!text) {
    return <Text style={[styles.date, styles.dateEmpty]}>{empty}</Text>;
  }
  return (
    <View style={styles.dateCell}>
      <Text style={styles.date}>{text}</Text>
      <Text style={styles.dayTip}>{getDayOfWeek(date)}</Text>
    </View>
  );
}

function openCityPicker(): void {
  if (IS_WEB) {
    console.warn('警告：当前环境不支持切换城市');
    return;
  }
  // The answer to this call is not used; a failure is logged and leaves the card as it is. The
  // `error` member is preferred for the log when the failure has one.
  callHost('getCity', {}).catch(failure => console.log('打开城市选择失败:', failure?.error ?? failure));
}

/**
 * The hotel search card. It does not search in place: it hands city, keyword
 * and stay dates to the hotel search pages and takes back what they write.
 */
export const HotelSearchBar = observer(function HotelSearchBarCard({
  keyword = '',
  cityName = '',
  cityId = '',
  startDate = null,
  endDate = null,
  countNight = 1,
  setKeyword,
  onClearKeyWord,
  setPopupVisible,
}: HotelSearchBarProps) {
  const {store} = useHotelStores();
  const {open} = useNavigator();

  // The check-in goes as `beginDate` and as `startDate`, so that what comes back names the same first day.
  const stayDates = () => {
    // Null becomes undefined, but the keys remain. Spread over an earlier search record, they
    // therefore replace its old dates even when no date is chosen now.
    const start = store.startDate ?? undefined;
    return {beginDate: start, startDate: start, endDate: store.endDate ?? undefined};
  };

  // The city id comes from the prop; keyword and city name stay as the shared record has them.
  // `type` tells this hand-over apart from the one made by `toResult`.
  const toSearch = () => {
    open({name: 'HotelSearch', params: {noAnim: 1}});
    paramsStore.setHotelSearchInfo({...paramsStore.hotelSearchInfo, ...stayDates(), cityId, type: 'toSearch'});
  };

  // The new record is built without spreading the earlier one, so it carries neither stay dates
  // nor a `type`. The city goes back to the default one, not to the city picked last.
  const clear = () => {
    setKeyword('');
    onClearKeyWord();
    paramsStore.setHotelSearchInfo({
      keyword: '',
      cityId: store.defaultLocationInfo.cityId || '',
      cityName: store.defaultLocationInfo.cityName || '',
    });
  };

  // Keyword and city are written after the spread and so win over older values in the record. The
  // city is read from the store's `locationInfo`, while the keyword is the one the card shows.
  const toResult = () => {
    open({name: 'HotelSearchResult'});
    paramsStore.setHotelSearchInfo({
      ...paramsStore.hotelSearchInfo,
      keyword: keyword || '',
      cityId: store.locationInfo.cityId || '',
      cityName: store.locationInfo.cityName || '',
      ...stayDates(),
      type: 'toResult',
    });
  };

  // The nights text is left out for a count of 0, which is what the store holds while no dates are
  // chosen. The default of 1 applies when the parent passes no count at all.
  return (
    <View style={styles.card} testID="hotel-search-bar">
      <View style={styles.firstRow}>
        <Pressable style={styles.city} onPress={openCityPicker} accessibilityRole="button" testID="hotel-city">
          <Text style={styles.cityName} numberOfLines={1}>
            {cityName || ''}
          </Text>
          <Image source={images.downIcon} style={styles.downIcon} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.keywordBox} onPress={toSearch} accessibilityRole="button" testID="hotel-keyword">
          <Text style={[styles.keyword, !keyword && styles.keywordEmpty]} numberOfLines={1} ellipsizeMode="tail">
            {keyword || KEYWORD_PLACEHOLDER}
          </Text>
        </Pressable>
        {keyword ? (
          <TouchableOpacity onPress={clear} accessibilityRole="button" accessibilityLabel="清除" testID="hotel-keyword-clear">
            <Image source={Icon.searchClear} style={styles.clear} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Pressable style={styles.secondRow} onPress={() => setPopupVisible(true)} accessibilityRole="button" testID="hotel-dates">
        <DateCell date={startDate} empty="入住日期" />
        <Image source={images.connectIcon} style={styles.connect} />
        <DateCell date={endDate} empty="离店日期" />
        <View style={styles.nights}>
          {countNight !== 0 ? <Text style={styles.nightText}>{`共${countNight}晚`}</Text> : null}
          <Image source={Icon.iconMore} style={styles.more} />
        </View>
      </Pressable>
      <Pressable style={styles.button} onPress={toResult} accessibilityRole="button" testID="hotel-search-button">
        <Text style={styles.buttonText}>查酒店特价</Text>
      </Pressable>
    </View>
  );
});

/**
 * `dateEmpty` and `keywordEmpty` hold just the differences and must come after their base style in
 * the array to take effect.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF', borderRadius: rs(20), paddingHorizontal: rs(24), paddingBottom: rs(24)},
  firstRow: {
    height: rs(82),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  city: {flexDirection: 'row', alignItems: 'center', maxWidth: rs(220)},
  cityName: {fontSize: rs(32), fontWeight: '500', color: '#1A1A1A'},
  downIcon: {width: rs(16), height: rs(16), marginLeft: rs(8)},
  divider: {width: rs(2), height: rs(28), backgroundColor: '#DDDDDD', marginHorizontal: rs(20)},
  keywordBox: {flex: 1, height: '100%', justifyContent: 'center'},
  keyword: {fontSize: rs(28), color: '#1A1A1A'},
  keywordEmpty: {color: '#d3d3d3'},
  clear: {width: rs(28), height: rs(28), marginLeft: rs(12)},
  secondRow: {height: rs(82), flexDirection: 'row', alignItems: 'center'},
  dateCell: {flexDirection: 'row', alignItems: 'baseline'},
  date: {fontSize: rs(30), fontWeight: '500', color: '#1A1A1A'},
  dateEmpty: {color: '#D3D3D3', fontWeight: '400'},
  dayTip: {marginLeft: rs(8), fontSize: rs(22), color: '#666666'},
  connect: {width: rs(24), height: rs(8), marginHorizontal: rs(20)},
  nights: {marginLeft: 'auto', flexDirection: 'row', alignItems: 'center'},
  nightText: {fontSize: rs(24), color: '#666666', marginRight: rs(8)},
  more: {width: rs(14), height: rs(24)},
  button: {height: rs(64), borderRadius: rs(12), backgroundColor: '#FF3341', alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: rs(30), fontWeight: '500', color: '#FFFFFF'},
});
