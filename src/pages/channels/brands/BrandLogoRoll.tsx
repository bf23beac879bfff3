/*
 * Draws a horizontal roll of brand logos and reports which cells came into view and which were
 * tapped. Both exported components render LogoRoll, with a different cell width and with or
 * without the name. An effect reports the cells that fit the window at the start and scrolling
 * reports later ones; both share one set of reported positions, so a position is sent once per
 * mount. An empty or non-array list shows RetryView instead of the roll.
 */
import React, {memo, useEffect, useRef} from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {PlatformImage} from '../../../components/PlatformImage';
import {RetryView} from '../../../components/RetryView';
import {rs} from '../../../services/size';
import {sendTrackEvent} from '../../../services/tracking';
import {setSize} from '../../../services/utils';
import type {Brand} from '../channelConfig';
import {cellsIn, positionsToReport} from './brandExposure';
import {SlideMoreScrollView} from './SlideMoreScrollView';

export interface BrandLogoRollProps {
  list?: Brand[];
  showMore?: boolean;
  onSelect?: (brand: Brand) => void;
  onLoadMore?: () => void;
  itemTrackPV?: string;
  itemTrackClick?: string;
}

const TRACK_NAV_TYPE = '大牌吃喝';
const LAST_CELL_EXTRA = 14;

/**
 * Positions count from 0 in the code but from 1 in the events: the brand at position 4 is sent as
 * cellIndex 5.
 */
function trackParams(brand: Brand, position: number) {
  return {cellIndex: position + 1, navTitle: brand?.name, navCode: brand?.code, navType: TRACK_NAV_TYPE};
}

function LogoRoll({
  list,
  showMore,
  onSelect,
  onLoadMore,
  itemTrackPV,
  itemTrackClick,
  named,
}: BrandLogoRollProps & {named: boolean}) {
  const cellWidth = rs(named ? 152 : 108);
  // A ref, since marking a position need not redraw the roll. Nothing is added while itemTrackPV
  // is absent, so the first cells are still reported once the name arrives.
  const reported = useRef(new Set<number>());
  const brands = Array.isArray(list) ? list : [];

  const report = (positions: number[]) => {
    if (!itemTrackPV) {
      return;
    }
    for (const position of positions) {
      reported.current.add(position);
      sendTrackEvent({track: itemTrackPV, params: trackParams(brands[position], position)});
    }
  };

  // Declared above the early return for an empty list, so the hook order stays the same when the
  // list fills later.
  useEffect(() => {
    if (!itemTrackPV || brands.length === 0) {
      return;
    }
    const visible = cellsIn(Dimensions.get('window').width, cellWidth);
    // With a 750 wide window and 108 wide cells, 750 / 108 = 6.94 rounds up to 7, so positions 0
    // to 6 are reported.
    report(positionsToReport(0, Math.max(1, visible), brands.length, reported.current));
    // Reports follow the list and the event name only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, itemTrackPV]);

  if (brands.length === 0) {
    return <RetryView backgroundColor="transparent" />;
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!itemTrackPV) {
      return;
    }
    const {contentOffset, layoutMeasurement} = event.nativeEvent;
    // Scrolled by 400 with 108 wide cells, the first is floor(3.7) = 3; a 710 wide viewport holds
    // 7, so positions 3 to 9 are checked. A bounce below offset 0 gives a negative first, which
    // positionsToReport clamps.
    const first = Math.floor(contentOffset.x / cellWidth);
    report(positionsToReport(first, cellsIn(layoutMeasurement.width, cellWidth), brands.length, reported.current));
  };

  const tap = (brand: Brand, position: number) => {
    if (itemTrackClick) {
      sendTrackEvent({track: itemTrackClick, params: trackParams(brand, position)});
    }
    onSelect?.(brand);
  };

  // Position is part of each key because a code may be missing or repeated. The last cell is wider
  // by LAST_CELL_EXTRA while its inner view keeps cellWidth, so the extra is blank space on the
  // right.
  return (
    <SlideMoreScrollView
      list={list}
      slideRightLoadMore={!!showMore}
      onLoadMore={onLoadMore}
      onScroll={onScroll}
      moreText="查看更多"
      moreBgStyle={styles.moreBg}>
      {brands.map((brand, position) => (
        <Pressable
          key={`${brand?.code ?? ''}-${position}`}
          onPress={() => tap(brand, position)}
          style={[styles.cell, {width: cellWidth + (position === brands.length - 1 ? rs(LAST_CELL_EXTRA) : 0)}]}
          testID={`brand-logo-${position}`}
          accessibilityLabel={brand?.name}>
          <View style={[styles.cellInner, {width: cellWidth}]}>
            {named ? (
              <>
                <PlatformImage source={{uri: setSize(brand?.logo, '@!c300')}} style={styles.namedLogo} resizeMode="contain" />
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
                  {brand?.name ?? ''}
                </Text>
              </>
            ) : (
              <View style={styles.logoFrame}>
                <PlatformImage source={{uri: setSize(brand?.logo, '@!c300')}} style={styles.logo} resizeMode="contain" />
              </View>
            )}
          </View>
        </Pressable>
      ))}
    </SlideMoreScrollView>
  );
}

/** The roll of round brand logos, with exposure and tap tracking. */
export const BrandLogoRoll = memo(function BrandLogoRollView(props: BrandLogoRollProps) {
  return <LogoRoll {...props} named={false} />;
});

/** The wider roll that writes each brand's name under its logo. */
export const NamedBrandLogoRoll = memo(function NamedBrandLogoRollView(props: BrandLogoRollProps) {
  return <LogoRoll {...props} named />;
});

/**
 * The 76 wide frame has a 2 wide border on each side, which leaves exactly the 72 of the logo.
 */
const styles = StyleSheet.create({
  moreBg: {backgroundColor: '#FFFFFF'},
  cell: {alignItems: 'flex-start'},
  cellInner: {alignItems: 'center'},
  logoFrame: {
    width: rs(76),
    height: rs(76),
    borderRadius: rs(38),
    borderWidth: rs(2),
    borderColor: 'rgba(0,0,0,0.08)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  logo: {width: rs(72), height: rs(72), borderRadius: rs(36)},
  namedLogo: {
    width: rs(84),
    height: rs(84),
    borderRadius: rs(42),
    borderWidth: rs(1),
    borderColor: 'rgba(0,0,0,0.04)',
  },
  name: {
    marginTop: rs(8),
    height: rs(28),
    width: rs(152),
    paddingHorizontal: rs(8),
    fontSize: rs(20),
    lineHeight: rs(28),
    color: '#000000',
    textAlign: 'center',
  },
});
