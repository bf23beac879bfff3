import React, {useCallback, useEffect, useMemo, useRef, type ReactNode} from 'react';
import {Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {GestureDetector, usePanGesture} from 'react-native-gesture-handler';

export interface SwipeRowProps {
  /** Names the row in the open and close reports. */
  rowKey: string;
  /** How far the row opens to the left, in layout points; it never goes further. */
  openWidth: number;
  /** The row that the list last reported open: only it may be swiped back to the right. */
  openRowKey?: string;
  onOpen?: (rowKey: string) => void;
  onClose?: (rowKey: string) => void;
  /** The layer behind the row, revealed at the right as it opens. */
  hidden: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const SETTLE_MS = 180;

/** What the web build's view node offers: the page's own click listeners. */
type ClickListener = (event: {stopPropagation(): void; preventDefault(): void}) => void;
interface ClickTarget {
  addEventListener(type: 'click', listener: ClickListener, capture: boolean): void;
  removeEventListener(type: 'click', listener: ClickListener, capture: boolean): void;
}

export function swipeGestureId(rowKey: string): string {
  return `swipe-row-${rowKey}`;
}

/**
 * A list row that slides to the left over a hidden layer. Let go past half
 * the open width, it opens; else it closes. A row that another row's opening
 * replaced closes by itself; a change of the open width moves an open row.
 * A drag is not a tap of the row's content.
 */
export function SwipeRow({rowKey, openWidth, openRowKey, onOpen, onClose, hidden, style, children}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({open: false, start: 0, position: 0, dragged: false});
  const frontRef = useRef<View>(null);
  const latest = useRef({onOpen, onClose, openWidth, rowKey, openRowKey});
  latest.current = {onOpen, onClose, openWidth, rowKey, openRowKey};

  const settle = useCallback(
    (open: boolean) => {
      const s = state.current;
      const {openWidth: width, rowKey: key} = latest.current;
      const target = open ? -width : 0;
      s.position = target;
      Animated.timing(offset, {toValue: target, duration: SETTLE_MS, useNativeDriver: true}).start();
      if (open !== s.open) {
        s.open = open;
        (open ? latest.current.onOpen : latest.current.onClose)?.(key);
      }
    },
    [offset],
  );

  useEffect(() => {
    if (state.current.open) {
      settle(true);
    }
  }, [openWidth, settle]);

  useEffect(() => {
    if (state.current.open && openRowKey !== undefined && openRowKey !== rowKey) {
      settle(false);
    }
  }, [openRowKey, rowKey, settle]);

  const pan = usePanGesture({
    testID: swipeGestureId(rowKey),
    activeOffsetX: [-10, 10],
    failOffsetY: [-12, 12],
    onBegin: () => {
      state.current.start = state.current.position;
      state.current.dragged = false;
    },
    onActivate: () => {
      state.current.dragged = true;
    },
    onUpdate: event => {
      const s = state.current;
      const width = latest.current.openWidth;
      let next = s.start + event.translationX;
      if (next > s.start && latest.current.openRowKey !== latest.current.rowKey) {
        // Only the open row may be swiped back to the right.
        next = s.start;
      }
      s.position = Math.min(0, Math.max(-width, next));
      offset.setValue(s.position);
    },
    onFinalize: () => {
      const s = state.current;
      settle(s.position < -latest.current.openWidth / 2);
    },
  });

  useEffect(() => {
    // A mouse that lets go after a drag still clicks what it was pressed on;
    // on a phone the pan takes the touch from the row's press itself.
    const node = frontRef.current as unknown as ClickTarget | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') {
      return undefined;
    }
    const swallow: ClickListener = event => {
      if (state.current.dragged) {
        state.current.dragged = false;
        event.stopPropagation();
        event.preventDefault();
      }
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const front = useMemo(() => ({transform: [{translateX: offset}]}), [offset]);

  return (
    <View style={[styles.row, style]} testID={`swipe-row-${rowKey}`}>
      <View style={styles.hidden}>{hidden}</View>
      <GestureDetector gesture={pan}>
        <Animated.View ref={frontRef} style={front}>
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {overflow: 'hidden'},
  hidden: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row'},
});
