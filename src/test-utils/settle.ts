import {act} from '@testing-library/react-native';

/** Lets promise callbacks and 0 ms timers run, `rounds` turns of the timer queue. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}

/** `settle` inside act(), for a rendered screen. */
export async function settleInAct(rounds = 10): Promise<void> {
  await act(async () => {
    await settle(rounds);
  });
}

/** A promise with its resolve function, to answer a request when the test says so. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}
