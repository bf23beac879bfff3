import React, {useCallback, useState, type ReactNode} from 'react';
import {View, type LayoutChangeEvent} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {rs} from '../../../services/size';
import {searchResultCardStyles as styles} from './searchResultCardStyles';

export interface GradientTagProps {
  children?: ReactNode;
  /** Round only the two left corners. */
  isLeftRadius?: boolean;
}

/** The gradient box of a discount text. */
export function GradientTag({children, isLeftRadius = false}: GradientTagProps) {
  const [size, setSize] = useState({width: 0, height: 0});
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    // Kept only when it changes, so the box's own layout does not redraw it again.
    setSize(kept => (kept.width === width && kept.height === height ? kept : {width, height}));
  }, []);

  return (
    <View style={[styles.gradientTag, isLeftRadius && styles.gradientTagLeft]} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={rs(28)} style={styles.gradientGround} testID="gradient-tag-ground">
          <Defs>
            <LinearGradient id="gradientTagFill" x1="0" y1="1" x2="1" y2="0">
              <Stop offset="0%" stopColor="#FF6D5D" stopOpacity={1} />
              <Stop offset="100%" stopColor="#FF2244" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="url(#gradientTagFill)" />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
