/*
 * Draws a white card with an optional tappable head above a roll of brand logos. Everything the
 * user does leaves through the one onSelect callback: a logo passes its brand alone, while the
 * head and the roll's request for more pass no brand and true. The tracking names go straight
 * through to BrandLogoRoll, which sends the events.
 */
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {PlatformImage} from '../../../components/PlatformImage';
import {rs} from '../../../services/size';
import type {Brand, BrandModule} from '../channelConfig';
import {AvatarRoll} from './AvatarRoll';
import {brandPictures} from './brandPictures';
import {BrandLogoRoll} from './BrandLogoRoll';

/** A tapped brand, or none with `isMore` for the head and "查看更多". */
export type BrandSelect = (brand?: Brand, isMore?: boolean) => void;

export interface BrandNavProps {
  brandInfo?: BrandModule;
  /**
   * Not only taps lead here: pulling the roll past its end, or reaching the end on Android, also
   * calls it with no brand and isMore true when hasMore is set.
   */
  onSelect?: BrandSelect;
  /**
   * Lays a white strip over the top 20 of the card, inset by 20 on both sides. It is drawn after
   * the head, so it covers it, and ignores touches so that the head below stays tappable.
   */
  showShade?: boolean;
  itemTrackPV?: string;
  itemTrackClick?: string;
  style?: StyleProp<ViewStyle>;
  headIconStyle?: StyleProp<ImageStyle>;
  descStyle?: StyleProp<TextStyle>;
}

/** The agent-brand card: a head with badge, label and avatars, over the brand logo roll. */
export const BrandNav = memo(function BrandNavCard({
  brandInfo,
  onSelect,
  showShade = false,
  itemTrackPV,
  itemTrackClick,
  style,
  headIconStyle,
  descStyle,
}: BrandNavProps) {
  // An object without keys counts as no data, so the card and its margins take no room on the
  // page.
  if (!brandInfo || typeof brandInfo !== 'object' || Object.keys(brandInfo).length === 0) {
    return null;
  }
  const {head, stat, brands, hasMore} = brandInfo;
  // One of the three is enough to draw the head. The brands play no part in it: a head over an
  // empty list is drawn, with the roll's RetryView below.
  const hasHead = !!(head?.icon || head?.desc || stat?.users);
  // The roll's onSelect is wrapped so that a logo tap passes exactly one argument and isMore stays
  // undefined.
  return (
    <View style={[styles.card, style]} testID="brand-nav">
      {hasHead ? (
        <Pressable style={styles.head} onPress={() => onSelect?.(undefined, true)} testID="brand-nav-head">
          <View style={styles.headLeft}>
            {head?.icon ? (
              <PlatformImage
                source={{uri: head.icon}}
                style={[styles.badge, headIconStyle]}
                resizeMode="stretch"
                testID="brand-nav-badge"
              />
            ) : null}
            {head?.desc ? (
              <View style={styles.label} testID="brand-nav-label">
                <Image source={brandPictures.label} style={styles.labelPicture} />
                <Text style={[styles.desc, descStyle]} allowFontScaling={false} numberOfLines={1}>
                  {head.desc}
                </Text>
              </View>
            ) : null}
          </View>
          {stat?.users ? (
            <View style={styles.avatars}>
              <AvatarRoll avatarList={stat.users} tips={stat.text} />
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {showShade ? <View style={styles.shade} pointerEvents="none" /> : null}
      <View style={styles.roll}>
        <BrandLogoRoll
          showMore={hasMore ?? false}
          list={brands}
          onSelect={brand => onSelect?.(brand)}
          onLoadMore={() => onSelect?.(undefined, true)}
          itemTrackPV={itemTrackPV}
          itemTrackClick={itemTrackClick}
        />
      </View>
    </View>
  );
});

/**
 * The card clips its content, which keeps the badge inside the rounded corners. The label picture
 * is absolute and comes before the text in the label, so the text is painted on top of it; both
 * picture and label are 144 by 28.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: rs(20),
    marginBottom: rs(16),
    borderRadius: rs(24),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  head: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginRight: rs(24)},
  headLeft: {flexDirection: 'row', alignItems: 'flex-start'},
  badge: {width: rs(180), height: rs(78)},
  // Starts where the badge ends: laid over it, the badge hid the text.
  label: {marginTop: rs(22), width: rs(144), height: rs(28), justifyContent: 'center'},
  labelPicture: {position: 'absolute', left: 0, top: 0, width: rs(144), height: rs(28)},
  desc: {paddingLeft: rs(8), color: '#FF3341', fontSize: rs(20), fontWeight: '300', lineHeight: rs(28)},
  avatars: {marginTop: rs(20)},
  shade: {position: 'absolute', top: 0, left: rs(20), right: rs(20), height: rs(20), backgroundColor: '#FFFFFF'},
  roll: {paddingLeft: rs(8), paddingBottom: rs(28), paddingTop: rs(8)},
});
