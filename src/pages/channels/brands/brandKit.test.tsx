/*
 * Tests the avatar rotation, the pull and end trackers, and BrandNav with its roll, all under a
 * fake iOS host. The avatar tests drive fake timers in small steps and watch which avatar is in
 * front. The tracker tests call the classes directly with distances, and the BrandNav tests press
 * and scroll the rendered card, then read the callback or the events recorded by the host.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../../test-utils/fakeHost';
import {settle} from '../../../test-utils/settle';
import {AvatarRoll, chooseNewcomer, normalizeAvatars} from './AvatarRoll';
import {BrandNav} from './BrandNav';
import {PANEL_REST_WIDTH, PullTracker, EndTracker} from './slidePull';

const avatars = (ids: string[]) => ids.map(id => ({id, avatar: `https://img.example.com/${id}.png`}));
const brands = (count: number) =>
  Array.from({length: count}, (_, i) => ({name: `品牌${i + 1}`, code: `B${i + 1}`, logo: `https://img.example.com/b${i + 1}.png`}));

/**
 * Made anew for each test, so recorded events do not leak from one into the next.
 */
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost('ios');
});

// Real timers come back here because only some tests switch to fake ones, and a failing test would
// not get to restore them itself.
afterEach(() => {
  uninstallFakeHost();
  jest.useRealTimers();
});

/**
 * The front avatar is identified by its accessibility label, which holds the id from the fixture.
 */
const front = () => screen.getByTestId('avatar-front').props.accessibilityLabel;

describe('AvatarRoll', () => {
  // One step: 1800 ms wait, then the moves and fades; the front changes in the middle of it.
  const step = () => {
    const before = front();
    // Stops at the first change of the front, so one call is one change. When the front never
    // changes, as with two avatars, it gives up after 4000 ms.
    for (let waited = 0; waited < 4000 && front() === before; waited += 100) {
      act(() => jest.advanceTimersByTime(100));
    }
  };

  it('with five avatars brings D, E, B, then C to the front', () => {
    jest.useFakeTimers();
    render(<AvatarRoll avatarList={avatars(['A', 'B', 'C', 'D', 'E'])} tips="3.6万人已下单" />);
    expect(front()).toBe('A');
    expect(screen.getByText('3.6万人已下单')).toBeTruthy();
    const fronts = [];
    for (let i = 0; i < 4; i++) {
      step();
      fronts.push(front());
    }
    // A starts in front, so four steps show each of the other four once.
    expect(fronts).toEqual(['D', 'E', 'B', 'C']);
  });

  it('with three, the back one comes to the front every step', () => {
    jest.useFakeTimers();
    render(<AvatarRoll avatarList={avatars(['A', 'B', 'C'])} />);
    const fronts = [front()];
    for (let i = 0; i < 3; i++) {
      step();
      fronts.push(front());
    }
    // The two in the back take turns: C comes forward, then B, and the third step is back at A.
    expect(fronts).toEqual(['A', 'C', 'B', 'A']);
  });

  it('with two, nothing but the ring moves; with none, no ring', () => {
    jest.useFakeTimers();
    const {rerender} = render(<AvatarRoll avatarList={avatars(['A', 'B'])} />);
    step();
    step();
    // Both steps ran to their 4000 ms limit without a change.
    expect(front()).toBe('A');
    expect(screen.getByTestId('avatar-ring')).toBeTruthy();
    rerender(<AvatarRoll avatarList={[]} tips="暂无" />);
    expect(screen.queryByTestId('avatar-ring')).toBeNull();
    expect(screen.getByText('暂无')).toBeTruthy();
  });

  it('restarts from the first three when the list changes, and stops on unmount', () => {
    jest.useFakeTimers();
    const {rerender, unmount} = render(<AvatarRoll avatarList={avatars(['A', 'B', 'C', 'D'])} />);
    step();
    expect(front()).toBe('D');
    rerender(<AvatarRoll avatarList={avatars(['X', 'Y', 'Z'])} />);
    expect(front()).toBe('X');
    unmount();
    // Lets time run on after the unmount, so a timer left behind would fire within the test.
    act(() => jest.advanceTimersByTime(10000));
  });

  it('takes url when avatar is missing and drops entries without a picture', () => {
    // A numeric id becomes the string '1'; without an id the picture serves as identity. The entry
    // with only an id has no picture and is dropped.
    expect(normalizeAvatars([{id: 1, url: 'u1'}, {id: 2}, {avatar: 'a3'}]).map(a => [a.identity, a.picture])).toEqual([
      ['1', 'u1'],
      ['a3', 'a3'],
    ]);
    const all = normalizeAvatars(avatars(['A', 'B', 'C', 'D']));
    // Every other entry shown: the back one itself comes again.
    expect(chooseNewcomer(all, [all[0], all[1], all[2], all[3]], all[2], 3).next.identity).toBe('C');
  });
});

