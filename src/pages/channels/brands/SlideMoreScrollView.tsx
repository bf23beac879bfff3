/*
 * Wraps children in a horizontal ScrollView and calls onLoadMore when the user goes for more at
 * the end. Scroll events keep atEnd and flinging up to date; the pan responder reads both to
 * decide whether a leftward drag becomes a pull, then feeds the drag to PullTracker, whose width
 * drives the panel and the row. On Android handleScroll passes positions to EndTracker instead,
 * and a cell closes the row. Callbacks made once read current props through the latest ref.
 */
import React, {useEffect, useMemo, useRef, useState, type ReactNode} from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {brandPictures} from './brandPictures';
import {EndTracker, PANEL_REST_WIDTH, PullTracker} from './slidePull';

export interface SlideMoreScrollViewProps {
  /** The data shown; every change scrolls back to the start. */
  list?: unknown;
  children?: ReactNode;
  onLoadMore?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** Leftward drag, in layout units, before a pull is taken. */
  showDistance?: number;
  /** Panel width beyond which a release asks for more. */
  releaseDistance?: number;
  slideRightLoadMore?: boolean;
  moreText?: string;
  moreBgStyle?: StyleProp<ViewStyle>;
}

/**
 * Replaces moreText while letting go would ask for more.
 */
const RELEASE_TEXT = '释放查看';
// The pull panel is drawn on iOS and in the browser; Android ends the row with a cell.
function drawsPanel(): boolean {
  return Platform.OS !== 'android';
}

/**
 * The column is 20 wide and its text 18 in size, so Chinese text wraps to one character a line.
 */
