import React, {useEffect, useState} from 'react';
import {Image, Platform, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {Icon} from '../../../services/icons';
import {searchResultCardStyles as styles} from './searchResultCardStyles';
import {subscribeTicker} from './countdownTicker';

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" (hours may run past 99) and ".t" of a time left in milliseconds. */
export function formatCountdown(ms: number): {main: string; tenths: string} {
  const t = Math.max(0, Number.isFinite(ms) ? ms : 0);
  const s = Math.floor(t / 1000);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  const tenths = Math.floor((t % 1000) / 100);
  return {main: `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`, tenths: `.${tenths}`};
}

export interface CountdownTimerProps {
  /** Milliseconds left. */
  ms?: number;
  /** Text style of the digits. */
  style?: StyleProp<TextStyle>;
}

/** The ticking time left of a time-limited item; a tick redraws only this view. */
export function CountdownTimer({ms = 0, style}: CountdownTimerProps) {
  const [timer, setTimer] = useState({ms, left: ms});
  if (timer.ms !== ms) {
    // A new time: show it at once and count down from there.
    setTimer({ms, left: ms});
  }

  useEffect(() => {
    const end = Date.now() + ms;
    let unsubscribe: (() => void) | undefined = subscribeTicker(now => {
      const left = Math.max(0, end - now);
      setTimer(current => (current.ms === ms && current.left === left ? current : {ms, left}));
      if (left === 0) {
        unsubscribe?.();
        unsubscribe = undefined;
      }
    });
    return () => unsubscribe?.();
  }, [ms]);

  const {main, tenths} = formatCountdown(timer.left);
  return (
    <View style={styles.countdown}>
      <Image source={Icon.only} style={styles.countdownIcon} />
      <Text allowFontScaling={false} numberOfLines={1} style={style}>
        {main}
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[style, Platform.OS === 'android' ? styles.countdownTenthsAndroid : styles.countdownTenths]}>
        {tenths}
      </Text>
    </View>
  );
}
