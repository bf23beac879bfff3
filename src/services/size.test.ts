/**
 * Checks the conversion from design units to layout points. The window width is read while the
 * module loads, so a helper loads a fresh copy for each mocked width.
 */
type SizeModule = typeof import('./size');

function loadWithWindowWidth(width: number): {rs: SizeModule['rs']; get: jest.SpyInstance} {
  let loaded: SizeModule | undefined;
  let get: jest.SpyInstance | undefined;
  // The spy must be set on the isolated registry's own Dimensions, and before `./size` is
  // required, since loading it already reads the width.
  jest.isolateModules(() => {
    const {Dimensions} = require('react-native');
    get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width, height: 812, scale: 2, fontScale: 1});
    loaded = require('./size');
  });
  return {rs: loaded!.rs, get: get!};
}

describe('rs', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [750, 375],
    [1, 1],
    [-1, 0],
    [-176, -88],
    [0, 0],
    [3, 2],
    [-3, -1],
    [28, 14],
    [1500, 750],
  ])('on a 375-wide window gives rs(%p) = %p', (units, points) => {
    const {rs} = loadWithWindowWidth(375);
    // Object.is tells 0 from -0. Halves go up: 3 units give 1.5 and so 2, while -3 give -1.5 and
    // so -1.
    expect(Object.is(rs(units), points)).toBe(true);
  });

  it('never gives negative zero', () => {
    const {rs} = loadWithWindowWidth(375);
    for (const units of [-1, -0.5, -0.0001, -0]) {
      expect(Object.is(rs(units), 0)).toBe(true);
    }
  });

  it.each([
    [414, 750, 414],
    [414, 100, 55],
    [360, 375, 180],
  ])('scales with the window width %p: rs(%p) = %p', (width, units, points) => {
    expect(loadWithWindowWidth(width).rs(units)).toBe(points);
  });

  it('reads the window width once, when first loaded', () => {
    const {rs, get} = loadWithWindowWidth(375);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('window');
    // A wider window after loading changes nothing: 750 units still give 375 points, not 750.
    get.mockReturnValue({width: 750, height: 812, scale: 2, fontScale: 1});
    expect(rs(750)).toBe(375);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
