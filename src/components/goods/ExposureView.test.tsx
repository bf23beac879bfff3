/*
 * Tests ExposureView, the visible-share calculation and the viewport sensor on a fake clock, so
 * delays are stepped by hand. The first group puts in a fake sensor and reports visibility
 * directly, which isolates the once-per-appearance mark. The last group drives the real sensor
 * through mocked window measurements and a fake scroll container, and ends by running it together
 * with ExposureView. There the order matters: set the frame, render, fire the layout event, then
 * move the clock or the viewport.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ScrollViewportContext, type ScrollViewport, type Viewport} from '../scrollViewport';
import {ExposureView} from './ExposureView';
import {createFakeSensor} from './testSupport';
import {ViewportVisibilitySensor, VisibilitySensorContext, visibleShare} from './visibilitySensor';

beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still installed, and only then does the real
// one return, so no timer of one test reaches the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ExposureView with a given sensor', () => {
  it('configures the sensor with a visible share of 0.5, 800 ms and its styles', () => {
    const fake = createFakeSensor();
    render(<ExposureView sensor={fake.Sensor} styles={{flex: 1}} onExpose={jest.fn()} />);
    expect(fake.shown[0].props).toMatchObject({minVisibleShare: 0.5, delayMs: 800, style: {flex: 1}});
  });

  it('exposes once per appearance: back within 500 ms does not count, after 500 ms it does', () => {
    const fake = createFakeSensor();
    const onExpose = jest.fn();
    render(
      <ExposureView sensor={fake.Sensor} onExpose={onExpose}>
        <Text>card</Text>
      </ExposureView>,
    );
    expect(screen.getByText('card')).toBeTruthy();
    expect(onExpose).not.toHaveBeenCalled();

    fake.report(true);
    // The second report in a row finds the mark already set and must not call onExpose again.
    fake.report(true);
    expect(onExpose).toHaveBeenCalledTimes(1);
    // With no arguments listed, this checks that onExpose gets none, not even the visibility flag.
    expect(onExpose).toHaveBeenCalledWith();

    fake.report(false);
    // One millisecond short of the 500 ms reset: the mark is still set, and the visible report
    // that follows cancels the timer.
    act(() => jest.advanceTimersByTime(499));
    fake.report(true);
    expect(onExpose).toHaveBeenCalledTimes(1);

    // A visible report cancels the reset; leaving again starts a fresh 500 ms.
    fake.report(false);
    act(() => jest.advanceTimersByTime(300));
    // A repeated "not visible" restarts the reset. By the next visible report 600 ms have passed
    // since the first one but only 300 ms since this one, so the mark still stands.
    fake.report(false);
    act(() => jest.advanceTimersByTime(300));
    fake.report(true);
    expect(onExpose).toHaveBeenCalledTimes(1);

    fake.report(false);
    // Exactly 500 ms is enough: the reset timer fires within this step and clears the mark.
    act(() => jest.advanceTimersByTime(500));
    fake.report(true);
    expect(onExpose).toHaveBeenCalledTimes(2);
  });

  it('takes the sensor from the context, and a new wrapper starts with a clear mark', () => {
    const fake = createFakeSensor();
    const onExpose = jest.fn();
    const tree = (key: string) => (
      <VisibilitySensorContext.Provider value={fake.Sensor}>
        <ExposureView key={key} onExpose={onExpose} />
      </VisibilitySensorContext.Provider>
    );
    render(tree('a'));
    fake.report(true);
    // The changed key makes React unmount the old wrapper and mount another. The mark lives in a
    // ref, so it starts out false again and the report below counts although no time has passed.
    screen.rerender(tree('b'));
    fake.report(true);
    expect(onExpose).toHaveBeenCalledTimes(2);
  });

  it('without onExpose sets no mark; one given later exposes at the next visible report', () => {
    const fake = createFakeSensor();
    render(<ExposureView sensor={fake.Sensor} />);
    // Visible but with nobody to tell: the mark is set only together with a call, so this report
    // must not use up the appearance.
    fake.report(true);
    const onExpose = jest.fn();
    // The change handler never changes identity and reads the callback from a ref that is updated
    // after each render, which is how the late callback is found.
    screen.rerender(<ExposureView sensor={fake.Sensor} onExpose={onExpose} />);
    fake.report(true);
    expect(onExpose).toHaveBeenCalledTimes(1);
  });

  it('removal with a reset pending leaves no timer behind', () => {
    const fake = createFakeSensor();
    render(<ExposureView sensor={fake.Sensor} onExpose={jest.fn()} />);
    fake.report(true);
    fake.report(false);
    // The one timer is the 500 ms reset started by the report above; unmounting has to clear it.
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('visibleShare', () => {
  // The area covers y from 100 to 600. A rect from 550 to 650 has 50 of its 100 inside, so 0.5;
  // one from 40 to 140 has 40 inside, so 0.4. A rect without width has no surface to divide by and
  // must still give 0.
  const area = {x: 0, y: 100, width: 375, height: 500};
  it.each([
    ['inside', {x: 10, y: 200, width: 100, height: 100}, 1],
    ['half below the bottom', {x: 0, y: 550, width: 100, height: 100}, 0.5],
    ['40 % above the top', {x: 0, y: 40, width: 100, height: 100}, 0.4],
    ['outside', {x: 0, y: 700, width: 100, height: 100}, 0],
    ['zero size', {x: 0, y: 200, width: 0, height: 100}, 0],
  ])('%s', (_name, rect, share) => {
    expect(visibleShare(rect, area)).toBeCloseTo(share);
  });
});

describe('the viewport sensor', () => {
  // x, y, width and height, in the order in which measureInWindow hands them to its callback.
  type Frame = [number, number, number, number];
  const frames = new Map<string, Frame>();
  const measureInWindow = (View.prototype as any).measureInWindow as jest.Mock;
  beforeEach(() => {
    frames.clear();
    // Must be an ordinary function, not an arrow: `this` is the View being measured, and its
    // testID picks the frame. A View without a testID gets the 'sensor' frame; with no frame
    // stored the callback is not called at all.
    measureInWindow.mockImplementation(function (this: any, callback: (...n: number[]) => void) {
      const frame = frames.get(this.props.testID ?? 'sensor');
      if (frame) {
        callback(...frame);
      }
    });
  });
  // Takes the implementation off again, since the mock sits on the shared View prototype and would
  // otherwise outlive this group.
  afterEach(() => measureInWindow.mockReset());

  // Imitates a scroll container. Cards keep their window frame in these tests and the viewport
  // moves instead, which changes the overlap just as scrolling would. The listener set is handed
  // out so a test can count subscriptions.
  function fakeViewport(initial: Viewport | undefined) {
    let area = initial;
    const listeners = new Set<() => void>();
    const viewport: ScrollViewport = {
      getViewport: () => area,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return {
      viewport,
      listeners,
      scrollTo(next: Viewport | undefined) {
        // The area changes before the listeners run, because they read it back through
        // getViewport.
        area = next;
        act(() => listeners.forEach(l => l()));
      },
    };
  }

  function Probe({viewport, onChange}: {viewport?: ScrollViewport; onChange: (v: boolean) => void}) {
    const sensor = (
      <ViewportVisibilitySensor minVisibleShare={0.5} delayMs={800} onChange={onChange}>
        <View testID="card" />
      </ViewportVisibilitySensor>
    );
    // Without a viewport no provider is rendered at all, so the sensor sees the context's default
    // value.
    return viewport ? <ScrollViewportContext.Provider value={viewport}>{sensor}</ScrollViewportContext.Provider> : sensor;
  }

  // The layout event reaches the sensor's wrapper from the card inside it.
  const layout = () =>
    fireEvent(screen.getByTestId('card'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 100, height: 100}}});

  function renderSensor(frame: Frame, viewport?: ScrollViewport) {
    const onChange = jest.fn();
    // Stored before rendering, so that a measurement taken at any later point finds it.
    frames.set('sensor', frame);
    render(<Probe viewport={viewport} onChange={onChange} />);
    return onChange;
  }

  it('reports visible after 800 ms in view, and not visible as soon as it has left', () => {
    const vp = fakeViewport({x: 0, y: 0, width: 375, height: 600});
    const onChange = renderSensor([0, 100, 100, 100], vp.viewport);
    layout();
    // The card spans y 100 to 200 and lies fully in view; 799 ms is the last moment at which
    // nothing may be reported.
    act(() => jest.advanceTimersByTime(799));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([[true]]);

    // A scroll event that leaves the card in view must not report it a second time.
    vp.scrollTo({x: 0, y: 0, width: 375, height: 600});
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).toHaveBeenCalledTimes(1);

    // The viewport now starts at 160, leaving 40 of the card's 100 in view. That 0.4 is below 0.5,
    // and the report comes without the clock moving.
    vp.scrollTo({x: 0, y: 160, width: 375, height: 600});
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('reports a card back within the delay at once, one away longer after a new delay', () => {
    const home = {x: 0, y: 0, width: 375, height: 600};
    const away = {x: 0, y: 1000, width: 375, height: 600};
    const vp = fakeViewport(home);
    const onChange = renderSensor([0, 100, 100, 100], vp.viewport);
    layout();
    act(() => jest.advanceTimersByTime(800));
    vp.scrollTo(away);
    // Away for 799 ms, just under the 800 ms delay, so the return is reported without a new wait.
    act(() => jest.advanceTimersByTime(799));
    vp.scrollTo(home);
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);

    vp.scrollTo(away);
    // Away for the full 800 ms: the return now counts as a new appearance and has to wait out the
    // delay again.
    act(() => jest.advanceTimersByTime(800));
    vp.scrollTo(home);
    expect(onChange).toHaveBeenCalledTimes(4);
    act(() => jest.advanceTimersByTime(799));
    expect(onChange).toHaveBeenCalledTimes(4);
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([[true], [false], [true], [false], [true]]);
  });

  it('never reports a card below the visible share', () => {
    // The viewport ends at 149 and the card starts at 100, so 49 of 100 are in view, just under
    // the required half.
    const vp = fakeViewport({x: 0, y: 0, width: 375, height: 149});
    const onChange = renderSensor([0, 100, 100, 100], vp.viewport);
    layout();
    vp.scrollTo({x: 0, y: 0, width: 375, height: 149});
    act(() => jest.advanceTimersByTime(5000));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not report a card that left before the delay was over', () => {
    const vp = fakeViewport({x: 0, y: 0, width: 375, height: 600});
    const onChange = renderSensor([0, 100, 100, 100], vp.viewport);
    layout();
    act(() => jest.advanceTimersByTime(400));
    // The viewport jumps below the card, which ends at 200, halfway through the 800 ms wait; the
    // wait must be dropped, not just paused.
    vp.scrollTo({x: 0, y: 500, width: 375, height: 600});
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports nothing while the container has no measured area', () => {
    const vp = fakeViewport(undefined);
    const onChange = renderSensor([0, 100, 100, 100], vp.viewport);
    layout();
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange).not.toHaveBeenCalled();
    // The 2000 ms without an area do not count towards the delay; it starts once the area is
    // known.
    vp.scrollTo({x: 0, y: 0, width: 375, height: 600});
    act(() => jest.advanceTimersByTime(800));
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it('takes the window as the viewport without a container', () => {
    // The test window is 750 by 1334.
    const onChange = renderSensor([0, 1284, 100, 100]);
    layout();
    act(() => jest.advanceTimersByTime(800));
    expect(onChange.mock.calls).toEqual([[true]]);
    screen.unmount();
    // Only 40 of the card's 100 lie above the window's lower edge at 1334, a share of 0.4. The
    // card at 1284 had 50, exactly 0.5, which shows that the limit itself counts as visible.
    const below = renderSensor([0, 1294, 100, 100]);
    layout();
    act(() => jest.advanceTimersByTime(800));
    expect(below).not.toHaveBeenCalled();
  });

  it('leaves no timer and no listener behind when removed', () => {
    const vp = fakeViewport({x: 0, y: 0, width: 375, height: 600});
    renderSensor([0, 100, 100, 100], vp.viewport);
    layout();
    expect(vp.listeners.size).toBe(1);
    // The pending timer is the visibility delay that the layout event started.
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(vp.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drives ExposureView: once per appearance, again after 500 ms away', () => {
    const vp = fakeViewport({x: 0, y: 0, width: 375, height: 600});
    const onExpose = jest.fn();
    // ExposureView gives its sensor no testID, so the wrapper is measured with this entry.
    frames.set('sensor', [0, 100, 100, 100]);
    render(
      <ScrollViewportContext.Provider value={vp.viewport}>
        <ExposureView onExpose={onExpose}>
          <View testID="card" />
        </ExposureView>
      </ScrollViewportContext.Provider>,
    );
    layout();
    act(() => jest.advanceTimersByTime(800));
    expect(onExpose).toHaveBeenCalledTimes(1);

    const away = {x: 0, y: 1000, width: 375, height: 600};
    const home = {x: 0, y: 0, width: 375, height: 600};
    vp.scrollTo(away);
    // After 200 ms away the sensor reports the return at once, which cancels the 500 ms reset, so
    // the mark stays and nothing is exposed.
    act(() => jest.advanceTimersByTime(200));
    vp.scrollTo(home);
    act(() => jest.advanceTimersByTime(800));
    expect(onExpose).toHaveBeenCalledTimes(1);

    vp.scrollTo(away);
    // Long enough for ExposureView's 500 ms reset but shorter than the sensor's 800 ms. The mark
    // is cleared while the sensor still reports the return at once, so the second exposure needs
    // no new delay.
    act(() => jest.advanceTimersByTime(500));
    vp.scrollTo(home);
    act(() => jest.advanceTimersByTime(800));
    expect(onExpose).toHaveBeenCalledTimes(2);
  });
});
