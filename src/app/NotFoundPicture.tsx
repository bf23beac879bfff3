/*
 * Draws a fixed vector picture with react-native-svg at the size the caller gives.
 */
import React from 'react';
import Svg, {Circle, Line, Path, Rect} from 'react-native-svg';

/** A blank sheet under a magnifier: nothing found here. Drawn on a 300 × 200 box. */
export function NotFoundPicture({width, height}: {width: number; height: number}) {
  // Shapes are placed in viewBox units, so width and height only scale them; a size that is not
  // 3:2 leaves margins instead of stretching the picture. Later shapes cover earlier ones: the
  // filled lens hides part of the sheet's right edge, and the cross lies on the lens.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200">
      <Rect x="40" y="172" width="220" height="8" rx="4" fill="#E4E6EB" />
      <Rect x="92" y="28" width="104" height="136" rx="10" fill="#FFFFFF" stroke="#D5D8DE" strokeWidth="4" />
      <Line x1="112" y1="60" x2="176" y2="60" stroke="#E4E6EB" strokeWidth="8" strokeLinecap="round" />
      <Line x1="112" y1="84" x2="164" y2="84" stroke="#E4E6EB" strokeWidth="8" strokeLinecap="round" />
      <Line x1="112" y1="108" x2="150" y2="108" stroke="#E4E6EB" strokeWidth="8" strokeLinecap="round" />
      <Circle cx="196" cy="118" r="30" fill="#F5F6F8" stroke="#B9BEC7" strokeWidth="8" />
      <Path d="M217 140 L240 163" stroke="#B9BEC7" strokeWidth="12" strokeLinecap="round" />
      <Path d="M187 110 L205 128 M205 110 L187 128" stroke="#C9CDD4" strokeWidth="6" strokeLinecap="round" />
    </Svg>
  );
}
