/*
 * Draws two chevrons as stroked SVG paths that scale with the given width and height.
 */
import React from 'react';
import Svg, {Path} from 'react-native-svg';

interface ArrowProps {
  width: number;
  height: number;
  color?: string;
}

/** A downward chevron: opens the all-categories panel. */
export function DownArrow({width, height, color = '#333333'}: ArrowProps) {
  // Drawn at 32 by 24, the scale is 2: the tip at (8, 9) lands on (16, 18) and the stroke is 4
  // wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 12">
      <Path
        d="M2 3 L8 9 L14 3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An upward chevron: folds the all-categories panel away. */
export function UpArrow({width, height, color = '#333333'}: ArrowProps) {
  // This box is 24 by 14, so sizes in that ratio fill it exactly.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 14">
      <Path
        d="M3 11 L12 3 L21 11"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