describe('slide-for-more pull', () => {
  // Each row is drag, panel width and whether release asks. About 64 does not ask yet, as the
  // width must go beyond the release distance. Drags of 364 and 600 both end at 100, the widest
  // the panel gets. Widths are compared to within half a unit.
  it.each([
    [100, 59, false],
    [130, 64, false],
    [200, 75, true],
    [364, 100, true],
    [600, 100, true],
  ])('a pull of %i widens the panel to about %i; asks on release: %s', (drag, width, asks) => {
    const tracker = new PullTracker(35, 64);
    expect(tracker.takes(drag, true, false)).toBe(true);
    expect(tracker.move(drag).width).toBeCloseTo(width, 0);
    expect(tracker.state.release).toBe(asks);
    expect(tracker.release()).toBe(asks);
    expect(tracker.state.width).toBe(PANEL_REST_WIDTH);
  });

  it('takes a pull only at the end, without a fling, beyond the show distance; coming back keeps the width', () => {
    const tracker = new PullTracker(35, 64);
    expect(tracker.takes(30, true, false)).toBe(false);
    expect(tracker.takes(100, false, false)).toBe(false);
    expect(tracker.takes(100, true, true)).toBe(false);
    // The pull of 200 widens the panel to 74.8; the following move of 20 leaves it there.
    tracker.move(200);
    tracker.move(20);
    expect(tracker.state.width).toBeCloseTo(74.8, 1);
  });

  it('Android end: asks once at the end, not again within 10 of it, again after going back 10', () => {
    const end = new EndTracker();
    const content = 1000;
    const viewport = 375;
    const at = (x: number) => end.scroll(x, viewport, content);
    // The end is at 1000 - 375 = 625, and 624 already counts. Offsets 620 and 616 are less than 10
    // back; 615 is exactly 10 back and re-arms the tracker without asking, so the next 625 asks
    // again.
    expect([at(600), at(624), at(625), at(620), at(616), at(615), at(625)]).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('BrandNav', () => {
  it('draws nothing for an empty block', () => {
    render(<BrandNav brandInfo={{}} />);
    expect(screen.queryByTestId('brand-nav')).toBeNull();
  });

  it('a head with no brands shows the empty view under it', () => {
    render(<BrandNav brandInfo={{head: {desc: '品牌官方价'}, brands: []}} />);
    expect(screen.getByText('品牌官方价')).toBeTruthy();
    expect(screen.getByText('当前无商品，看看更多商品推荐吧')).toBeTruthy();
  });

  it('a head tap and "查看更多" give no brand with isMore; a logo gives the brand only', () => {
    const onSelect = jest.fn();
    render(<BrandNav brandInfo={{head: {desc: '大牌直订'}, brands: brands(3), hasMore: true}} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('brand-nav-head'));
    fireEvent.press(screen.getByTestId('brand-logo-1'));
    fireEvent.press(screen.getByTestId('slide-more-panel-button'));
    // The logo's call must hold one argument only, since array lengths are compared: passing an
    // explicit undefined for isMore would fail.
    expect(onSelect.mock.calls).toEqual([[undefined, true], [brands(3)[1]], [undefined, true]]);
  });

  it('without tracking names sends no event; with them reports the first seven of ten once, and taps', async () => {
    // Drawn without names first: these cells must not count as reported, or the rerender below
    // would send nothing for them.
    const {rerender} = render(<BrandNav brandInfo={{brands: brands(10)}} />);
    await act(settle);
    expect(host.callsOf('trackEvent')).toEqual([]);
    rerender(<BrandNav brandInfo={{brands: brands(10)}} itemTrackPV="navigation_diamond_nav_pv" itemTrackClick="navigation_diamond_nav_click" />);
    await act(settle);
    const seen = () => host.callsOf('trackEvent').filter(e => e.track === 'navigation_diamond_nav_pv').map(e => e.properties.cellIndex);
    // Seven is the number of cells the window holds, rounded up, counted from 1 in the events.
    expect(seen()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    fireEvent.scroll(screen.getByTestId('slide-more-scroll'), {
      nativeEvent: {contentOffset: {x: 400, y: 0}, layoutMeasurement: {width: 710, height: 100}, contentSize: {width: 1200, height: 100}},
    });
    await act(settle);
    // The scrolled range overlaps the cells already sent and would reach past the list; only 8, 9
    // and 10 are added.
    expect(seen()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    fireEvent.press(screen.getByTestId('brand-logo-4'));
    await act(settle);
    const click = host.callsOf('trackEvent').find(e => e.track === 'navigation_diamond_nav_click');
    // Position 4 is sent as cellIndex 5. The pageType is not among the roll's own parameters; it
    // is added on the way to the host.
    expect(click.properties).toMatchObject({cellIndex: 5, navTitle: '品牌5', navCode: 'B5', navType: '大牌吃喝', pageType: 'sy'});
  });
});
