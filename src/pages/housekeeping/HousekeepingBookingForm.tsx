/*
 * Shows the current booking choices as a card of tappable rows, and offers a bottom sheet for
 * picking one option from a list. Neither component keeps state: values come in through props, and
 * taps go out through optional callbacks, so the parent has to pass the new value back before
 * anything changes on screen. The sheet is not opened by the card; the parent controls it through
 * isVisible.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import {BottomPopup} from '../../components/BottomPopup';
import {rs} from '../../services/size';
import {platformFontFamily} from '../my/message/messageTypes';
import {dayOf, slotOf} from './bookingTime';
import type {FilterOption} from './HousekeepingServiceStore';
import {images} from './images';

export interface HousekeepingBookingFormProps {
  /**
   * Missing or empty shows 上海 as the city. That is display only: the parent is not told about the
   * fallback.
   */
  cityName?: string;
  /**
   * Day and time in one text, such as "2025-06-05 08:30"; the card splits it into date, weekday
   * and time slot.
   */
  bookingDateTime?: string;
  selectedDuration?: FilterOption | null;
  /**
   * Besides supplying the name, a brand makes the clear button appear; null or undefined hides it.
   */
  selectedBrand?: FilterOption | null;
  addressName?: string;
  onCityChange?: () => void;
  onAddressChange?: () => void;
  onServiceDurationChange?: () => void;
  onServiceTimeChange?: () => void;
  onBrandChange?: () => void;
  /**
   * Can only be triggered while an address is shown, since the clear button is drawn only then.
   */
  onClearAddress?: () => void;
  onClearBrand?: () => void;
  onSearch?: () => void;
}

/** The booking day as "M月DD日" and its weekday "周X"; nothing for a text that is no day. */
export function bookingDayLabel(
  bookingDateTime: string | undefined,
): {date: string; weekday: string} | undefined {
  const day = dayjs(dayOf(bookingDateTime), 'YYYY-MM-DD');
  // The test for a missing text is needed beside isValid, because dayjs takes undefined as the
  // current moment, which is valid; a missing booking could otherwise look like today.
  if (!bookingDateTime || !day.isValid()) {
    return undefined;
  }
  // "2025-06-05 08:30" gives 6月05日 and 周四. The weekday needs the zh-cn locale, which the import at
  // the top registers without making it the default, so it is selected here on a copy of the day.
  return {
    date: day.format('M月DD日'),
    weekday: day.locale('zh-cn').format('ddd'),
  };
}

/**
 * Text that turns into a grey placeholder when there is no value. An empty string counts as no
 * value, the same as undefined.
 */
function Label({
  text,
  placeholder,
  style,
  lines,
}: {
  text?: string;
  placeholder: string;
  style?: object;
  lines?: number;
}) {
  // Later styles win: the placeholder's colour and weight override the base text, and the caller's
  // style overrides both.
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={lines}
      style={[styles.text, !text && styles.placeholder, style]}>
      {text || placeholder}
    </Text>
  );
}

/** The booking card: city, address, duration, time and brand rows, and "查特价". */
export function HousekeepingBookingForm({
  cityName,
  bookingDateTime,
  selectedDuration,
  selectedBrand,
  addressName,
  onCityChange,
  onAddressChange,
  onServiceDurationChange,
  onServiceTimeChange,
  onBrandChange,
  onClearAddress,
  onClearBrand,
  onSearch,
}: HousekeepingBookingFormProps) {
  // Undefined for a missing or unreadable booking time alike; the time row then shows 请选择 instead
  // of a partial date.
  const day = bookingDayLabel(bookingDateTime);
  // The clear buttons sit inside the rows they clear. React Native gives a touch to the innermost
  // touchable, so clearing does not also report a tap on the row. hitSlop widens the small icons'
  // touch area by 8 on each side.
  return (
    <View style={styles.card} testID="booking-form">
      <View style={styles.topRow}>
        <TouchableOpacity
          style={styles.city}
          onPress={onCityChange}
          testID="booking-form-city">
          <Text allowFontScaling={false} style={styles.text}>
            {cityName || '上海'}
          </Text>
          <Image source={images.arrDown} style={styles.arrow} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.address}
          onPress={onAddressChange}
          testID="booking-form-address">
          {addressName ? (
            <>
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[styles.text, styles.fill]}>
                {addressName}
              </Text>
              <TouchableOpacity
                onPress={onClearAddress}
                hitSlop={8}
                testID="booking-form-clear-address">
                <Image source={images.clear} style={styles.clear} />
              </TouchableOpacity>
            </>
          ) : (
            <>
              <Image source={images.search} style={styles.search} />
              <Label placeholder="上门地址" />
            </>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.duration}
          onPress={onServiceDurationChange}
          testID="booking-form-duration">
          <View style={styles.bar} />
          <Label text={selectedDuration?.value} placeholder="服务时长" />
          <Image source={images.arrDown} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      <View style={styles.middleRow}>
        <TouchableOpacity
          style={styles.time}
          onPress={onServiceTimeChange}
          testID="booking-form-time">
          <Text
            allowFontScaling={false}
            style={[styles.text, styles.timeLabel]}>
            上门时间
          </Text>
          {day ? (
            <>
              <Text allowFontScaling={false} style={styles.text}>
                {day.date}
              </Text>
              <Text allowFontScaling={false} style={styles.weekday}>
                {day.weekday}
              </Text>
              <Text allowFontScaling={false} style={styles.text}>
                {slotOf(bookingDateTime)}
              </Text>
            </>
          ) : (
            <Label placeholder="请选择" />
          )}
          <Image source={images.arrDown} style={styles.arrow} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.brand}
          onPress={onBrandChange}
          testID="booking-form-brand">
          <View style={styles.bar} />
          <Label
            text={selectedBrand?.value}
            placeholder="品牌"
            lines={1}
            style={styles.brandText}
          />
          {selectedBrand ? (
            <TouchableOpacity
              onPress={onClearBrand}
              hitSlop={8}
              testID="booking-form-clear-brand">
              <Image source={images.clear} style={styles.clear} />
            </TouchableOpacity>
          ) : null}
          <Image source={images.arrDown} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={onSearch}
        accessibilityRole="button"
        testID="booking-form-search">
        <Text
          allowFontScaling={false}
          style={[styles.buttonText, platformFontFamily]}>
          查特价
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * One sheet serves both kinds of choice, since durations and brands share the FilterOption shape;
 * title and list tell them apart.
 */
