/*
 * Mounts the overlay inside a small page with its own page id and drives it from outside, by
 * calling `show` and `hide` on that page's loading store. The overlay takes no props, so the store
 * is the only link between a test's action and what is drawn. Store changes are wrapped in `act`
 * so that the redraw has finished before the checks.
 */
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {clearPageStores, getStore} from '../app/registry';
import {StoreProvider} from '../app/StoreContext';
import {LoadingOverlay} from './LoadingOverlay';

const PAGE = 'overlay-page';

/**
 * Looks the store up by the same page id and name as the overlay, so both work on the same state.
 */
function loadingStore() {
  return getStore({pageId: PAGE, storeName: 'loadingStore'})!;
}

function Page({pageId = PAGE}: {pageId?: string}) {
  return (
    <StoreProvider pageId={pageId}>
      <View>
        <Pressable onPress={() => {}}>
          <Text>下面的按钮</Text>
        </Pressable>
        <LoadingOverlay />
      </View>
    </StoreProvider>
  );
}

// Each test expects the loading store to start hidden, so the stores of both page ids are cleared.
afterEach(() => {
  clearPageStores(PAGE);
  clearPageStores('other-page');
});

describe('LoadingOverlay', () => {
  it('draws nothing while the loading store is hidden', () => {
    render(<Page />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('covers the page above everything and takes every touch while visible', () => {
    render(<Page />);
    act(() => loadingStore().show());
    const layer = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 999,
      backgroundColor: 'transparent',
    });
    // Calls the responder handlers directly: the layer claims a touch at its start and on a move,
    // and refuses to give it up.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator).props).toMatchObject({
      size: 22,
      color: '#000000',
    });
  });

  it('does not show the store text', () => {
    render(<Page />);
    act(() => loadingStore().show('正在加载...'));
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it('is gone at the next draw after the store hides', () => {
    render(<Page />);
    act(() => loadingStore().show());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => loadingStore().hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it("follows only its own page's loading store", () => {
    // Only the other page is mounted: showing the first page's store must change nothing, and the
    // second `show` proves that this overlay does react to its own.
    render(<Page pageId="other-page" />);
    act(() => loadingStore().show());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => getStore({pageId: 'other-page', storeName: 'loadingStore'})!.show());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});
