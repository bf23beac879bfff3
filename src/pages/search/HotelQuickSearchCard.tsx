/*
 * Shows a compact hotel search form and turns its props into a search hand-over. City, keyword,
 * dates and nights belong to the parent; the card itself holds only the popup state and a pending
 * timer. A press on the keyword or the button opens the results route, records the keyword and
 * replaces the shared hotel record with the one built by quickSearchInfo. A confirmed date range
 * goes the other way: it is passed to the parent after a delay and takes effect here once new
 * props arrive.
 */
import {useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {paramsStore, type HotelSearchInfo} from '../../app/stores/ParamsStore';
import {BottomPopup} from '../../components/BottomPopup';
import {DateRangeCalendar} from '../../components/DateRangeCalendar';
import {ARROW_DOWN_PICTURE} from '../../components/kitPictures';
import {getDayOfWeek} from '../../components/stayDateUtils';
import {openCityPicker} from '../../services/cityPicker';
import {Icon} from '../../services/icons';
import {useNavigator} from '../../services/navigation';
import {rs} from '../../services/size';
import {indexSearchHistory} from './searchHistory';

/** Time between the calendar's confirm and the range reaching the page. */
export const SELECT_DATE_DELAY_MS = 450;
/**
 * Dates are handed over in this form whatever parsable form the props had.
 */
const DATE_FORMAT = 'YYYY-MM-DD';

export interface StayChoice {
  start: string;
  end: string;
}

/**
 * The nights are displayed as given and not computed from the two dates, so the parent must keep
 * the three values consistent. A missing countNight becomes 1, while an explicit 0 hides the
 * label.
 */
export interface HotelQuickSearchCardProps {
  cityName?: string;
  cityId?: string;
  searchKey?: string;
  startDate?: string;
  endDate?: string;
  countNight?: number;
  setKeyword?: (text: string) => void;
  onClearKeyWord?: () => void;
  onSelectDate?: (range: StayChoice) => void;
}

/**
 * Missing, empty and unparsable dates all become undefined, so callers need one test only. The
 * early return matters because dayjs(undefined) means the current moment: without it, a date not
 * yet chosen would appear as today.
 */
function dayOf(date: string | undefined): dayjs.Dayjs | undefined {
  if (!date) {
    return undefined;
  }
  const day = dayjs(date);
  return day.isValid() ? day : undefined;
}

/** The date as "MM月DD日", else the placeholder. */
export function formatCheckDate(date: string | undefined, placeholder: string): string {
  return dayOf(date)?.format('MM月DD日') ?? placeholder;
}

/**
 * The hotel search hand-over of the card: the current record with its own
 * keyword, city, stay dates (absent when not chosen) and type, and no
 * location, so that a place chosen earlier on the hotel search page does not
 * narrow this new keyword.
 */
export function quickSearchInfo(
  current: HotelSearchInfo,
  {searchKey, cityId, startDate, endDate}: Pick<HotelQuickSearchCardProps, 'searchKey' | 'cityId' | 'startDate' | 'endDate'>,
): HotelSearchInfo {
  // The spread comes first so that the card's own members win over those of the earlier record;
  // members not named here, such as cityName, are carried over. The copy also leaves the caller's
  // record unmodified.
  const info: HotelSearchInfo = {...current, keyword: searchKey ?? '', cityId: cityId || '', location: '', type: 'indexSearch'};
  const begin = dayOf(startDate);
  const end = dayOf(endDate);
  // Both old dates are removed before the new ones are considered, and each is then set on its
  // own. With startDate "2026-03-01" and no endDate, the result has beginDate "2026-03-01" and no
  // endDate member, even if the earlier record had one.
  delete info.beginDate;
  delete info.endDate;
  if (begin) {
    info.beginDate = begin.format(DATE_FORMAT);
  }
  if (end) {
    info.endDate = end.format(DATE_FORMAT);
  }
  return info;
}

function CheckDate({date, placeholder, testID}: {date?: string; placeholder: string; testID: string}) {
  // This uses the same check as formatCheckDate, so text, colour and day word agree: "not a date"
  // gives the placeholder in grey without a day word.
  const set = !!dayOf(date);
  return (
    <View style={styles.date} testID={testID}>
      <Text style={[styles.dateText, set ? styles.chosen : styles.placeholder]} allowFontScaling={false}>
        {formatCheckDate(date, placeholder)}
      </Text>
      {set ? (
        <Text style={styles.dayWord} allowFontScaling={false}>
          {getDayOfWeek(date)}
        </Text>
      ) : null}
    </View>
  );
}

/** A one-step hotel search on the home search page: city, keyword, stay dates and nights. */
export function HotelQuickSearchCard({
  cityName = '',
  cityId = '',
  searchKey,
  startDate,
  endDate,
  countNight = 1,
  onSelectDate,
}: HotelQuickSearchCardProps) {
  const navigator = useNavigator();
  const [popupOpen, setPopupOpen] = useState(false);
  // A ref keeps the timer id across renders, so a later confirm or the unmount can cancel the
  // timer, and changing it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the delay drops the pending range, so the parent is not called for a
  // card that is gone. Clearing an undefined id has no effect.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shared by the keyword field and the button. It uses the dates of the current render, so a
  // range confirmed less than 450 ms ago is not part of this search.
  const search = () => {
    navigator.open({name: 'HotelSearchResult'});
    indexSearchHistory.setSearchHistory(searchKey ?? '');
    // The current record is read from the store at the moment of the press, so changes made since
    // the last render are included.
    paramsStore.setHotelSearchInfo(quickSearchInfo(paramsStore.hotelSearchInfo, {searchKey, cityId, startDate, endDate}));
  };

  // A second confirm replaces a waiting one: with confirms at 0 ms and 300 ms, only the second
  // range is delivered, at about 750 ms. Closing the popup is not done here; it happens through
  // the calendar's onClose.
  const confirm = (range: StayChoice) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onSelectDate?.(range), SELECT_DATE_DELAY_MS);
  };

  // The calendar is mounted only while the popup is open, so each opening creates a new one from
  // the current date props and no half-made selection is carried over in it.
  return (
    <View style={styles.card} testID="hotel-quick-search">
      <View style={[styles.row, styles.rule]}>
        <Pressable style={styles.city} onPress={openCityPicker} accessibilityRole="button" testID="hotel-quick-city">
          <Text style={[styles.cityText, cityName ? styles.chosen : styles.placeholder]} allowFontScaling={false} numberOfLines={1}>
            {cityName || '城市'}
          </Text>
          <Image source={ARROW_DOWN_PICTURE} style={styles.arrow} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.keyword} onPress={search} testID="hotel-quick-keyword">
          <Text
            style={[styles.keywordText, searchKey ? styles.keywordSet : styles.placeholder]}
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail">
            {searchKey || '位置/品牌/酒店'}
          </Text>
        </Pressable>
      </View>
      <Pressable style={[styles.row, styles.rule]} onPress={() => setPopupOpen(true)} testID="hotel-quick-dates">
        <CheckDate date={startDate} placeholder="入住日期" testID="hotel-quick-start" />
        <View style={styles.connector} />
        <CheckDate date={endDate} placeholder="离店日期" testID="hotel-quick-end" />
        <View style={styles.rest} />
        {countNight !== 0 ? (
          <Text style={styles.nights} allowFontScaling={false} testID="hotel-quick-nights">
            {`共${countNight}晚`}
          </Text>
        ) : null}
        <Image source={Icon.iconMore} style={styles.more} />
      </Pressable>
      <Pressable style={styles.button} onPress={search} accessibilityRole="button" testID="hotel-quick-search-button">
        <Text style={styles.buttonText} allowFontScaling={false}>
          查酒店特价
        </Text>
      </Pressable>
      <BottomPopup isVisible={popupOpen} onClose={() => setPopupOpen(false)}>
        {popupOpen ? (
          <DateRangeCalendar
            startDate={startDate}
            endDate={endDate}
            onClose={() => setPopupOpen(false)}
            onConfirm={confirm}
          />
        ) : null}
      </BottomPopup>
    </View>
  );
}

