/*
 * Draws a brand block over a background picture and lets a tapped brand through only after an
 * asynchronous check that it has goods. The tap goes from BrandLogoRoll to select, which awaits
 * brandHasGoods and then calls onSelect, shows a toast or logs the failure. Two refs carry state
 * across that wait: a lock against further taps and the latest props. No tracking names are passed
 * to the roll, so it sends no events from here.
 */
import React, {memo, useRef} from 'react';
import {
  ImageBackground,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {PlatformImage} from '../../../components/PlatformImage';
import {rs} from '../../../services/size';
import {brandHasGoods, HAS_GOODS_ERROR, NO_GOODS_TEXT} from '../brandBooking';
import {Toast} from '../../../services/toast';
import type {Brand, BrandModule} from '../channelConfig';
import {AvatarRoll} from './AvatarRoll';
import {brandPictures} from './brandPictures';
import {BrandLogoRoll} from './BrandLogoRoll';

export interface ProxyPayBrandNavProps {
  brandInfo?: BrandModule;
  /** Called with the tapped brand once the server says it has goods. */
  onSelect?: (brand: Brand) => void;
  /** "查看更多" at the end of the roll; pages open the brand list popup. */
  onShowMore?: () => void;
  titleImgStyle?: StyleProp<ImageStyle>;
}

/** The proxy-pay brand block: a head with icon, description and avatars, over the logo roll. */
export const ProxyPayBrandNav = memo(function ProxyPayBrandBlock({
  brandInfo,
  onSelect,
  onShowMore,
  titleImgStyle,
}: ProxyPayBrandNavProps) {
  // Not drawn: a running check only drops further taps.
  const checking = useRef(false);
  // Refreshed on each render, so a check that ends after a re-render calls the current onSelect
  // and not the one from the time of the tap.
  const latest = useRef({brandInfo, onSelect});
  latest.current = {brandInfo, onSelect};

  // Must stay below the refs: returning before a hook would change the hook order once brandInfo
  // arrives.
  if (
    !brandInfo ||
    typeof brandInfo !== 'object' ||
    Object.keys(brandInfo).length === 0
  ) {
    return null;
  }
  const {head, stat, brands, hasMore} = brandInfo;
  // Picks the background only. An empty users array gets the plain picture, though AvatarRoll is
  // still drawn for it and can show its tips.
  const hasUsers = Array.isArray(stat?.users) && stat.users.length > 0;

  const select = async (brand: Brand) => {
    // A brand without brandCategoryCode cannot be checked, so its tap ends here with no request
    // and no toast.
    if (checking.current || !brand?.brandCategoryCode) {
      return;
    }
    // Set before the first await, so a second tap in the same moment already finds it true.
    checking.current = true;
    try {
      if (
        await brandHasGoods(
          brand.brandCategoryCode,
          latest.current.brandInfo?.sellMode,
        )
      ) {
        // Called inside the try, so an error it throws synchronously is logged like a failed check
        // and the lock is still released.
        latest.current.onSelect?.(brand);
      } else {
        Toast.info(NO_GOODS_TEXT);
      }
    } catch (failure) {
      console.log(HAS_GOODS_ERROR, failure);
    } finally {
      // Released after success, no goods and failure alike; otherwise one failed request would
      // leave the logos dead until a remount.
      checking.current = false;
    }
  };

  // The roll is left out when there are no brands, which keeps BrandLogoRoll's RetryView from
  // appearing inside the block.
  return (
    <View style={styles.block} testID="proxy-pay-brand-nav">
      <ImageBackground
        source={
          hasUsers ? brandPictures.proxyPayBg : brandPictures.proxyPayBgPlain
        }
        resizeMode="stretch"
        style={styles.fill}
        imageStyle={styles.background}>
        <View style={styles.head}>
          <View style={styles.headLeft}>
            <Image source={brandPictures.proxyPayIcon} style={styles.icon} />
            <View style={styles.titles}>
              {head?.icon ? (
                <PlatformImage
                  source={{uri: head.icon}}
                  style={[styles.title, titleImgStyle]}
                  resizeMode="contain"
                />
              ) : null}
              {head?.desc ? (
                <Text
                  style={styles.desc}
                  allowFontScaling={false}
                  numberOfLines={1}>
                  {head.desc}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.headRight}>
            {stat?.users ? (
              <AvatarRoll avatarList={stat.users} tips={stat.text} />
            ) : null}
          </View>
        </View>
        {Array.isArray(brands) && brands.length > 0 ? (
          <BrandLogoRoll
            list={brands}
            showMore={hasMore ?? false}
            onSelect={select}
            onLoadMore={onShowMore}
          />
        ) : null}
      </ImageBackground>
    </View>
  );
});

/**
 * The head's halves share its width 203 to 152, whatever they contain. The corner radius is given
 * through imageStyle because it has to round the picture itself, not the container around it.
 */
const styles = StyleSheet.create({
  block: {minHeight: rs(212), marginHorizontal: rs(20), marginBottom: rs(16)},
  fill: {
    flexGrow: 1,
    minHeight: rs(212),
    justifyContent: 'flex-end',
    paddingBottom: rs(20),
  },
  background: {borderRadius: rs(24)},
  head: {
    flexDirection: 'row',
    marginTop: rs(28),
    marginBottom: rs(16),
    paddingHorizontal: rs(20),
  },
  headLeft: {flex: 203, flexDirection: 'row', alignItems: 'center'},
  headRight: {
    flex: 152,
    height: rs(32),
    marginTop: rs(4),
    alignItems: 'flex-end',
  },
  icon: {width: rs(50), height: rs(52), marginRight: rs(8)},
  titles: {justifyContent: 'center'},
  title: {width: rs(154), height: rs(28)},
  desc: {
    marginTop: rs(4),
    fontSize: rs(20),
    fontWeight: '300',
    color: '#8D5F5F',
  },
});
