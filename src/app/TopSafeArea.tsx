import React, {type ReactNode} from 'react';
import {StatusBar, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from './StoreContext';
import {getStore} from './registry';

export interface TopSafeAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent, topInset: number) => void;
  /** Accepted for the callers' sake; the top space follows the host's status bar. */
  edges?: readonly string[];
}

export const DEFAULT_TOP_INSET = 40;

/** The host's status bar height when it is above 6 layout points, else 40. */
export function topInsetOf(statusBarHeight: unknown): number {
  const height = typeof statusBarHeight === 'string' ? Number(statusBarHeight) : statusBarHeight;
  return typeof height === 'number' && Number.isFinite(height) && height > 6 ? height : DEFAULT_TOP_INSET;
}

/** Top container of a screen: keeps its contents below the host's status bar. */
export const TopSafeArea = observer(function TopSafeAreaView({children, style, onLayout}: TopSafeAreaProps) {
  const {pageId} = useStore();
  const appStore = getStore({pageId, storeName: 'appStore'});
  const topInset = topInsetOf(appStore?.initialProps?.statusBarHeight);
  return (
    <View
      testID="top-safe-area"
      style={[styles.area, {paddingTop: topInset}, style]}
      onLayout={event => onLayout?.(event, topInset)}>
      <StatusBar backgroundColor="transparent" translucent barStyle="dark-content" />
      {children}
    </View>
  );
});

export default TopSafeArea;

const styles = StyleSheet.create({
  area: {backgroundColor: '#FFFFFF'},
});