function Column({text, style}: {text: string; style: object}) {
  return (
    <View style={styles.column}>
      <Text style={style} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

/** The text two characters a line: four lines would stand taller than the row of logos. */
function inPairs(text: string): string {
  // "查看更多" becomes "查看" over "更多". The u flag keeps a character outside the basic plane whole, and
  // the fallback covers match returning null for an empty text.
  return (text.match(/.{1,2}/gu) ?? []).join('\n');
}

/**
 * A horizontal roll that asks for more at its end: pulled past its end on
 * iOS and in the browser (a panel widens with the pull), reached on Android.
 */
export function SlideMoreScrollView({
  list,
  children,
  onLoadMore,
  onScroll,
  onLayout,
  style,
  backgroundColor = '',
  showDistance = 35,
  releaseDistance = 64,
  slideRightLoadMore = true,
  moreText = '更多商品',
  moreBgStyle,
}: SlideMoreScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const width = useRef(new Animated.Value(PANEL_REST_WIDTH)).current;
  // The row moves left by as much as the panel grows: a panel 30 wider than at rest gives a shift
  // of -30, so the last logo is pushed along and not covered.
  const shift = useMemo(() => Animated.subtract(PANEL_REST_WIDTH, width), [width]);
  const [release, setRelease] = useState(false);
  const [endReached, setEndReached] = useState(false);
  // These two are refs because the responder reads them in the middle of a gesture and nothing
  // drawn depends on them.
  const atEnd = useRef(false);
  const flinging = useRef(false);
  const pull = useRef(new PullTracker(showDistance, releaseDistance));
  const end = useRef(new EndTracker());
  const latest = useRef({onLoadMore, onScroll, slideRightLoadMore, showDistance, releaseDistance});
  latest.current = {onLoadMore, onScroll, slideRightLoadMore, showDistance, releaseDistance};

  // The tracker takes its distances at construction, so new distances need a new one.
  useEffect(() => {
    pull.current = new PullTracker(showDistance, releaseDistance);
  }, [showDistance, releaseDistance]);

  // Compares list by identity. A caller that builds a new array on every render would throw the
  // user back to the start each time.
  useEffect(() => {
    scrollRef.current?.scrollTo({x: 0, animated: false});
    pull.current.reset();
    width.setValue(PANEL_REST_WIDTH);
    setRelease(false);
  }, [list, width]);

  // Built once, as width never changes identity, so a re-render during a pull does not swap the
  // responder. That is why props are read from latest here.
  const responder = useMemo(() => {
    const askMore = () => {
      if (latest.current.slideRightLoadMore) {
        latest.current.onLoadMore?.();
      }
    };
    const finish = () => {
      // The answer is taken before the panel goes back to rest, since release also resets the
      // tracker.
      const asks = pull.current.release();
      setRelease(false);
      // Width is a layout property, which the native animation driver does not support.
      Animated.spring(width, {toValue: PANEL_REST_WIDTH, useNativeDriver: false}).start();
      if (asks) {
        askMore();
      }
    };
    return PanResponder.create({
      // The capture phase asks the roll before the views inside it, so a pull that starts on a
      // logo can still be taken. dx is negative for a leftward drag and is negated: -200 becomes a
      // pull of 200.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        pull.current.takes(-gesture.dx, atEnd.current, flinging.current),
      onPanResponderMove: (_event, gesture) => {
        const state = pull.current.move(-gesture.dx);
        width.setValue(state.width);
        setRelease(state.release);
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
      // Once taken, the pull is not handed over on request, so the panel follows the finger until
      // release.
      onPanResponderTerminationRequest: () => false,
    });
  }, [width]);

  const DRAWS_PANEL = drawsPanel();
  // Only the move handlers: the roll never asks to take a touch when it starts.
  const {
    onMoveShouldSetResponderCapture,
    onResponderGrant,
    onResponderMove,
    onResponderRelease,
    onResponderTerminate,
    onResponderTerminationRequest,
  } = responder.panHandlers;
  const moveHandlers = {
    onMoveShouldSetResponderCapture,
    onResponderGrant,
    onResponderMove,
    onResponderRelease,
    onResponderTerminate,
    onResponderTerminationRequest,
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {contentOffset, layoutMeasurement, contentSize} = event.nativeEvent;
    // One unit of slack absorbs fractional layout sizes: with content 1000 and viewport 375 the
    // end counts from offset 624, not 625.
    atEnd.current = contentOffset.x + layoutMeasurement.width >= contentSize.width - 1;
    if (!DRAWS_PANEL && latest.current.slideRightLoadMore) {
      // True once on arrival at the end, not on each event there. The arrow stays turned until the
      // tracker drops its flag, which happens after scrolling back some way.
      if (end.current.scroll(contentOffset.x, layoutMeasurement.width, contentSize.width)) {
        setEndReached(true);
        latest.current.onLoadMore?.();
      } else if (!end.current.flagged) {
        setEndReached(false);
      }
    }
    // Passed on for each event and on each platform; BrandLogoRoll depends on it to report the
    // cells that come into view.
    latest.current.onScroll?.(event);
  };

  // For taps on the panel or the end cell. It is made anew on each render, so it can use the props
  // directly.
  const askMore = () => {
    if (slideRightLoadMore) {
      onLoadMore?.();
    }
  };

  return (
    <View style={[{backgroundColor: backgroundColor || undefined}, style]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onLayout={onLayout}
        onMomentumScrollBegin={() => (flinging.current = true)}
        onMomentumScrollEnd={() => (flinging.current = false)}
        testID="slide-more-scroll"
        {...moveHandlers}>
        <View style={styles.content}>
          <Animated.View style={[styles.row, {transform: [{translateX: shift}]}]}>
            {children}
            {DRAWS_PANEL && slideRightLoadMore ? <View style={styles.placeholder} /> : null}
            {!DRAWS_PANEL && slideRightLoadMore ? (
              <Pressable style={styles.endCell} onPress={askMore} testID="slide-more-end">
                <Image
                  source={brandPictures.slideArrow}
                  style={[styles.endArrow, endReached ? styles.turned : null]}
                  testID="slide-more-arrow"
                />
                <Column text={moreText} style={styles.endText} />
              </Pressable>
            ) : null}
          </Animated.View>
          {DRAWS_PANEL && slideRightLoadMore ? (
            <Animated.View style={[styles.panel, moreBgStyle, {width}]} testID="slide-more-panel">
              <Pressable style={styles.panelInner} onPress={askMore} testID="slide-more-panel-button">
                <Image source={brandPictures.slideArrow} style={[styles.arrow, release ? styles.turned : null]} />
                <Text style={styles.panelText} allowFontScaling={false} testID="slide-more-text">
                  {inPairs(release ? RELEASE_TEXT : moreText)}
                </Text>
              </Pressable>
            </Animated.View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The placeholder reserves the panel's resting width at the end of the row, because the panel is
 * absolute and would otherwise lie over the last logo. Being absolute, it also widens to the left
 * without changing the content size. The panel text is 32 wide, room for two characters of size
 * 16, which matches the pairs from inPairs.
 */
const styles = StyleSheet.create({
  content: {position: 'relative'},
  row: {flexDirection: 'row'},
  placeholder: {width: PANEL_REST_WIDTH, alignSelf: 'stretch'},
  panel: {position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#F5F5F5', overflow: 'hidden'},
  // Held at the right end: at rest the text fills the panel and the arrow comes in with the pull.
  panelInner: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 6},
  arrow: {width: 32, height: 32, marginRight: 8, flexShrink: 0},
  endArrow: {width: 32, height: 32, marginBottom: 4},
  turned: {transform: [{rotate: '180deg'}]},
  column: {width: 20, alignItems: 'center'},
  panelText: {width: 32, flexShrink: 0, fontSize: 16, lineHeight: 18, color: '#444444', textAlign: 'center'},
  endCell: {width: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent'},
  endText: {fontSize: 18, lineHeight: 24, color: '#444444', textAlign: 'center'},
});
