import React from 'react';
import {View, type StyleProp, type ViewProps, type ViewStyle} from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
  style?: StyleProp<ViewStyle>;
}

/** CSS form of a gradient from `start` to `end` (unit box, y downwards). */
export function cssGradient({colors, start = {x: 0.5, y: 0}, end = {x: 0.5, y: 1}, locations}: LinearGradientProps): string {
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? String(color) : `${color} ${Math.round(at * 10000) / 100}%`;
  });
  const only = stops.length === 1 ? [stops[0], stops[0]] : stops;
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${only.join(', ')})`;
}

/** Web stand-in for the native gradient view: a view with a CSS gradient ground. */
export default function LinearGradient(props: LinearGradientProps) {
  const {colors, start, end, locations, style, children, ...rest} = props;
  const ground = {backgroundImage: cssGradient({colors, start, end, locations})} as unknown as ViewStyle;
  return (
    <View {...rest} style={[style, ground]}>
      {children}
    </View>
  );
}

export {LinearGradient};
