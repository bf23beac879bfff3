import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {GradientTagProps} from './GradientTag';
import {searchResultCardStyles as styles} from './searchResultCardStyles';

export type {GradientTagProps};

// The browser draws the same gradient as the box's own background, without a picture in it.
const ground = StyleSheet.create({
  fill: {backgroundImage: 'linear-gradient(to top right, #FF6D5D, #FF2244)'} as object,
});

/** The gradient box of a discount text. */
export function GradientTag({children, isLeftRadius = false}: GradientTagProps) {
  return (
    <View style={[styles.gradientTag, isLeftRadius && styles.gradientTagLeft, ground.fill]} testID="gradient-tag-ground">
      {children}
    </View>
  );
}
