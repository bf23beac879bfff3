import React, {useCallback, useMemo, useState} from 'react';
import {Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {rs} from '../../../services/size';
import {searchResultCardStyles as styles} from './searchResultCardStyles';

/** A label tag: a record with its text and colour, or a plain text. */
export type LabelTag = {originName?: string; color?: string; [key: string]: unknown} | string;

export interface FittedTagRowProps {
  tags: ReadonlyArray<LabelTag>;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<TextStyle>;
}

/** How many tags of these widths fit a row, each followed by its margin. */
export function fittedTagCount(widths: ReadonlyArray<number | undefined>, rowWidth: number, margin = rs(8)): number {
  let sum = 0;
  for (let i = 0; i < widths.length; i++) {
    const width = widths[i];
    if (typeof width !== 'number' || !Number.isFinite(width)) {
      // A width that is not a number adds nothing.
      continue;
    }
    sum += width + margin;
    if (sum > rowWidth) {
      return i;
    }
  }
  return widths.length;
}

function tagText(tag: LabelTag): string {
  if (typeof tag === 'string') {
    return tag;
  }
  return typeof tag?.originName === 'string' ? tag.originName : '';
}

// A tag's natural width depends only on its text in the row's own style:
// a text measured once is not measured again.
const measuredWidths = new Map<string, number>();

/** Forgets the measured tag widths. */
export function forgetTagWidths(): void {
  measuredWidths.clear();
}

/** One line of label tags that shows only whole tags. */
export function FittedTagRow({tags, style, tagStyle}: FittedTagRowProps) {
  const labels = useMemo(
    () =>
      tags
        .map(tag => ({text: tagText(tag), color: typeof tag === 'string' ? undefined : tag?.color}))
        // A record without a text has nothing to show.
        .filter(label => label.text !== ''),
    [tags],
  );
  // Widths can be shared only in the row's own tag style.
  const shared = tagStyle === undefined;

  const [rowWidth, setRowWidth] = useState(0);
  const [widths, setWidths] = useState<Record<number, number>>(() => {
    const known: Record<number, number> = {};
    if (shared) {
      labels.forEach((label, i) => {
        const width = measuredWidths.get(label.text);
        if (width !== undefined) {
          known[i] = width;
        }
      });
    }
    return known;
  });

  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    setRowWidth(event.nativeEvent.layout.width);
  }, []);

  const measuredCount = labels.filter((_, i) => i in widths).length;
  const allMeasured = labels.length > 0 && measuredCount === labels.length && rowWidth > 0;
  const shown = allMeasured ? fittedTagCount(labels.map((_, i) => widths[i]), rowWidth) : labels.length;

  return (
    <View style={[styles.labelRow, style]} onLayout={onRowLayout} testID="label-row">
      {labels.map((label, i) =>
        i < shown ? (
          <Text
            key={i}
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.labelTag, i === 0 && styles.labelTagFirst, tagStyle, label.color ? {color: label.color} : null]}
            onLayout={
              i in widths
                ? undefined
                : (event: LayoutChangeEvent) => {
                    const width = event.nativeEvent.layout.width;
                    if (shared) {
                      measuredWidths.set(label.text, width);
                    }
                    setWidths(kept => (kept[i] === width ? kept : {...kept, [i]: width}));
                  }
            }>
            {label.text}
          </Text>
        ) : null,
      )}
    </View>
  );
}
