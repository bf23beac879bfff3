/*
 * Draws the pictures of the My pages as SVG components and offers them in one record, where a page
 * looks them up by key. Every component takes just a width and a height, and its `viewBox` maps
 * the fixed drawing coordinates to that size. The colours are part of the drawings, so a caller
 * can't change them through props.
 */
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';

export interface PictureProps {
  width: number;
  height: number;
}

/** Warm gradient behind the top of the My page. */
function BodyBg({width, height}: PictureProps) {
  // The picture stretches to any box, which turns the pale circle into an ellipse when the ratio
  // differs from 750:620. The circle must follow the opaque rectangle or it would be hidden.
  return (
    <Svg width={width} height={height} viewBox="0 0 750 620" preserveAspectRatio="none" testID="picture-bodyBg">
      <Defs>
        <LinearGradient id="myBody" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFD9DE" stopOpacity={1} />
          <Stop offset="0.6" stopColor="#FFF0F2" stopOpacity={1} />
          <Stop offset="1" stopColor="#F5F5F5" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={750} height={620} fill="url(#myBody)" />
      <Circle cx={660} cy={90} r={120} fill="#FFFFFF" opacity={0.25} />
    </Svg>
  );
}

/** Headset of the customer-service button. */
function ChatIcon({width, height}: PictureProps) {
  // The ear pads start at y=22 and cover the ends of the headband, which reach down to y=24.
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44" testID="picture-chatIcon">
      <Path d="M9 24v-4a13 13 0 0 1 26 0v4" fill="none" stroke="#333333" strokeWidth={3} strokeLinecap="round" />
      <Rect x={6} y={22} width={7} height={11} rx={3} fill="#333333" />
      <Rect x={31} y={22} width={7} height={11} rx={3} fill="#333333" />
      <Path d="M34 33c0 4-4 6-9 6" fill="none" stroke="#333333" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Gear of the settings buttons. */
function SettingIcon({width, height}: PictureProps) {
  // The outline uses relative steps, so changing one pair shifts each point after it. It runs from
  // (22,6) round to (18,9), and `z` closes the gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44" testID="picture-settingIcon">
      <Path
        d="M22 6l4 3 5-1 2 5 5 2-1 5 3 4-3 4 1 5-5 2-2 5-5-1-4 3-4-3-5 1-2-5-5-2 1-5-3-4 3-4-1-5 5-2 2-5 5 1z"
        fill="none"
        stroke="#333333"
        strokeWidth={2.6}
        strokeLinejoin="round"
      />
      <Circle cx={22} cy={22} r={5.5} fill="none" stroke="#333333" strokeWidth={2.6} />
    </Svg>
  );
}

/** Default avatar: a grey head and shoulders. */
function Avatar({width, height}: PictureProps) {
  // The shoulders end at (18,86) and (82,86), about 48 from the centre, just inside the disc's
  // radius of 50.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="picture-avatar">
      <Circle cx={50} cy={50} r={50} fill="#EDEDED" />
      <Circle cx={50} cy={40} r={17} fill="#C9C9C9" />
      <Path d="M18 86c4-17 17-24 32-24s28 7 32 24" fill="#C9C9C9" />
    </Svg>
  );
}

/** Small grey arrow pointing right. */
function Arrow({width, height}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="picture-arrow">
      <Path d="M9 5l7 7-7 7" fill="none" stroke="#757575" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Downward arrow of a shop's more row (drawn turned to point right). */
function DownArrow({width, height}: PictureProps) {
  // A turn by transform leaves the layout box at its unturned size, wider than high.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 16" testID="picture-downArrow">
      <Path d="M3 3l10 10 10-10" fill="none" stroke="#333333" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The My pages' pictures, drawn for the app. */
export const images = {
  bodyBg: BodyBg,
  chatIcon: ChatIcon,
  settingIcon: SettingIcon,
  avatar: Avatar,
  arrow: Arrow,
  downArrow: DownArrow,
};
