/*
 * Lays a row of icons over the start of a title and pushes the first line of text clear of it. The
 * icon row is positioned absolutely, so a transparent run of characters inside the text reserves
 * its width. The row's layout and each icon's measured size go to the indent hook, which answers
 * with that spacer and with when the icons may be seen.
 */
import React, {useMemo} from 'react';
import {Text, View} from 'react-native';
import type {GoodsTag} from '../../../components/goods/types';
import {useTitleTagIndent} from '../../../components/goods/titleTagIndent';
import {rs} from '../../../services/size';
import {AutoRatioIcon} from './AutoRatioIcon';
import {searchResultCardStyles as styles} from './searchResultCardStyles';

export interface TitleWithIconsProps {
  l1Tags?: ReadonlyArray<GoodsTag>;
  title?: string;
}

/**
 * A shared default keeps the memo below from recomputing on each render.
 */
const NO_TAGS: ReadonlyArray<GoodsTag> = [];

/** A two-line title whose first line begins after the item's icon tags. */
export function TitleWithIcons({l1Tags = NO_TAGS, title = ''}: TitleWithIconsProps) {
  // Tags without an icon keep their place, so the index given to onIconMeasured matches this
  // array.
  const icons = useMemo(() => l1Tags.map(tag => tag?.icon), [l1Tags]);
  const indent = useTitleTagIndent({title, icons});

  return (
    <View style={styles.titleContent}>
      {icons.length > 0 ? (
        <View
          style={[styles.l1TagsIconWrapper, {opacity: indent.iconsVisible ? 1 : 0}]}
          onLayout={indent.onIconRowLayout}
          testID="title-icons">
          {icons.map((uri, i) => (
            <AutoRatioIcon key={`${i}:${uri}`} uri={uri} onRatio={() => uri && indent.onIconMeasured(i, uri)} />
          ))}
        </View>
      ) : null}
      <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {indent.spacerText ? (
          <Text style={{fontSize: indent.spacerFontSize, lineHeight: rs(36), color: 'transparent'}} testID="title-spacer">
            {indent.spacerText}
          </Text>
        ) : null}
        {title}
      </Text>
    </View>
  );
}
