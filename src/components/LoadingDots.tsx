/*
 * Draws a row of three overlapping pictures and makes them hop in turn. Each picture has its own
 * animated value, which the effect moves in one endless sequence and the render reads as a
 * vertical shift. The loop starts on mount and stops on unmount.
 */
import {useEffect, useRef} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {DOT_PICTURES} from './kitPictures';

export interface LoadingDotsProps {
  /** Edge of each dot, in layout points. */
  size?: number;
  /** Negative margin on both sides of each dot: neighbours overlap by twice this. */
  gap?: number;
}

export const DOT_RISE = 4;
export const DOT_MOVE_MS = 120;
export const DOT_PAUSE_MS = 100;

/**
 * Up is negative in layout coordinates. The second move returns the value to 0, so every pass of
 * the loop starts from rest.
 */
function rise(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.timing(value, {toValue: -DOT_RISE, duration: DOT_MOVE_MS, useNativeDriver: true}),
    Animated.timing(value, {toValue: 0, duration: DOT_MOVE_MS, useNativeDriver: true}),
  ]);
}

/** Three bouncing dots, one after another, looping while shown. */
export function LoadingDots({size = 20, gap = 1}: LoadingDotsProps) {
  // The ref keeps the first array, so later renders go on using the values the running loop moves.
  const values = useRef(DOT_PICTURES.map(() => new Animated.Value(0))).current;

  useEffect(() => {
    const [first, second, third] = values;
    // One pass takes 6 * 120 + 2 * 100 = 920 ms, and the next begins without a pause.
    const cycle = Animated.loop(
      Animated.sequence([rise(first), Animated.delay(DOT_PAUSE_MS), rise(second), Animated.delay(DOT_PAUSE_MS), rise(third)]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [values]);

  return (
    <View style={styles.row} testID="loading-dots">
      {DOT_PICTURES.map((picture, i) => (
        <Animated.Image
          key={i}
          source={picture}
          testID={`loading-dot-${i + 1}`}
          style={[
            {width: size, height: size, marginHorizontal: -gap, zIndex: DOT_PICTURES.length - i},
            i === 1 && styles.middle,
            {transform: [{translateY: values[i]}]},
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start'},
  middle: {top: 2},
});
