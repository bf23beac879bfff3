import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {rs} from '../../services/size';

export interface ChannelTitleProps {
  text: string;
  /** Width of the title picture, in design units (38 high). */
  width?: number;
  color?: string;
  /** Address of the title picture; without one the title is drawn as lettering. */
  picture?: string;
}

/** The header's title picture of a channel page, or the title drawn as lettering. */
export function ChannelTitle({text, width = 160, color = '#E8202F', picture}: ChannelTitleProps) {
  if (picture) {
    return (
      <Image
        source={{uri: picture}}
        style={[styles.picture, {width: rs(width)}]}
        resizeMode="contain"
        accessibilityRole="header"
        accessibilityLabel={text}
        testID="channel-title-picture"
      />
    );
  }
  return (
    <Text
      style={[styles.title, {width: rs(width), color}]}
      numberOfLines={1}
      allowFontScaling={false}
      accessibilityRole="header"
      testID="channel-title">
      {text}
    </Text>
  );
}

/** The italic heavy lettering of a channel page's title, 38 high. */
export const TITLE_LETTERING = {
  height: rs(38),
  marginTop: rs(2),
  fontSize: rs(34),
  lineHeight: rs(38),
  fontWeight: '800',
  fontStyle: 'italic',
} as const;

const styles = StyleSheet.create({
  picture: {height: TITLE_LETTERING.height, marginTop: TITLE_LETTERING.marginTop},
  title: {
    ...TITLE_LETTERING,
    textAlign: 'center',
    textShadowColor: '#FFFFFF',
    textShadowOffset: {width: 1, height: 1},
    textShadowRadius: 2,
  },
});
