/**
 * The pull-to-refresh container's state, as pure steps: the container feeds
 * it finger moves, the release and the owner's `refreshing` flag, and acts on
 * what each step gives back (call the refresh, settle the header).
 */

/** idle: at rest or pulled too little; ready: a release now refreshes; refreshing: held open. */
export type PullState = 'idle' | 'ready' | 'refreshing';

export interface PullModel {
  state: PullState;
  /** How far the header is revealed, in layout points. */
  offset: number;
}

export type PullEvent =
  /** The finger moved; `distance` is how far it has pulled down past the top. */
  | {type: 'pull'; distance: number}
  /** The finger let go (or the gesture was cancelled). */
  | {type: 'release'}
  /** The owner's refreshing flag, when it changes. */
  | {type: 'refreshing'; refreshing: boolean};

export interface PullStep {
  model: PullModel;
  /** Call the header's onRefresh now. */
  refresh: boolean;
  /** Animate the header to this offset (0 closes it). */
  settleTo?: number;
}

export const INITIAL_PULL: PullModel = {state: 'idle', offset: 0};

/** The header follows the finger at this fraction of its travel. */
export const PULL_DAMPING = 0.5;

export const PULL_LABELS = {
  idle: '下拉刷新',
  ready: '松开刷新',
  refreshing: '刷新中',
} as const;

/** The header's label for a state reported by the container. */
export function pullLabel(state: string): string {
  if (state === 'idle') {
    return PULL_LABELS.idle;
  }
  if (state === 'refreshing') {
    return PULL_LABELS.refreshing;
  }
  return PULL_LABELS.ready;
}

/** Header offset for a finger travel: damped, never negative. */
export function pullOffset(fingerTravel: number): number {
  return Number.isFinite(fingerTravel) && fingerTravel > 0 ? fingerTravel * PULL_DAMPING : 0;
}

function positive(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * One step. `threshold` is the header height: a pull that reveals the whole
 * header arms the refresh, and the header is held open at that height.
 */
export function stepPull(model: PullModel, event: PullEvent, threshold: number): PullStep {
  const height = positive(threshold);
  switch (event.type) {
    case 'pull': {
      if (model.state === 'refreshing') {
        return {model, refresh: false};
      }
      const offset = positive(event.distance);
      const state: PullState = height > 0 && offset >= height ? 'ready' : 'idle';
      return {model: {state, offset}, refresh: false};
    }
    case 'release': {
      if (model.state === 'ready') {
        return {model: {state: 'refreshing', offset: height}, refresh: true, settleTo: height};
      }
      if (model.state === 'refreshing') {
        return {model, refresh: false};
      }
      return {model: INITIAL_PULL, refresh: false, settleTo: model.offset > 0 ? 0 : undefined};
    }
    case 'refreshing': {
      if (event.refreshing && model.state !== 'refreshing') {
        return {model: {state: 'refreshing', offset: height}, refresh: false, settleTo: height};
      }
      if (!event.refreshing && model.state === 'refreshing') {
        return {model: INITIAL_PULL, refresh: false, settleTo: 0};
      }
      return {model, refresh: false};
    }
  }
}
