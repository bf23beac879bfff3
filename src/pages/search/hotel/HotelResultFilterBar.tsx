import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toJS} from 'mobx';
import {Icon} from '../../../services/icons';
import {
  CHIP_PRESS_GAP_MS,
  filterBarStyles as styles,
} from '../SearchResultFilterBar';
import {useHotelResultStores} from './useHotelResultStores';

const AREA = 0;
const DATE = 1;

/** The chips of the hotel results: area and date open their popups, tags are a multiple choice kept in order. */
export const HotelResultFilterBar = observer(
  function HotelResultFilterBarView() {
    const {store, loadingStore} = useHotelResultStores();
    const [activePopup, setActivePopup] = useState<number | undefined>(
      undefined,
    );
    const [selected, setSelected] = useState<number[]>([]);
    const lastPress = useRef(-Infinity);

    const {showLocation, showCalendar} = store;
    useEffect(() => {
      if (!showLocation && !showCalendar) {
        setActivePopup(undefined);
      }
    }, [showLocation, showCalendar]);

    const press = useCallback(
      (position: number) => {
        const now = Date.now();
        const quiet = now - lastPress.current >= CHIP_PRESS_GAP_MS;
        lastPress.current = now;
        if (!quiet) {
          return;
        }
        if (position === AREA || position === DATE) {
          const other = position === AREA ? DATE : AREA;
          const show = (p: number, value: boolean) =>
            p === AREA
              ? store.setShowLocation(value)
              : store.setShowCalendar(value);
          if (activePopup === position) {
            setActivePopup(undefined);
            show(position, false);
          } else {
            setActivePopup(position);
            show(other, false);
            show(position, true);
          }
          return;
        }
        const next = selected.includes(position)
          ? selected.filter(p => p !== position)
          : [...selected, position];
        setSelected(next);
        const chips = next.map(p => store.filterItems[p]).filter(Boolean);
        store.setFilter({tags: chips.map(chip => toJS(chip))}, loadingStore);
      },
      [activePopup, selected, store, loadingStore],
    );

    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.row}
        testID="hotel-filter-bar">
        {store.filterItems.map((chip, position) => {
          const active =
            position <= DATE
              ? activePopup === position
              : selected.includes(position);
          const activeLook = active && !chip.hasArrow;
          return (
            <Pressable
              key={`${position}:${chip.text}`}
              onPress={() => press(position)}
              style={[styles.chip, activeLook && styles.chipActive]}
              accessibilityState={{selected: active}}
              testID={`filter-chip-${position}`}>
              <Text
                allowFontScaling={false}
                style={[styles.chipText, activeLook && styles.chipTextActive]}>
                {chip.text}
              </Text>
              {chip.hasArrow ? (
                <Image
                  source={active ? Icon.sanjiao : Icon.sanjiaoF}
                  style={styles.arrow}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  },
);
