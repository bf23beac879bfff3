import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

/** A round close mark, drawn light over a dimmed backdrop. */
export function PopupCloseIcon({size}: {size: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="rgba(0, 0, 0, 0.25)" stroke="#FFFFFF" strokeWidth={2.5} />
      <Path
        d="M16.5 16.5 L31.5 31.5 M31.5 16.5 L16.5 31.5"
        stroke="#FFFFFF"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
