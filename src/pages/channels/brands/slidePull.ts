/** The rest width of the slide-for-more panel and its limit, in layout units. */
export const PANEL_REST_WIDTH = 44;
export const PANEL_MAX_WIDTH = 100;
const DRAG_RATIO = 6.5;

/** Panel width for a leftward drag that is beyond the show distance. */
export function panelWidthFor(drag: number): number {
  return Math.min(PANEL_REST_WIDTH + drag / DRAG_RATIO, PANEL_MAX_WIDTH);
}

export interface PullState {
  width: number;
  release: boolean;
}

/**
 * The pull at the end of a horizontal roll: `move` with the leftward drag,
 * `release` at the end of the gesture, which tells whether more is asked for.
 * A drag that comes back within the show distance leaves the state as it was.
 */
export class PullTracker {
  state: PullState = {width: PANEL_REST_WIDTH, release: false};

  constructor(
    private showDistance: number,
    private releaseDistance: number,
  ) {}

  /** Whether a drag is taken as a pull. */
  takes(drag: number, atEnd: boolean, flinging: boolean): boolean {
    return atEnd && !flinging && drag > this.showDistance;
  }

  move(drag: number): PullState {
    if (drag > this.showDistance) {
      const width = panelWidthFor(drag);
      this.state = {width, release: width > this.releaseDistance};
    }
    return this.state;
  }

  /** Ends the pull; true when it asks for more. */
  release(): boolean {
    const asks = this.state.width > this.releaseDistance;
    this.state = {width: PANEL_REST_WIDTH, release: false};
    return asks;
  }

  reset(): void {
    this.state = {width: PANEL_REST_WIDTH, release: false};
  }
}

/**
 * End detection on Android: asks once on reaching the end (within 2), and
 * again only after the roll went back 10 or more from it.
 */
export class EndTracker {
  private atEnd = false;

  get flagged(): boolean {
    return this.atEnd;
  }

  /** Gives true when this scroll reached the end anew. */
  scroll(offsetX: number, viewport: number, content: number): boolean {
    const edge = offsetX + viewport;
    if (edge >= content - 2 && !this.atEnd) {
      this.atEnd = true;
      return true;
    }
    if (edge <= content - 10) {
      this.atEnd = false;
    }
    return false;
  }

  reset(): void {
    this.atEnd = false;
  }
}
