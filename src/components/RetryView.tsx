import {Image, Pressable, StyleSheet, Text, View, type ColorValue} from 'react-native';
import {rs} from '../services/size';
import {statePicture} from './kitPictures';

export const NO_GOODS_TEXT = '当前无商品，看看更多商品推荐吧';

export interface RetryViewProps {
  backgroundColor?: ColorValue;
  /** 0: the general state picture, 1: no network. */
  index?: 0 | 1;
  /** The message; empty means the default. */
  text?: string;
  /** When given, a "重试" button calls it with no arguments. */
  onRetry?: () => unknown;
}

/** The placeholder of an empty goods block or list, optionally with a retry button. */
export function RetryView({backgroundColor = '#F5F5F5', index = 0, text, onRetry}: RetryViewProps) {
  return (
    <View style={[styles.box, {backgroundColor}]} testID="retry-view">
      <Image source={statePicture(index)} style={styles.picture} resizeMode="contain" testID="retry-picture" />
      <Text style={styles.message}>{text || NO_GOODS_TEXT}</Text>
      {onRetry ? (
        <Pressable style={styles.button} onPress={() => onRetry()} accessibilityRole="button">
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: '100%', alignItems: 'center', paddingTop: rs(20), paddingBottom: rs(80)},
  picture: {width: rs(300), height: rs(200)},
  message: {marginTop: rs(4), fontSize: rs(24), lineHeight: rs(30), color: '#999999', textAlign: 'center'},
  button: {
    marginTop: rs(36),
    width: rs(106),
    height: rs(48),
    borderRadius: rs(10),
    backgroundColor: '#FFEDEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: rs(24), color: '#FF3341'},
});
