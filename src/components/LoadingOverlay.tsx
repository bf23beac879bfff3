/*
 * Covers the page with a spinner layer for as long as its loading store is visible. The page id
 * comes from context and selects the store.
 */
import {observer} from 'mobx-react-lite';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {getStore} from '../app/registry';
import {useStore} from '../app/StoreContext';

/** While the page's loading store is visible, a transparent layer over the page that takes every touch. */
export const LoadingOverlay = observer(function LoadingOverlayView() {
  const {pageId} = useStore();
  const loadingStore = getStore({pageId, storeName: 'loadingStore'});
  // Reading `visible` during the observed render is what makes a later change redraw the layer; an
  // absent store counts as hidden.
  if (!loadingStore?.visible) {
    return null;
  }
  // The layer has no colour, so the page stays visible beneath it.
  return (
    <View
      style={styles.layer}
      testID="loading-overlay"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}>
      <ActivityIndicator size={22} color="#000000" />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
