/*
 * Shows a panel of brand chips that fills page by page and hands one chosen brand back to the
 * parent. Opening resets everything and requests the first page; scrolling near the end requests
 * the next, using the last brand's id as cursor. A tap first checks that the brand has goods, then
 * highlights it and starts a short timer that closes the popup and reports the brand. Asynchronous
 * steps compare the session number they started with against the current one before touching
 * state, and read the newest props through the `latest` ref.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {_getBrandRollPage} from '../../../services/api';
import {isSuccess} from '../../../services/answerText';
import {rs} from '../../../services/size';
import {Toast} from '../../../services/toast';
import {setSize} from '../../../services/utils';
import {PlatformImage} from '../../../components/PlatformImage';
import {brandHasGoods, NO_GOODS_TEXT} from '../brandBooking';
import type {Brand, BrandModule} from '../channelConfig';
import {brandPictures} from './brandPictures';

export interface BodyLayout {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  pageX?: number;
  pageY?: number;
}

export interface BrandListPopupProps {
  visible?: boolean;
  onClose?: () => void;
  brandInfo?: BrandModule;
  bodyLayout?: BodyLayout;
  onSelect?: (brand: Brand) => void;
  classType?: string;
  itemCategoryId?: string | number;
}

export const BRAND_ROLL_PAGE_SIZE = 30;
export const PICK_CLOSE_DELAY_MS = 300;
const SCROLL_GAP_MS = 200;
const NEAR_BOTTOM = 50;

/**
 * Zero passes this test, which matters because the first page is requested with cursor 0.
 */
