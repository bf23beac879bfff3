/*
 * Checks that the browser's first-draw metrics are built from the window size alone. The mocked
 * 375 by 812 window must come back as a frame at the origin.
 */
import {Dimensions} from 'react-native';
import {initialSafeAreaMetrics} from './safeAreaMetrics';

describe('safe-area metrics of the first draw in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('have no insets and the window as the frame', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({width: 375, height: 812, scale: 2, fontScale: 1});
    expect(initialSafeAreaMetrics()).toEqual({
      insets: {top: 0, right: 0, bottom: 0, left: 0},
      frame: {x: 0, y: 0, width: 375, height: 812},
    });
  });
});
