/*
 * Stacks a card's main image and its badges in one clipped area whose size the caller gives. The
 * image fills the area, while the place, online and status layers are absolutely positioned over
 * it, each drawn only when its data is there. The caller's props also switch layers: no
 * onlineStyle means no online badge, and without statusVeil the item's status picture is ignored.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {rs} from '../../services/size';
import {PlatformImage} from '../PlatformImage';
import {LocationPin} from './pictures';
import {asText, type GoodsItem} from './types';

export interface CardPictureProps {
  item?: GoodsItem;
  /** Size and corners of the picture area. */
  style: StyleProp<ViewStyle>;
  /** Where the online badge sits; no badge when absent. */
  onlineStyle?: StyleProp<ViewStyle>;
  /** Whether a status picture may veil the picture. */
  statusVeil?: boolean;
}

/** A card's main picture with its place, online and status badges. */
export function CardPicture({item, style, onlineStyle, statusVeil = false}: CardPictureProps) {
  // asText gives '' for an absent value, so each plain truth test below also covers missing
  // fields. An empty image address leaves the source undefined instead of asking for an empty uri.
  const imageUrl = asText(item?.imageUrl);
  const location = asText(item?.location);
  // Blanked here when the veil is not allowed, so the rendering below needs to test only this one
  // value.
  const statusIcon = statusVeil ? asText(item?.statusIcon) : '';
  return (
    <View style={[styles.area, style]}>
      <PlatformImage
        testID="card-picture"
        source={imageUrl ? {uri: imageUrl} : undefined}
        resizeMode="cover"
        style={styles.fill}
      />
      {location ? (
        <View style={styles.location} testID="card-location">
          <LocationPin />
          <Text style={styles.locationText} numberOfLines={1} allowFontScaling={false}>
            {location}
          </Text>
        </View>
      ) : null}
      {onlineStyle && item?.sellerOnline === true ? (
        <View style={[styles.online, onlineStyle]} testID="card-online">
          <View style={styles.onlineDot} />
          <Text style={styles.onlineText}>在线</Text>
        </View>
      ) : null}
      {statusIcon ? (
        <View style={styles.veil} testID="card-status">
          <PlatformImage source={{uri: statusIcon}} resizeMode="contain" style={styles.statusIcon} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil's zIndex 2 lies above the place and online badges at 1, so a status dims them along
 * with the image. The online style has no top or right of its own; onlineStyle must give the
 * position. A long place name is cut to one line, since the strip stops at the area's width and
 * its text may shrink.
 */
const styles = StyleSheet.create({
  area: {position: 'relative', overflow: 'hidden', backgroundColor: '#f5f5f5'},
  fill: {width: '100%', height: '100%'},
  location: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    zIndex: 1,
    height: rs(32),
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: rs(4),
    paddingHorizontal: rs(10),
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderTopLeftRadius: rs(12),
    borderTopRightRadius: rs(12),
  },
  locationText: {flexShrink: 1, color: '#ffffff', fontSize: rs(20)},
  online: {
    position: 'absolute',
    zIndex: 1,
    width: rs(64),
    height: rs(28),
    borderRadius: rs(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: rs(4),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  onlineDot: {width: rs(12), height: rs(12), borderRadius: rs(6), backgroundColor: '#2fd06b'},
  onlineText: {color: '#ffffff', fontSize: rs(16)},
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  statusIcon: {width: '48%', height: '48%'},
});
