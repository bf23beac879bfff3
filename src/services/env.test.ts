/*
 * Checks the environment name held in module state, which is cleared after each test.
 */
import {env, setEnv} from './env';

describe('env', () => {
  afterEach(() => setEnv(undefined));

  it('starts without an environment', () => {
    expect(env()).toBeUndefined();
  });

  it.each([
    ['pre', 'pre'],
    ['prod', 'prod'],
    [undefined, undefined],
    [null, undefined],
  ] as const)('setEnv(%j) makes it %j, replacing the earlier value', (value, expected) => {
    // A value set first makes the undefined and null rows prove clearing.
    setEnv('release');
    setEnv(value);
    expect(env()).toBe(expected);
  });
});
