/*
 * Draws the root of one page instance. It runs the update step, resolves the root properties,
 * starts loading the first screen's code, then draws the navigator and the toast host inside the
 * store, gesture and safe-area providers. The page id reaches the screens through StoreProvider,
 * while the properties go to AppNavigator, which picks the first route from them.
 */
import React from 'react';
import {LogBox, StyleSheet, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {StoreProvider} from './StoreContext';
import {AppNavigator} from './AppNavigator';
import {useInitialProps} from './useInitialProps';
import {firstRouteOfPage} from './firstRoute';
import {preloadRoute} from './routeScreen';
import {useOtaUpdate} from './ota';
import type {InitialProps} from './stores/AppStore';
import {initialSafeAreaMetrics} from '../services/safeAreaMetrics';
import {ToastHost} from '../services/toast';

LogBox.ignoreLogs(['Task orphaned for request', 'NSMutableURLRequest']);

export type AppProps = InitialProps & {rootTag?: unknown};

/** The root of every page instance. */
export function App(props: AppProps) {
  // Called on each draw but acts only on the first: a ref inside it remembers that restarts were
  // already allowed.
  useOtaUpdate();
  const {initialProps, pageId, isMainInstance} = useInitialProps(props);
  // The first screen's code starts loading before the navigator draws.
  preloadRoute(firstRouteOfPage(initialProps));
  return (
    <StoreProvider pageId={pageId}>
      <View style={styles.fill}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
            <AppNavigator isMainInstance={isMainInstance} initialProps={initialProps} />
            <ToastHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </View>
    </StoreProvider>
  );
}

export default App;

const styles = StyleSheet.create({
  fill: {flex: 1},
});
