/*
 * Turns raw entries into labelled chips and draws them as a titled, wrapping block. The helper
 * pairs each usable label with the entry it came from, the component draws those pairs, and a
 * press hands the same pair back, so the caller reaches its entry without searching by label.
 */
import {Image, Pressable, Text, View} from 'react-native';
import {CLEAR_PICTURE} from '../../components/searchPictures';
import {searchPageStyles as styles} from './searchPageStyles';

export interface SearchChip<T> {
  label: string;
  entry: T;
}

export interface SearchChipSectionProps<T> {
  title: string;
  chips: SearchChip<T>[];
  onPressChip(chip: SearchChip<T>): void;
  /** Offers "清空" at the right of the title. */
  onClear?: () => void;
  /** Labels stay on one line, cut at the end. */
  singleLine?: boolean;
  /**
   * Also the stem of the clear button's id: 'history' gives 'history-clear'.
   */
  testID?: string;
}

/** A titled section of wrapping chips; nothing when there are no chips. */
export function SearchChipSection<T>({title, chips, onPressChip, onClear, singleLine, testID}: SearchChipSectionProps<T>) {
  if (chips.length === 0) {
    return null;
  }
  // Chip keys join index and label, so two chips both labelled '温泉' get '0:温泉' and '1:温泉' and do
  // not collide.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} allowFontScaling={false}>
          {title}
        </Text>
        {onClear ? (
          <Pressable style={styles.clearAll} onPress={onClear} accessibilityRole="button" testID={testID ? `${testID}-clear` : undefined}>
            <Image source={CLEAR_PICTURE} style={styles.clearAllIcon} />
            <Text style={styles.clearAllText} allowFontScaling={false}>
              清空
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        {chips.map((chip, index) => (
          <Pressable key={`${index}:${chip.label}`} style={styles.chip} onPress={() => onPressChip(chip)} accessibilityRole="button">
            <Text
              style={styles.chipText}
              allowFontScaling={false}
              numberOfLines={singleLine ? 1 : undefined}
              ellipsizeMode={singleLine ? 'tail' : undefined}>
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Text labels only: an entry that has none is left out. */
export function chipsOf<T>(entries: readonly T[], labelOf: (entry: T) => unknown): SearchChip<T>[] {
  // Chips follow the order of the entries, and repeated labels are kept.
  const chips: SearchChip<T>[] = [];
  for (const entry of entries) {
    const label = labelOf(entry);
    if (typeof label === 'string' && label !== '') {
      chips.push({label, entry});
    } else if (typeof label === 'number') {
      // Numbers are made text, so a label of 0 is shown as '0', while null, objects and empty
      // strings give no chip.
      chips.push({label: String(label), entry});
    }
  }
  return chips;
}
