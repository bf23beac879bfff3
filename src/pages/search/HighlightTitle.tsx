/*
 * Draws one highlighted search row over a stretched background picture, with a small link icon
 * first and the emphasised title between optional plain texts; it is stateless and depends on its
 * props only.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {BackgroundImage} from '../../components/BackgroundImage';
import {rs} from '../../services/size';

const GROUND = require('./assets/highlightGround.png');
const LINK = require('./assets/highlightLink.png');

export interface HighlightTitleProps {
  beforeText?: string;
  title?: string;
  afterText?: string;
}

/** A highlight row of the result lists: a red title between two plain texts. */
export function HighlightTitle({beforeText, title, afterText}: HighlightTitleProps) {
  // The title decides whether the row exists at all: with a missing or empty title, even given
  // side texts are not shown.
  if (!title) {
    return null;
  }
  return (
    <View style={styles.row} testID="highlight-title">
      <BackgroundImage image={GROUND} resizeMode="stretch" />
      <Image source={LINK} style={styles.link} />
      {beforeText ? (
        <Text allowFontScaling={false} style={styles.plain}>
          {beforeText}
        </Text>
      ) : null}
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      {afterText ? (
        <Text allowFontScaling={false} style={styles.plain}>
          {afterText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * maxWidth makes a long title end in an ellipsis instead of pushing the text after it out of the
 * fixed-height row, which clips its overflow.
 */
const styles = StyleSheet.create({
  row: {
    height: rs(92),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rs(16),
    overflow: 'hidden',
  },
  link: {
    width: rs(28),
    height: rs(28),
    marginRight: rs(8),
  },
  plain: {
    fontSize: rs(28),
    color: '#333333',
  },
  title: {
    fontSize: rs(28),
    color: '#FF3341',
    maxWidth: rs(370),
  },
});
