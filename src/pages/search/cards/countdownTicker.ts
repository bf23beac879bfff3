type TickListener = (now: number) => void;

const TICK_MS = 100;
const listeners = new Set<TickListener>();
let timer: ReturnType<typeof setInterval> | undefined;

function tick(): void {
  const now = Date.now();
  // A listener may leave during the tick; iterate over a copy.
  for (const listener of [...listeners]) {
    listener(now);
  }
}

/**
 * One 100 ms ticker for every countdown on screen. It runs while at least one
 * listener is subscribed. Gives the unsubscribe function.
 */
export function subscribeTicker(listener: TickListener): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    timer = setInterval(tick, TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/** Number of subscribed countdowns. */
export function tickerListenerCount(): number {
  return listeners.size;
}
