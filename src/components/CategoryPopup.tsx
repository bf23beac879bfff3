/*
 * Draws a panel of category chips over a modal mask. It keeps no state of its own: the parent
 * decides through props whether it is shown and which chip is highlighted, and taps are only
 * reported back through callbacks. Mask and panel receive the same topOffset, so both begin at the
 * same height.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {rs} from '../services/size';
import {UpArrow} from './CategoryArrows';
import {MaskModal} from './MaskModal';

/**
 * The component reads navTitle alone. The index signature lets entries carry further fields, and
 * onSelect hands back the same object with them.
 */
export interface CategoryEntry {
  navTitle?: string;
  [field: string]: unknown;
}

/**
 * T ties the entries in list to the item given to onSelect, so a caller gets its own entry type
 * back without a cast.
 */
export interface CategoryPopupProps<T extends CategoryEntry = CategoryEntry> {
  list?: T[];
  visible?: boolean;
  /**
   * Concerns the mask alone; the close button and the chips call onClose whatever this is.
   */
  maskToClose?: boolean;
  /** Where mask and panel begin, in layout points from the window top. */
  topOffset?: number;
  /** Handed to the mask, which keeps its own colour. */
  backgroundColor?: string;
  /**
   * A request, not a notice: the panel stays until the parent sets visible to false.
   */
  onClose?: () => void;
  onSelect?: (item: T, index: number) => void;
  /**
   * Zero-based position in list. Left out, it highlights the first chip; a value outside the list,
   * such as -1, highlights none.
   */
  activeIndex?: number;
}

/** The "全部分类" drop-down panel: every entry as a chip. */
export function CategoryPopup<T extends CategoryEntry>({
  list = [],
  visible = false,
  maskToClose = true,
  topOffset = 100,
  backgroundColor = 'rgba(0, 0, 0, 0.6)',
  onClose,
  onSelect,
  activeIndex = 0,
}: CategoryPopupProps<T>) {
  return (
    <MaskModal
      visible={visible}
      onPress={onClose}
      topOffset={topOffset}
      maskToClose={maskToClose}
      backgroundColor={backgroundColor}>
      <View testID="category-popup-panel" style={[styles.panel, {top: topOffset}]}>
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.title}>
            全部分类
          </Text>
          <TouchableOpacity
            testID="category-popup-close"
            accessibilityRole="button"
            accessibilityLabel="收起"
            hitSlop={10}
            onPress={() => onClose?.()}>
            <UpArrow width={rs(24)} height={rs(14)} />
          </TouchableOpacity>
        </View>
        <View style={styles.chips}>
          {list.map((item, index) => {
            // Comparing positions rather than titles keeps two entries with the same navTitle from
            // both lighting up.
            const active = index === activeIndex;
            return (
              <TouchableOpacity
                key={index}
                testID={`category-chip-${index}`}
                accessibilityState={{selected: active}}
                style={[styles.chip, active && styles.chipActive]}
                onPress={() => {
                  // The choice is reported before closing, so a parent that clears its state in
                  // onClose has already received the item. Tapping the highlighted chip reports it
                  // again.
                  onSelect?.(item, index);
                  onClose?.();
                }}>
                <Text
                  allowFontScaling={false}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.chipText, active && styles.chipTextActive]}>
                  {item?.navTitle ?? ''}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </MaskModal>
  );
}

/**
 * The chip's maxWidth is what forces a long title to be cut with an ellipsis. The active styles
 * change colours only, so a chip keeps its size, and the row its wrapping, when the highlight
 * moves.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: rs(32),
    borderBottomRightRadius: rs(32),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: rs(20),
    paddingVertical: rs(24),
  },
  title: {
    fontSize: rs(28),
    fontWeight: '600',
    color: '#333333',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: rs(12),
    paddingHorizontal: rs(20),
    paddingBottom: rs(28),
  },
  chip: {
    height: rs(64),
    maxWidth: rs(192),
    paddingHorizontal: rs(24),
    borderRadius: rs(8),
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipActive: {
    backgroundColor: '#FFF0F1',
  },
  chipText: {
    fontSize: rs(24),
    color: '#333333',
  },
  chipTextActive: {
    color: '#FF3341',
  },
});
