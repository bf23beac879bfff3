/*
 * Turns a downward drag into a header reveal. Gesture callbacks and the `refreshing` prop become
 * events for `dispatch`, which runs them through `stepPull`, keeps the resulting model in a ref,
 * then moves the content and informs registered header listeners. State lives in refs, so a drag
 * causes no re-render here.
 */
import {type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef} from 'react';
import {ActivityIndicator, Animated, type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {GestureDetector, GestureHandlerRootView, usePanGesture} from 'react-native-gesture-handler';
import {type PullHeaderListener, PullHeaderContext, type PullHeaderRegistry} from './pullHeaderContext';
import {INITIAL_PULL, type PullEvent, pullOffset, stepPull} from './pullToRefreshState';

export interface PullToRefreshProps {
  /** While true the header is held open; turning false closes it. */
  refreshing: boolean;
  /** Called when the user lets go of a pull that revealed the whole header. */
  onRefresh(): void;
  /** The header element; without one, the standard activity indicator. */
  header?: ReactElement;
  /** Height of the header until it has been laid out. */
  headerHeight?: number;
  /** The scroll view is at its top: only then does a downward drag pull. */
  atTop: boolean;
  style?: StyleProp<ViewStyle>;
  /** The one scroll view. */
  children: ReactNode;
}

export const PULL_GESTURE_ID = 'pull-to-refresh';
const SETTLE_MS = 200;

function StandardHeader({height}: {height: number}) {
  return (
    <View style={[styles.standard, {height}]}>
      <ActivityIndicator size="small" color="#999999" />
    </View>
  );
}

/**
 * A container around one scroll view: pulling it down past its top reveals the
 * header above it; letting go once the whole header shows calls `onRefresh`.
 */
export function PullToRefresh({refreshing, onRefresh, header, headerHeight = 90, atTop, style, children}: PullToRefreshProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const model = useRef(INITIAL_PULL);
  const height = useRef(headerHeight);
  const listeners = useRef(new Set<PullHeaderListener>());
  const settling = useRef<Animated.CompositeAnimation | null>(null);
  const track = useRef<{startedAtTop: boolean; base: number | null}>({startedAtTop: false, base: null});
  const latest = useRef({onRefresh, atTop});
  // Refreshed on each render, so the stable callbacks below reach the current props without being
  // rebuilt.
  latest.current = {onRefresh, atTop};

  const report = useCallback((call: (l: PullHeaderListener) => void) => {
    // Loops over a copy, so listeners may register or unregister while being called.
    for (const listener of Array.from(listeners.current)) {
      call(listener);
    }
  }, []);

  const dispatch = useCallback(
    (event: PullEvent) => {
      const before = model.current;
      const step = stepPull(before, event, height.current);
      model.current = step.model;
      // A settle target counts even when the model's offset has not changed, because the drawn
      // position still has to animate there.
      if (step.model.offset !== before.offset || step.settleTo !== undefined) {
        // Stops the running animation first, so that two sources never drive the same offset.
        settling.current?.stop();
        settling.current = null;
        if (step.settleTo !== undefined) {
          const animation = Animated.timing(offset, {toValue: step.settleTo, duration: SETTLE_MS, useNativeDriver: true});
          settling.current = animation;
          animation.start();
        } else {
          offset.setValue(step.model.offset);
        }
        // When settling, listeners get the final target at once, not the positions in between.
        report(l => l.onOffsetChange?.(step.settleTo ?? step.model.offset));
      }
      if (step.model.state !== before.state) {
        report(l => l.onStateChange?.(step.model.state));
      }
      // Comes last, so the model is stored and listeners are informed before the owner's callback
      // runs.
      if (step.refresh) {
        latest.current.onRefresh();
      }
    },
    [offset, report],
  );

  // Also runs on mount, so a container that starts with `refreshing` true passes that to the
  // model.
  useEffect(() => {
    dispatch({type: 'refreshing', refreshing});
  }, [refreshing, dispatch]);

  useEffect(() => () => settling.current?.stop(), []);

  const register = useCallback<PullHeaderRegistry>(listener => {
    listeners.current.add(listener);
    // A header that mounts late learns the current state at once; the offset reaches it only with
    // the next change.
    listener.onStateChange?.(model.current.state);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent?.layout?.height;
    // A zero or missing height is ignored, keeping the last usable value, at first `headerHeight`.
    if (typeof measured === 'number' && measured > 0) {
      height.current = measured;
    }
  }, []);

  // The pan activates after 10 points downward and gives up after 10 upward or 20 sideways,
  // leaving those drags to other gestures.
  const pan = usePanGesture({
    testID: PULL_GESTURE_ID,
    enabled: atTop,
    activeOffsetY: 10,
    failOffsetY: -10,
    failOffsetX: [-20, 20],
    onBegin: () => {
      track.current = {startedAtTop: latest.current.atTop, base: null};
    },
    onUpdate: event => {
      const travel = event.translationY;
      const t = track.current;
      if (t.base === null) {
        if (t.startedAtTop) {
          t.base = 0;
        } else if (latest.current.atTop && travel > 0) {
          // The list reached its top in mid-drag, so the pull counts from here. If that happens at
          // a travel of 120, a travel of 150 gives `pullOffset` 30, and the content does not jump.
          t.base = travel;
        } else {
          return;
        }
      }
      dispatch({type: 'pull', distance: pullOffset(travel - t.base)});
    },
    onFinalize: () => {
      // A gesture that never got a base moved nothing, so it sends no release.
      const pulled = track.current.base !== null;
      track.current = {startedAtTop: false, base: null};
      if (pulled) {
        dispatch({type: 'release'});
      }
    },
  });

  const content = useMemo(() => ({transform: [{translateY: offset}]}), [offset]);

  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <PullHeaderContext.Provider value={register}>
        <GestureDetector gesture={pan}>
          <View style={styles.clip}>
            <Animated.View style={[styles.fill, content]}>
              <View style={styles.header} onLayout={onHeaderLayout} testID="pull-header-slot">
                {header ?? <StandardHeader height={headerHeight} />}
              </View>
              {children}
            </Animated.View>
          </View>
        </GestureDetector>
      </PullHeaderContext.Provider>
    </GestureHandlerRootView>
  );
}

/**
 * `bottom: '100%'` places the header directly above the content, where `clip` hides it until the
 * content moves down.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  clip: {flex: 1, overflow: 'hidden'},
  header: {position: 'absolute', left: 0, right: 0, bottom: '100%'},
  standard: {alignItems: 'center', justifyContent: 'center'},
});