/**
 * The empty "rest" view takes the free width and pushes the nights and the arrow to the right
 * edge. The full height on "keyword" makes the whole row height pressable, not just the text, and
 * the city's maxWidth leaves room for it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: rs(24),
    marginBottom: rs(16),
    paddingHorizontal: rs(24),
    paddingBottom: rs(24),
    borderRadius: rs(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
  },
  row: {height: rs(82), flexDirection: 'row', alignItems: 'center'},
  rule: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE'},
  city: {flexDirection: 'row', alignItems: 'center', maxWidth: rs(200)},
  cityText: {fontSize: rs(32)},
  chosen: {color: '#000000', fontWeight: '600'},
  placeholder: {color: '#999999'},
  arrow: {width: rs(16), height: rs(16), marginLeft: rs(8)},
  divider: {width: rs(2), height: rs(32), backgroundColor: '#DDDDDD', marginHorizontal: rs(20)},
  keyword: {flex: 1, justifyContent: 'center', height: '100%'},
  keywordText: {fontSize: rs(30)},
  keywordSet: {color: '#000000'},
  date: {flexDirection: 'row', alignItems: 'baseline'},
  dateText: {fontSize: rs(30)},
  dayWord: {fontSize: rs(22), color: '#999999', marginLeft: rs(8)},
  connector: {width: rs(20), height: rs(2), backgroundColor: '#CCCCCC', marginHorizontal: rs(20)},
  rest: {flex: 1},
  nights: {fontSize: rs(24), color: '#333333', marginRight: rs(8)},
  more: {width: rs(24), height: rs(24)},
  button: {
    marginTop: rs(24),
    height: rs(64),
    borderRadius: rs(12),
    backgroundColor: '#FF3341',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: rs(28), color: '#FFFFFF', fontWeight: '600'},
});
