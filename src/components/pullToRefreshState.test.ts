/*
 * Checks the pull state machine by folding lists of events through `stepPull`, then checks the
 * damping and label helpers on their own. `run` hands each step's model to the next and records
 * what a container would act on: which events asked for a refresh and where each one settles the
 * header. Distances fed to it are header offsets already, since damping lives in `pullOffset` and
 * `stepPull` applies none.
 */
import {INITIAL_PULL, type PullEvent, type PullModel, pullLabel, pullOffset, stepPull} from './pullToRefreshState';

const H = 90;

function run(events: PullEvent[], threshold = H, start: PullModel = INITIAL_PULL) {
  let model = start;
  // Holds event indexes, not a count: `[1]` shows both that one refresh was asked for and that the
  // second event asked for it.
  const refreshes: number[] = [];
  const settles: (number | undefined)[] = [];
  events.forEach((event, i) => {
    const step = stepPull(model, event, threshold);
    model = step.model;
    if (step.refresh) {
      refreshes.push(i);
    }
    // Pushed even when undefined, so `settles[i]` stays in line with `events[i]`.
    settles.push(step.settleTo);
  });
  return {model, refreshes, settles};
}

describe('pull-to-refresh steps', () => {
  it.each([
    [0, 'idle'],
    [89.9, 'idle'],
    [90, 'ready'],
    [200, 'ready'],
  ])('a pull of %p reveals that much and is %s', (distance, state) => {
    const {model} = run([{type: 'pull', distance}]);
    expect(model).toEqual({state, offset: distance});
  });

  it('goes idle again when pulled back above the threshold', () => {
    const {model} = run([
      {type: 'pull', distance: 120},
      {type: 'pull', distance: 40},
    ]);
    expect(model.state).toBe('idle');
  });

  it('a release before the threshold refreshes nothing and closes the header', () => {
    const {model, refreshes, settles} = run([{type: 'pull', distance: 60}, {type: 'release'}]);
    expect(model).toEqual(INITIAL_PULL);
    expect(refreshes).toEqual([]);
    expect(settles[1]).toBe(0);
  });

  it('a release past the threshold refreshes once and holds the header open at its height', () => {
    // The first release moves 150 back to 90 and asks for the refresh; the second finds the model
    // already refreshing and returns it unchanged.
    const {model, refreshes, settles} = run([{type: 'pull', distance: 150}, {type: 'release'}, {type: 'release'}]);
    expect(model).toEqual({state: 'refreshing', offset: H});
    expect(refreshes).toEqual([1]);
    expect(settles[1]).toBe(H);
  });

  it('ignores pulls while refreshing and closes when refreshing ends', () => {
    // The release at index 1 already starts refreshing, so the owner's true flag at index 2
    // changes nothing. Only the false flag at index 5 closes the header.
    const {model, settles, refreshes} = run([
      {type: 'pull', distance: 100},
      {type: 'release'},
      {type: 'refreshing', refreshing: true},
      {type: 'pull', distance: 300},
      {type: 'release'},
      {type: 'refreshing', refreshing: false},
    ]);
    expect(refreshes).toEqual([1]);
    expect(model).toEqual(INITIAL_PULL);
    expect(settles[5]).toBe(0);
  });

  it('opens when the owner starts refreshing without a pull (the dev text)', () => {
    const step = stepPull(INITIAL_PULL, {type: 'refreshing', refreshing: true}, H);
    expect(step).toEqual({model: {state: 'refreshing', offset: H}, refresh: false, settleTo: H});
  });

  it('a refreshing flag that stays false changes nothing', () => {
    const model: PullModel = {state: 'idle', offset: 30};
    expect(stepPull(model, {type: 'refreshing', refreshing: false}, H)).toEqual({model, refresh: false});
  });

  it('follows a larger header (height 120): 100 is not enough', () => {
    expect(run([{type: 'pull', distance: 100}], 120).model.state).toBe('idle');
    expect(run([{type: 'pull', distance: 120}, {type: 'release'}], 120).model).toEqual({state: 'refreshing', offset: 120});
  });

  it.each([
    [NaN, 0],
    [-20, 0],
    [Infinity, 0],
  ])('treats a pull of %p as %p', (distance, offset) => {
    // Infinity fails the finite check and counts as 0, so it does not arm the refresh.
    expect(run([{type: 'pull', distance}]).model).toEqual({state: 'idle', offset});
  });

  it('never arms with a header of no height', () => {
    // Without the `height > 0` condition, 50 >= 0 would make the state ready.
    expect(run([{type: 'pull', distance: 50}, {type: 'release'}], 0).refreshes).toEqual([]);
  });
});

describe('pullOffset', () => {
  it.each([
    [0, 0],
    [-30, 0],
    [100, 50],
    [180, 90],
    [NaN, 0],
  ])('a finger travel of %p reveals %p', (travel, offset) => {
    expect(pullOffset(travel)).toBe(offset);
  });
});

describe('pullLabel', () => {
  it.each([
    ['idle', '下拉刷新'],
    ['refreshing', '刷新中'],
    ['ready', '松开刷新'],
    ['anything else', '松开刷新'],
  ])('%s reads %s', (state, label) => {
    expect(pullLabel(state)).toBe(label);
  });
});
