/*
 * Draws the white line icon of a toast as inline SVG, chosen by the kind alone. It holds no state,
 * and the three icons share one 36 by 36 box and stroke width, so they take the same space.
 */
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

const WHITE = '#FFFFFF';

/** The drawn mark of a success, failure or offline toast. */
export default function ToastMark({kind}: {kind: 'success' | 'fail' | 'offline'}) {
  switch (kind) {
    case 'success':
      return (
        <Svg testID="toast-icon-success" width={36} height={36} viewBox="0 0 36 36">
          <Circle cx={18} cy={18} r={16} stroke={WHITE} strokeWidth={2.5} fill="none" />
          <Path d="M10.5 18.5l5 5 10-11" stroke={WHITE} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      );
    // Both strokes run between 12.5 and 23.5, so the cross is centred on 18, the centre of the
    // ring.
    case 'fail':
      return (
        <Svg testID="toast-icon-fail" width={36} height={36} viewBox="0 0 36 36">
          <Circle cx={18} cy={18} r={16} stroke={WHITE} strokeWidth={2.5} fill="none" />
          <Path d="M12.5 12.5l11 11M23.5 12.5l-11 11" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" />
        </Svg>
      );
    // The slash comes last because SVG paints in order and it has to lie over the arcs and the
    // dot.
    case 'offline':
      return (
        <Svg testID="toast-icon-offline" width={36} height={36} viewBox="0 0 36 36">
          <Path
            d="M4 14a20 20 0 0 1 28 0M9 19.5a12.5 12.5 0 0 1 18 0M14 25a5.5 5.5 0 0 1 8 0"
            stroke={WHITE}
            strokeWidth={2.5}
            fill="none"
            strokeLinecap="round"
          />
          <Circle cx={18} cy={29.5} r={1.8} fill={WHITE} />
          <Path d="M6 6l24 24" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" />
        </Svg>
      );
  }
}
