/*
 * Checks that the web build's environment name ignores `setEnv`.
 */
import {env, setEnv} from './env';

it.each(['pre', undefined, 'release'])('the web build stays in "prod" after setEnv(%j)', value => {
  setEnv(value);
  expect(env()).toBe('prod');
});
