import React, {useState, type ReactNode} from 'react';
import {View} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {searchResultCardStyles as styles} from './searchResultCardStyles';

let gradients = 0;

export interface GradientTagProps {
  children?: ReactNode;
  /** Round only the two left corners. */
  isLeftRadius?: boolean;
}

/**
 * The gradient box of a discount text. The gradient picture takes the box's
 * own size, so the box is never measured and never drawn twice.
 */
export function GradientTag({children, isLeftRadius = false}: GradientTagProps) {
  const [fillId] = useState(() => `gradientTagFill${++gradients}`);
  return (
    <View style={[styles.gradientTag, isLeftRadius && styles.gradientTagLeft]}>
      <Svg width="100%" height="100%" style={styles.gradientGround} testID="gradient-tag-ground">
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0%" stopColor="#FF6D5D" stopOpacity={1} />
            <Stop offset="100%" stopColor="#FF2244" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${fillId})`} />
      </Svg>
      {children}
    </View>
  );
}
