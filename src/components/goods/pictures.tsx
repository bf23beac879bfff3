/*
 * Draws the small decorations of the goods views as inline SVG, so they need no image files. Each
 * shape is laid out in fixed viewBox units, while its size on screen comes from rs or, for the
 * wash, from the parent's width. The components hold no state.
 */
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import {rs} from '../../services/size';

/** White location pin of the picture's place badge, 20 by 20 units. */
export function LocationPin() {
  // The dot follows the outline because later SVG shapes are painted over earlier ones.
  const size = rs(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="location-pin">
      <Path
        d="M10 1.5c-3.6 0-6.5 2.8-6.5 6.4 0 4.6 5.5 9.8 6 10.2.3.3.7.3 1 0 .5-.4 6-5.6 6-10.2 0-3.6-2.9-6.4-6.5-6.4z"
        fill="#ffffff"
      />
      <Circle cx={10} cy={8} r={2.4} fill="#4a4a4a" />
    </Svg>
  );
}

/** Red link mark before the highlighted recommendation title, 28 by 28 units. */
export function LinkMark() {
  // The second path is the first turned half a circle about the centre (14, 14): the start 12.2,
  // 15.8 becomes 15.8, 12.2. Change both together to keep the mark symmetrical.
  const size = rs(28);
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="link-mark">
      <Path
        d="M12.2 15.8a4.2 4.2 0 0 0 6 0l4.3-4.3a4.2 4.2 0 0 0-6-6l-1.6 1.6"
        stroke="#ff3341"
        strokeWidth={2.6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M15.8 12.2a4.2 4.2 0 0 0-6 0l-4.3 4.3a4.2 4.2 0 0 0 6 6l1.6-1.6"
        stroke="#ff3341"
        strokeWidth={2.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Thin line beside the centred recommendation title, 100 by 2 units; fades out away from the title. */
export function TitleOrnament({side}: {side: 'left' | 'right'}) {
  const id = side === 'left' ? 'goodsOrnamentLeft' : 'goodsOrnamentRight';
  // Opacities at the left and right ends: 0 to 1 on the left side, 1 to 0 on the right, so both
  // lines are strongest next to the title.
  const [from, to] = side === 'left' ? [0, 1] : [1, 0];
  // The height is held at 1 point or more where rs(2) comes out smaller, and the drawing stretches
  // to fill it.
  return (
    <Svg width={rs(100)} height={Math.max(rs(2), 1)} viewBox="0 0 100 2" preserveAspectRatio="none" testID={`ornament-${side}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#c8c8c8" stopOpacity={from} />
          <Stop offset="1" stopColor="#c8c8c8" stopOpacity={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={2} rx={1} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Pale red wash behind the highlighted recommendation title, full width and 150 units high. */
export function HotelTitleBackground() {
  // Without a kept aspect ratio the 750 units stretch to whatever width the parent has, and the
  // rounded corners stretch with them.
  return (
    <Svg width="100%" height={rs(150)} viewBox="0 0 750 150" preserveAspectRatio="none" testID="hotel-title-background">
      <Defs>
        <LinearGradient id="goodsHotelTitleWash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffe4e8" stopOpacity={1} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={750} height={150} rx={16} fill="url(#goodsHotelTitleWash)" />
    </Svg>
  );
}