export interface OptionListPopupProps {
  isVisible?: boolean;
  title?: string;
  list?: readonly FilterOption[];
  /**
   * Called when the popup asks to close and also after each pick, so it must cope with either
   * cause.
   */
  onClose?: () => void;
  onSelect?: (option: FilterOption) => void;
  /**
   * Compared with an option's key, not with its value text: for the duration with key "3h" and
   * value "3小时" this has to be "3h".
   */
  selectedValue?: string;
}

/**
 * Read once when the module loads; the sheet's height limit is computed from this figure on every
 * render.
 */
const windowHeight = Dimensions.get('window').height;

/** The bottom sheet with one choice of durations or brands. */
export function OptionListPopup({
  isVisible = false,
  title,
  list = [],
  onClose,
  onSelect,
  selectedValue,
}: OptionListPopupProps) {
  // Up to six options are centred; from the seventh on, all rows align left. The choice is made
  // for the whole list, so rows never mix the two.
  const centred = list.length <= 6;
  // The sheet's own limit uses the same 0.75 as popupHeight, so a short list gives a lower sheet
  // and a long one scrolls within the limit. Keep the two figures equal. Row keys include the
  // index, so options with a missing or repeated key still get distinct ones.
  return (
    <BottomPopup isVisible={isVisible} onClose={onClose} popupHeight={0.75}>
      <View
        style={[styles.sheet, {maxHeight: windowHeight * 0.75}]}
        testID="option-popup">
        <Text allowFontScaling={false} style={styles.sheetTitle}>
          {title}
        </Text>
        <FlatList
          data={list.slice()}
          style={styles.options}
          showsVerticalScrollIndicator={false}
          keyExtractor={(option, index) => `${option.key ?? ''}#${index}`}
          renderItem={({item}) => {
            // Without the first test, an option that has no key would count as chosen whenever
            // nothing is selected, because undefined equals undefined.
            const chosen = item.key !== undefined && item.key === selectedValue;
            return (
              <TouchableOpacity
                style={[styles.option, centred ? styles.centred : styles.left]}
                onPress={() => {
                  // The pick is reported before the sheet is closed, so a parent that resets its
                  // popup state in onClose still knows which list the option came from. Tapping
                  // the option already chosen reports it again.
                  onSelect?.(item);
                  onClose?.();
                }}
                accessibilityState={{selected: chosen}}
                testID="option-popup-row">
                <Text
                  allowFontScaling={false}
                  style={[styles.optionText, chosen && styles.optionChosen]}>
                  {item.value}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
      </View>
    </BottomPopup>
  );
}

/**
 * Has to stand above the styles, because it is spread into them while they are being created.
 */
const font = platformFontFamily;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the whole module has run. The sizes passed through rs are likewise computed once, at load.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: rs(20),
    paddingTop: rs(28),
    paddingBottom: rs(24),
    paddingHorizontal: rs(24),
    marginBottom: rs(16),
  },
  text: {fontSize: rs(28), color: '#000000', fontWeight: '500', ...font},
  placeholder: {color: '#d3d3d3', fontWeight: '400'},
  fill: {flex: 1},
  topRow: {flexDirection: 'row', alignItems: 'center', paddingBottom: rs(24)},
  city: {flexDirection: 'row', alignItems: 'center', marginRight: rs(20)},
  arrow: {width: rs(24), height: rs(24), marginLeft: rs(6)},
  address: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  search: {width: rs(28), height: rs(28), marginRight: rs(8)},
  clear: {width: rs(28), height: rs(28), marginLeft: rs(8)},
  duration: {flexDirection: 'row', alignItems: 'center', marginLeft: rs(16)},
  bar: {
    width: rs(2),
    height: rs(28),
    backgroundColor: '#E5E5E5',
    marginRight: rs(16),
  },
  middleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
    paddingVertical: rs(24),
    marginBottom: rs(24),
  },
  time: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: rs(10)},
  timeLabel: {marginRight: rs(6)},
  weekday: {fontSize: rs(24), color: '#999999', ...font},
  brand: {flexDirection: 'row', alignItems: 'center', marginLeft: rs(16)},
  brandText: {maxWidth: rs(150)},
  button: {
    height: rs(64),
    borderRadius: rs(12),
    backgroundColor: '#FF3341',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: rs(28), color: '#FFFFFF', fontWeight: '500'},
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: rs(40),
    borderTopRightRadius: rs(40),
    paddingTop: rs(40),
  },
  sheetTitle: {
    fontSize: rs(32),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#333333',
    marginBottom: rs(32),
  },
  options: {maxHeight: rs(942), marginBottom: rs(32)},
  option: {padding: rs(32)},
  centred: {alignItems: 'center'},
  left: {alignItems: 'flex-start'},
  optionText: {fontSize: rs(28), color: '#444444', fontWeight: '400'},
  optionChosen: {color: '#000000', fontWeight: 'bold'},
});
