/*
 * Shows regions in up to three side-by-side columns and sets the chosen one as a filter. The state
 * holds only the active index of each level; the second and third columns are worked out from it
 * and from the data on each render. Pressing a region with children opens the next column, while
 * pressing one without children, or any in the third column, closes the popup and writes the
 * region to the store. Two exported popups share this code and differ only in the store they name.
 */
import React, {memo, useState} from 'react';
import {Dimensions, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {toJS} from 'mobx';
import {rs} from '../../../services/size';
import type {RegionItem} from '../TravelListStore';
import {DropdownPopup} from './DropdownPopup';
import {useFilterStores, type ResultStoreName} from './filterStores';

// Read once, when the popup's code is loaded.
const POPUP_WIDTH = Dimensions.get('window').width;

export interface AreaFilterPopupProps {
  visible: boolean;
  onClose?: () => void;
  data?: RegionItem[];
  maskTop?: number;
}

/**
 * Indexes into the lists now shown. An undefined level has no active row, and an undefined second
 * also hides the third column.
 */
interface Levels {
  first: number;
  second?: number;
  third?: number;
}

/**
 * An empty list counts as no children, so such a region is picked at once instead of opening a
 * blank column.
 */
function childrenOf(region: RegionItem | undefined): RegionItem[] | undefined {
  const children = region?.children;
  return Array.isArray(children) && children.length > 0 ? children : undefined;
}

function Column({
  regions,
  active,
  level,
  style,
  onPress,
}: {
  regions: RegionItem[];
  active: number | undefined;
  level: 1 | 2 | 3;
  style: object;
  onPress: (index: number) => void;
}) {
  return (
    <ScrollView style={style} showsVerticalScrollIndicator={false} testID={`area-column-${level}`}>
      {regions.map((region, index) => {
        const on = index === active;
        return (
          <Pressable
            key={`${index}:${region?.name ?? ''}`}
            style={[styles.row, on && styles.rowActive]}
            onPress={() => onPress(index)}
            accessibilityState={{selected: on}}
            testID={`area-${level}-${index}`}>
            <Text allowFontScaling={false} style={[styles.rowText, on && styles.rowTextActive]}>
              {region?.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function AreaFilter({storeName, visible, onClose, data, maskTop = 0}: AreaFilterPopupProps & {storeName: ResultStoreName}) {
  const {store, loadingStore} = useFilterStores(storeName);
  // Without a data array the first column is simply empty.
  const regions = Array.isArray(data) ? data : [];
  // The first region is active at first, and its first child.
  const [levels, setLevels] = useState<Levels>({first: 0, second: 0});

  const second = childrenOf(regions[levels.first]);
  // Depends on second: no third column can exist without an active row in the second.
  const third = second && levels.second !== undefined ? childrenOf(second[levels.second]) : undefined;

  const pick = (region: RegionItem) => {
    onClose?.();
    // toJS turns a MobX observable into plain data, so the filter does not hold the live region.
    store.setFilter({region: toJS(region)}, loadingStore);
    store.setFilterItemText(0, region?.name ?? '');
  };

  const pressFirst = (index: number) => {
    // Drops the deeper indexes, which belonged to the previous region's children. The third column
    // stays closed until a row of the second is pressed.
    setLevels({first: index});
    // Looks at the pressed index and not at levels, which still has the old value during this
    // call.
    if (!childrenOf(regions[index])) {
      pick(regions[index]);
    }
  };
  const pressSecond = (index: number) => {
    // Leaves third out on purpose of the reset: an old index would mark a row in another list.
    setLevels(current => ({first: current.first, second: index}));
    if (second && !childrenOf(second[index])) {
      pick(second[index]);
    }
  };
  const pressThird = (index: number) => {
    setLevels(current => ({...current, third: index}));
    if (third) {
      // The third level is the last one shown, so a press picks without looking for children.
      pick(third[index]);
    }
  };

  return (
    <DropdownPopup visible={visible} onClose={onClose} maskTop={maskTop} width={POPUP_WIDTH}>
      <View style={styles.box} testID="area-filter">
        <Column
          regions={regions}
          active={levels.first}
          level={1}
          style={second ? styles.firstColumn : styles.firstColumnAlone}
          onPress={pressFirst}
        />
        {second ? <Column regions={second} active={levels.second} level={2} style={styles.secondColumn} onPress={pressSecond} /> : null}
        {third ? <Column regions={third} active={levels.third} level={3} style={styles.thirdColumn} onPress={pressThird} /> : null}
      </View>
    </DropdownPopup>
  );
}

/** The area popup of the goods search results. */
export const AreaFilterPopup = memo(function AreaFilterPopupView(props: AreaFilterPopupProps) {
  return <AreaFilter storeName="travelListStore" {...props} />;
});

/** The area popup of the hotel search results. */
export const HotelAreaFilterPopup = memo(function HotelAreaFilterPopupView(props: AreaFilterPopupProps) {
  return <AreaFilter storeName="HotelSearchResultStore" {...props} />;
});

/**
 * Of the 750 units of the box, the first column takes 200 and the third 310, which leaves 240 for
 * the second, above its minimum of 200. The active row has the same ground as the second and third
 * columns: in the first column it runs into its children, and in the others only the text shows
 * which row is active.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: rs(750),
    minHeight: rs(400),
    maxHeight: rs(800),
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: rs(20),
    borderBottomRightRadius: rs(20),
  },
  firstColumn: {
    width: rs(200),
    flexShrink: 0,
  },
  firstColumnAlone: {
    width: POPUP_WIDTH,
    flexShrink: 0,
  },
  secondColumn: {
    flex: 1,
    minWidth: rs(200),
    backgroundColor: '#F8F8F8',
  },
  thirdColumn: {
    width: rs(310),
    flexShrink: 0,
    backgroundColor: '#F8F8F8',
  },
  row: {
    paddingHorizontal: rs(30),
    paddingVertical: rs(20),
  },
  rowActive: {
    backgroundColor: '#F8F8F8',
  },
  rowText: {
    fontSize: rs(26),
    lineHeight: rs(44),
    color: '#444444',
    fontWeight: '300',
  },
  rowTextActive: {
    color: '#222222',
    fontWeight: '500',
  },
});
