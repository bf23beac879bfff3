import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icon} from '../../services/icons';
import {rs} from '../../services/size';
import type {FilterChip} from './TravelListStore';
import {usePageSearchStores} from './usePageSearchStores';

/** Presses closer than this to the previous press are ignored. */
export const CHIP_PRESS_GAP_MS = 300;

const AREA = 0;
const DATE = 1;

/** What the chip strip needs of a result store. */
export interface FilterChipStore {
  filterItems: FilterChip[];
  showLocation: boolean;
  showCalendar: boolean;
  setShowLocation(value: boolean): void;
  setShowCalendar(value: boolean): void;
}

export interface FilterChipBarProps {
  store: FilterChipStore;
  testID: string;
  /** Whether the tag chip at a position is chosen. */
  isTagSelected(position: number): boolean;
  /** A press on a tag chip (past the press gap). */
  onTagPress(position: number, chip: FilterChip): void;
  /** Arrows carry test ids `filter-arrow-<position>`. */
  arrowTestIDs?: boolean;
}

/**
 * A strip of filter chips: presses too close together are ignored; area and date open their popups
 * (one at a time, a second press closes); the others are tags handled by the caller.
 */
export const FilterChipBar = observer(function FilterChipBarView({
  store,
  testID,
  isTagSelected,
  onTagPress,
  arrowTestIDs = false,
}: FilterChipBarProps) {
  const [activePopup, setActivePopup] = useState<number | undefined>(undefined);
  const lastPress = useRef(-Infinity);

  const {showLocation, showCalendar} = store;
  useEffect(() => {
    // A popup closed from elsewhere clears its chip.
    if (!showLocation && !showCalendar) {
      setActivePopup(undefined);
    }
  }, [showLocation, showCalendar]);

  const press = useCallback(
    (position: number, chip: FilterChip) => {
      const now = Date.now();
      const quiet = now - lastPress.current >= CHIP_PRESS_GAP_MS;
      lastPress.current = now;
      if (!quiet) {
        return;
      }
      if (position === AREA || position === DATE) {
        const other = position === AREA ? DATE : AREA;
        const show = (p: number, value: boolean) => (p === AREA ? store.setShowLocation(value) : store.setShowCalendar(value));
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
      onTagPress(position, chip);
    },
    [activePopup, store, onTagPress],
  );

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID={testID}>
      {store.filterItems.map((chip, position) => {
        const active = position <= DATE ? activePopup === position : isTagSelected(position);
        const activeLook = active && !chip.hasArrow;
        return (
          <Pressable
            key={`${position}:${chip.text}`}
            onPress={() => press(position, chip)}
            style={[styles.chip, activeLook && styles.chipActive]}
            accessibilityState={{selected: active}}
            testID={`filter-chip-${position}`}>
            <Text allowFontScaling={false} style={[styles.chipText, activeLook && styles.chipTextActive]}>
              {chip.text}
            </Text>
            {chip.hasArrow ? (
              <Image
                source={active ? Icon.sanjiao : Icon.sanjiaoF}
                style={styles.arrow}
                testID={arrowTestIDs ? `filter-arrow-${position}` : undefined}
              />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** The chips of the results: area and date open their popups, the others filter by one tag. */
export const SearchResultFilterBar = observer(function SearchResultFilterBarView() {
  const {travelListStore: store, loadingStore} = usePageSearchStores();
  const [selectedTag, setSelectedTag] = useState<number | undefined>(undefined);

  const onTagPress = useCallback(
    (position: number, chip: FilterChip) => {
      if (selectedTag === position) {
        setSelectedTag(undefined);
        store.setFilter({tag: {}}, loadingStore);
      } else {
        setSelectedTag(position);
        store.setFilter({tag: chip}, loadingStore);
      }
    },
    [selectedTag, store, loadingStore],
  );

  return (
    <FilterChipBar
      store={store}
      testID="filter-bar"
      isTagSelected={position => selectedTag === position}
      onTagPress={onTagPress}
      arrowTestIDs
    />
  );
});

const styles = StyleSheet.create({
  strip: {
    backgroundColor: '#FFFFFF',
    flexGrow: 0,
  },
  row: {
    paddingLeft: rs(16),
    paddingRight: rs(16),
    paddingVertical: rs(16),
    alignItems: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rs(56),
    paddingHorizontal: rs(20),
    marginRight: rs(16),
    borderRadius: rs(8),
    backgroundColor: '#FAFAFA',
  },
  chipActive: {
    backgroundColor: '#fff1f0',
  },
  chipText: {
    fontSize: rs(26),
    fontWeight: '300',
    color: '#444444',
  },
  chipTextActive: {
    color: '#FF3341',
    fontWeight: '400',
  },
  arrow: {
    width: rs(16),
    height: rs(16),
    marginLeft: rs(6),
  },
});

