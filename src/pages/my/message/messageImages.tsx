/*
 * Draws the pictures of the message pages as inline SVG components and gathers them in one record,
 * so that a page picks a picture by key and renders it at the size it needs. The shapes sit in the
 * fixed coordinates of each `viewBox`, and `width` and `height` scale the whole drawing. Each
 * `testID` is "picture-" plus the record's key, so a renamed key needs its `testID` changed too.
 */
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';

export interface PictureProps {
  width: number;
  height: number;
}

/** Empty notification list: an envelope with a few stars. */
function NoDataIcon({width, height}: PictureProps) {
  // The 3:2 ratio is kept: at 150 by 200 the drawing is 150 by 100, centred. Later shapes cover
  // earlier ones, so the disc comes first.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200" testID="picture-noDataIcon">
      <Circle cx={150} cy={104} r={80} fill="#F2F2F4" />
      <Rect x={92} y={70} width={116} height={78} rx={10} fill="#FFFFFF" stroke="#D5D6DA" strokeWidth={4} />
      <Path d="M96 76l54 40 54-40" fill="none" stroke="#D5D6DA" strokeWidth={4} strokeLinejoin="round" />
      <Circle cx={222} cy={60} r={6} fill="#FFC7CC" />
      <Circle cx={76} cy={150} r={5} fill="#FFC7CC" />
      <Circle cx={236} cy={140} r={4} fill="#D5D6DA" />
    </Svg>
  );
}

/** Mark-all-read: a broom over a round ground. */
function ClearIcon({width, height}: PictureProps) {
  // The solid band ends at y=32, where the outlined bristles begin; move both together.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56" testID="picture-clearIcon">
      <Path d="M33 10l-6 14" stroke="#414244" strokeWidth={3.4} strokeLinecap="round" />
      <Path d="M17 27h20l2 5H15z" fill="#414244" />
      <Path d="M16 32h24l-3 14H19z" fill="none" stroke="#414244" strokeWidth={3} strokeLinejoin="round" />
      <Path d="M24 37v6M30 37v6" stroke="#414244" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Small speech bubble at the start of the fold header. */
function MessageIcon({width, height}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" testID="picture-messageIcon">
      <Path d="M6 7h20a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H14l-6 5v-5H6a3 3 0 0 1-3-3V10a3 3 0 0 1 3-3z" fill="#FF3341" />
      <Circle cx={11} cy={15} r={1.8} fill="#FFFFFF" />
      <Circle cx={16} cy={15} r={1.8} fill="#FFFFFF" />
      <Circle cx={21} cy={15} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}

/** Downward arrow of the fold header (turned when expanded). */
function CollapseIcon({width, height}: PictureProps) {
  // The arrow spans y 10 to 18, centred on 14, so a half turn about the middle stays in place.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" testID="picture-collapseIcon">
      <Path d="M7 10l7 8 7-8" fill="none" stroke="#979797" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Soft pink strip behind the top of the recommendations. */
function TranslateImg({width, height}: PictureProps) {
  // `preserveAspectRatio="none"` lets the strip fill any box without gaps. The fill finds its
  // gradient by id, so `messageStrip` must match in both places.
  return (
    <Svg width={width} height={height} viewBox="0 0 750 240" preserveAspectRatio="none" testID="picture-translateImg">
      <Defs>
        <LinearGradient id="messageStrip" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE3E6" stopOpacity={1} />
          <Stop offset="1" stopColor="#F5F5F5" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={750} height={240} fill="url(#messageStrip)" />
    </Svg>
  );
}

/** The message pages' pictures, drawn for the app. */
export const messageImages = {
  noDataIcon: NoDataIcon,
  clearIcon: ClearIcon,
  messageIcon: MessageIcon,
  collapseIcon: CollapseIcon,
  translateImg: TranslateImg,
};
