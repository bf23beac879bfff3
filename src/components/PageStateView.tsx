import type {ReactNode} from 'react';
import {ActivityIndicator, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {hostBack} from '../services/navigation';
import {rs} from '../services/size';
import {statePicture} from './kitPictures';

export interface PageStateViewProps {
  /** The screen's data is ready: draw the children. */
  isLoad?: boolean;
  /** A non-empty message shows the error view in place of the children. */
  message?: string;
  /** 0: the general state picture, 1: no network. */
  iconIndex?: 0 | 1;
  /** When given, the error view offers "返回" and "重试"; called with no arguments. */
  onRetry?: () => unknown;
  children?: ReactNode;
  /** Accepted for callers that pass it; not used. */
  skeletonHeight?: number;
}

/** A screen's frame: its content, an error view with back and retry, or a spinner. */
export function PageStateView({isLoad, message = '', iconIndex = 0, onRetry, children}: PageStateViewProps) {
  if (message) {
    return (
      <View style={styles.error} testID="page-state-error">
        <Image source={statePicture(iconIndex)} style={styles.picture} resizeMode="contain" testID="page-state-picture" />
        <Text style={styles.message}>{message}</Text>
        {onRetry ? (
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.backButton]} onPress={() => hostBack()} accessibilityRole="button">
              <Text style={styles.backText}>返回</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.retryButton]} onPress={() => onRetry()} accessibilityRole="button">
              <Text style={styles.retryText}>重试</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }
  if (isLoad) {
    return <>{children}</>;
  }
  return <ActivityIndicator size={22} color="#000000" testID="page-state-spinner" />;
}

const styles = StyleSheet.create({
  error: {flex: 1, alignItems: 'center', paddingTop: rs(440)},
  picture: {width: rs(300), height: rs(200), marginBottom: rs(4)},
  message: {fontSize: rs(24), color: '#999999', textAlign: 'center', marginBottom: rs(36)},
  buttons: {flexDirection: 'row', gap: 10},
  button: {width: rs(106), height: rs(48), borderRadius: rs(10), alignItems: 'center', justifyContent: 'center'},
  backButton: {backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC'},
  backText: {fontSize: rs(24), color: '#333333'},
  retryButton: {backgroundColor: '#FFEDEE'},
  retryText: {fontSize: rs(24), color: '#FF3341'},
});
