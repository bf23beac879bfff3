/*
 * Draws the building blocks of the address search page: the keyword history, a point of the result
 * list, the bottom button and the button for more results. They hold no state of their own; data
 * comes in through props and presses go back through callbacks. The exception is a tap on the name
 * of a point, which is handled here and opens the map. The history, the point and the more button
 * return null when they have nothing to show, so a caller can place them without a condition.
 */
import React, {memo} from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {openMap} from '../../services/utils';
import type {ShopPoi} from './AddressSearchStore';
import {addressSearchStyles as styles} from './addressSearchStyles';
import {images} from './images';

export interface AddressHistorySectionProps {
  title: string;
  /**
   * Decides alone whether the clear button is drawn; passing onClear without it shows nothing.
   */
  clear?: boolean;
  onClear?: () => void;
  onChoose?: (keyword: string) => void;
  /**
   * The keyword is also the React key of its chip, so the list must hold no duplicates.
   */
  list?: readonly string[];
}

/** The keyword history as chips under its title, with "清空". */
export function AddressHistorySection({
  title,
  clear = false,
  onClear,
  onChoose,
  list = [],
}: AddressHistorySectionProps) {
  // Hides the title and the clear button too, so no heading stands over an empty row.
  if (list.length === 0) {
    return null;
  }
  return (
    <View style={styles.history} testID="address-history">
      <View style={styles.historyHead}>
        <Text allowFontScaling={false} style={styles.historyTitle}>
          {title}
        </Text>
        {clear ? (
          <TouchableOpacity
            style={styles.historyClear}
            onPress={onClear}
            testID="address-history-clear">
            <Image
              source={images.historyClear}
              style={styles.historyClearIcon}
            />
            <Text allowFontScaling={false} style={styles.historyClearText}>
              清空
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.chips}>
        {list.map(keyword => (
          <TouchableOpacity
            key={keyword}
            style={styles.chip}
            onPress={() => onChoose?.(keyword)}
            testID="address-history-chip">
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={styles.chipText}>
              {keyword}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

export interface AddressPoiItemProps {
  item?: ShopPoi;
  isSelected?: boolean;
  /**
   * Gets the whole point, and is not called for one with a notAvailableDesc. The component is
   * memoized with a shallow comparison, so a new function on each render would make every card
   * render again.
   */
  onSelect?: (item: ShopPoi) => void;
}

/**
 * Sends fullAddress, while the card itself shows the separate address field. A point without
 * geoPoint is still passed on, with lng and lat undefined.
 */
function showOnMap(item: ShopPoi) {
  openMap({
    shopId: item.shopId,
    shopName: item.fullShopName,
    address: item.fullAddress,
    lng: item.geoPoint?.lon,
    lat: item.geoPoint?.lat,
  });
}

/** One point of the result list: name, address, distance, offer; selectable unless unavailable. */
export const AddressPoiItem = memo(function AddressPoiItemView({
  item,
  isSelected = false,
  onSelect,
}: AddressPoiItemProps) {
  if (!item) {
    return null;
  }
  // The reason text doubles as the flag: any non-empty notAvailableDesc blocks the point and is
  // printed at the foot of its card, while an empty string leaves it selectable.
  const unavailable = Boolean(item.notAvailableDesc);
  return (
    <TouchableOpacity
      activeOpacity={unavailable ? 1 : 0.8}
      style={[
        styles.card,
        isSelected && styles.cardSelected,
        unavailable && styles.cardUnavailable,
      ]}
      onPress={() => {
        // The card stays touchable and just ignores the press; the activeOpacity of 1 above takes
        // away the pressed look that would suggest a reaction.
        if (!unavailable) {
          onSelect?.(item);
        }
      }}
      accessibilityState={{selected: isSelected}}
      testID="address-poi">
      <View style={unavailable ? styles.rowsUnavailable : undefined}>
        <View style={styles.nameRow}>
          <TouchableOpacity
            style={styles.nameTouch}
            activeOpacity={unavailable ? 1 : 0.8}
            onPress={() => {
              // This touchable lies inside the card and takes the touch for itself, so a tap on
              // the name opens the map without selecting the point. For an unavailable point the
              // tap does neither.
              if (!unavailable) {
                showOnMap(item);
              }
            }}
            testID="address-poi-name">
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.name}>
              {item.fullShopName}
            </Text>
            {item.shopId ? (
              <Image source={images.nameArrow} style={styles.nameArrow} />
            ) : null}
          </TouchableOpacity>
          {item.rankDesc ? (
            <View style={styles.badge}>
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={styles.badgeText}>
                {item.rankDesc}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.addressRow}>
          <Image source={images.pin} style={styles.pin} />
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.address}>
            {item.address}
          </Text>
          {item.distance ? (
            <Text allowFontScaling={false} style={styles.distance}>
              {item.distance}
            </Text>
          ) : null}
        </View>
        {item.goodsDesc ? (
          <Text allowFontScaling={false} style={styles.goods}>
            {item.goodsDesc}
          </Text>
        ) : null}
      </View>
      {unavailable ? (
        <Text allowFontScaling={false} style={styles.unavailableText}>
          {item.notAvailableDesc}
        </Text>
      ) : null}
      {isSelected ? (
        <Image
          source={images.tick}
          style={styles.tick}
          testID="address-poi-tick"
        />
      ) : null}
    </TouchableOpacity>
  );
});

export interface BottomButtonProps {
  btnName: string;
  onClick?: () => void;
  /**
   * The press still reaches onClick, so a caller that sets this must refuse the action in its own
   * handler.
   */
  disabled?: boolean;
}

/** The full-width bottom bar with one red button; `disabled` only dims it. */
export function BottomButton({
  btnName,
  onClick,
  disabled = false,
}: BottomButtonProps) {
  // The dimming is put on the frame around the button, which leaves the bar and the strip below it
  // unchanged.
  return (
    <View style={styles.bottomBar}>
      <View
        style={disabled ? styles.dimmed : undefined}
        testID="bottom-button-frame">
        <TouchableOpacity
          style={styles.bottomButton}
          onPress={() => onClick?.()}
          accessibilityRole="button"
          testID="bottom-button">
          <Text allowFontScaling={false} style={styles.bottomButtonText}>
            {btnName}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.bottomStrip} />
    </View>
  );
}

/** "试试搜索更多", while the map search has pages left. */
export function MoreSearchButton({
  visible,
  onPress,
}: {
  /**
   * When false the button is taken out of the tree, not just made invisible, so queries by its
   * text find nothing.
   */
  visible: boolean;
  onPress: () => void;
}) {
  if (!visible) {
    return null;
  }
  return (
    <TouchableOpacity
      style={styles.moreButton}
      onPress={onPress}
      testID="address-more-search">
      <Text allowFontScaling={false} style={styles.moreText}>
        试试搜索更多
      </Text>
      <Image source={images.moreArrow} style={styles.moreArrow} />
    </TouchableOpacity>
  );
}