function nonEmpty(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Tolerates a null record, which becomes a brand with undefined fields. Its chip is still drawn,
 * but `choose` ignores it because it has no code.
 */
function toBrand(record: any): Brand {
  return {
    brandId: record?.id,
    name: record?.name,
    logo: record?.logo,
    code: record?.code,
    brandCategoryCode: record?.brandCategoryCode,
  };
}

interface Paging {
  list: Brand[];
  hasMore: boolean;
  running: boolean;
}

/**
 * "全部品牌": every proxy-pay brand as chips, loaded 30 at a time, under the
 * page header. A brand with goods is highlighted and reported 300 ms later,
 * with the popup closed; closing the popup otherwise cancels that report.
 */
export const BrandListPopup = memo(function BrandListPopupPanel({
  visible = false,
  onClose,
  brandInfo,
  bodyLayout,
  onSelect,
  classType,
  itemCategoryId,
}: BrandListPopupProps) {
  // Values from `brandInfo` win over the separate props, which serve as fallbacks. A category of 0
  // in `brandInfo` counts as given.
  const effectiveClass = brandInfo?.classType || classType;
  const effectiveCategory = nonEmpty(brandInfo?.itemCategoryId) ? brandInfo?.itemCategoryId : itemCategoryId;
  const sellMode = brandInfo?.sellMode;

  const [highlighted, setHighlighted] = useState(-1);
  const [checking, setChecking] = useState(false);
  const [list, setList] = useState<Brand[]>([]);
  const [loaded, setLoaded] = useState(false);
  // The working copy of the paging state. It lives in a ref so that asynchronous code sees the
  // current list and flags without waiting for a render; the `list` state is what gets drawn.
  const paging = useRef<Paging>({list: [], hasMore: false, running: false});
  // Blocks a second tap at once, whereas the `checking` state takes effect only after a render.
  const checkRunning = useRef(false);
  // Raised on every opening and closing: answers and picks of an earlier session are dropped.
  const session = useRef(0);
  const pick = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastScroll = useRef(0);
  const latest = useRef({onClose, onSelect, effectiveClass, effectiveCategory, sellMode});
  // Refreshed on every render, so the memoised `loadPage` and the delayed pick use current props
  // without being recreated.
  latest.current = {onClose, onSelect, effectiveClass, effectiveCategory, sellMode};

  const cancelPick = useCallback(() => {
    if (pick.current !== undefined) {
      clearTimeout(pick.current);
      pick.current = undefined;
    }
  }, []);

  const loadPage = useCallback(async (cursorGiven?: number | string) => {
    const state = paging.current;
    if (state.running || !state.hasMore) {
      return;
    }
    const last = state.list[state.list.length - 1];
    // An explicit cursor is used for the first page. Later calls pass none: if the last loaded
    // brand has id 812, the next request sends 812 as `floorBrandId`. Without a usable cursor or a
    // class type nothing is requested.
    const cursor = cursorGiven !== undefined ? cursorGiven : last?.brandId;
    const {effectiveClass: cls, effectiveCategory: category, sellMode: mode} = latest.current;
    if (!nonEmpty(cursor) || !cls) {
      return;
    }
    const mine = session.current;
    state.running = true;
    const body: Record<string, unknown> = {classType: cls};
    if (nonEmpty(category)) {
      body.bizCategoryId = category;
    }
    body.floorBrandId = cursor;
    body.pageSize = BRAND_ROLL_PAGE_SIZE;
    if (typeof mode === 'string' && mode !== '') {
      body.sellMode = mode;
    }
    try {
      const answer = await _getBrandRollPage(body);
      if (session.current !== mine) {
        return;
      }
      if (isSuccess(answer)) {
        const records = Array.isArray(answer.data?.records) ? answer.data.records : [];
        // Builds a new array instead of pushing, because React skips the update when it is given
        // the same reference.
        state.list = [...state.list, ...records.map(toBrand)];
        // Anything but a literal true, including a missing flag, ends the paging.
        state.hasMore = answer.data?.hasNextPage === true;
        setList(state.list);
      }
    } catch {
      // Not reported: the next scroll near the bottom asks again.
    } finally {
      // An outdated request must not release the lock of a newer session. Within the same session
      // the lock is released after a failure too, and `loaded` then allows the empty text to
      // appear.
      if (session.current === mine) {
        state.running = false;
        setLoaded(true);
      }
    }
  }, []);

  // Runs on opening and closing, and also when `brandInfo` is a new object or the class or
  // category changes, so each of these starts the list afresh. The session is raised first, which
  // makes requests still under way outdated.
  useEffect(() => {
    session.current += 1;
    cancelPick();
    checkRunning.current = false;
    setHighlighted(-1);
    setChecking(false);
    setList([]);
    setLoaded(false);
    if (visible) {
      // Must come before `loadPage`, which returns at once unless `hasMore` is true and `running`
      // is false. A fresh object also cuts off an older request that still holds the previous one.
      paging.current = {list: [], hasMore: true, running: false};
      if (effectiveClass) {
        loadPage(0);
      }
    } else {
      paging.current = {list: [], hasMore: false, running: false};
    }
  }, [visible, brandInfo, effectiveClass, effectiveCategory, cancelPick, loadPage]);

  // On unmount, raising the session keeps late answers from setting state, and the pending pick is
  // dropped.
  useEffect(() => () => {
    session.current += 1;
    cancelPick();
  }, [cancelPick]);

  // Cancels the pick right away instead of relying on the parent to change `visible` before the
  // timer fires.
  const close = () => {
    cancelPick();
    onClose?.();
  };

  const choose = async (index: number) => {
    // The index from the rendered chips fits this list because `setList` is given the same array.
    const brand = paging.current.list[index];
    if (checkRunning.current || !brand?.code || !brand?.brandCategoryCode) {
      return;
    }
    const mine = session.current;
    checkRunning.current = true;
    setChecking(true);
    try {
      const hasGoods = await brandHasGoods(brand.brandCategoryCode, latest.current.sellMode);
      if (session.current !== mine) {
        return;
      }
      if (!hasGoods) {
        Toast.info(NO_GOODS_TEXT);
        return;
      }
      setHighlighted(index);
      // The check lock is released before the 300 ms have passed, so another brand can be tapped
      // in between. Its timer then replaces the earlier one, and a single brand is reported.
      cancelPick();
      pick.current = setTimeout(() => {
        pick.current = undefined;
        // Both callbacks are looked up when the timer fires, so they come from the latest render,
        // while `brand` is the one that was tapped.
        latest.current.onClose?.();
        latest.current.onSelect?.(brand);
      }, PICK_CLOSE_DELAY_MS);
    } catch {
      // Not reported.
    } finally {
      // After a reopening, the effect has already reset these flags, and an old check must not
      // unlock one that belongs to the new session.
      if (session.current === mine) {
        checkRunning.current = false;
        setChecking(false);
      }
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastScroll.current < SCROLL_GAP_MS) {
      return;
    }
    lastScroll.current = now;
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    // The distance left below the visible part. With a content height of 1000, an offset of 560
    // and a viewport of 400, 40 remain, so the next page is requested; at offset 500 the remaining
    // 100 are too many. Repeated calls while a page is loading are stopped inside `loadPage`.
    if (contentSize.height - contentOffset.y - layoutMeasurement.height <= NEAR_BOTTOM) {
      loadPage();
    }
  };

  // Placed after all hooks, since their order must be the same on visible and hidden renders.
  if (!visible) {
    return null;
  }
  // Mask and panel both start at the measured `pageY`, or at 0 without a layout. The outer layer
  // uses `box-none`, so touches above that edge pass through to what lies beneath.
  const top = bodyLayout?.pageY ?? 0;
  return (
    <View style={styles.layer} testID="brand-list-popup" pointerEvents="box-none">
      <Pressable style={[styles.mask, {top}]} onPress={close} testID="brand-list-mask" />
      <View style={[styles.panel, {top}]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>全部品牌</Text>
          <Pressable onPress={close} hitSlop={12} testID="brand-list-close" accessibilityLabel="关闭">
            <Image source={brandPictures.popupClose} style={styles.close} />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={SCROLL_GAP_MS} testID="brand-list-scroll">
          <View style={styles.chips}>
            {list.map((brand, index) => (
              <Pressable
                key={`${brand.brandId ?? ''}-${index}`}
                onPress={() => choose(index)}
                accessibilityState={{busy: checking}}
                style={[styles.chip, highlighted === index ? styles.chipOn : null]}
                testID={`brand-chip-${index}`}>
                <PlatformImage source={{uri: setSize(brand.logo, '@!c300')}} style={styles.logo} />
                <Text style={styles.name} numberOfLines={1}>
                  {brand.name ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
          {loaded && list.length === 0 ? <Text style={styles.empty}>暂无品牌</Text> : null}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The scroll area grows with its chips between the minimum and maximum height and scrolls beyond
 * that. `elevation` accompanies `zIndex` because Android also orders overlapping views by it.
 */
const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 1000, elevation: 1000},
  mask: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)'},
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: rs(32),
    borderBottomRightRadius: rs(32),
    padding: rs(20),
  },
  titleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: rs(20)},
  title: {fontSize: rs(28), fontWeight: '600', color: '#333333'},
  close: {width: rs(24), height: rs(14)},
  scroll: {minHeight: rs(196), maxHeight: rs(472)},
  chips: {flexDirection: 'row', flexWrap: 'wrap', gap: rs(12)},
  chip: {
    height: rs(64),
    borderRadius: rs(8),
    backgroundColor: '#F8F8F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(16),
  },
  chipOn: {backgroundColor: '#fff2f4'},
  logo: {width: rs(32), height: rs(32), borderRadius: rs(16), marginRight: rs(8)},
  name: {fontSize: rs(24), maxWidth: rs(168), color: '#333333'},
  empty: {textAlign: 'center', color: '#999999', fontSize: rs(24), marginTop: rs(60)},
});
