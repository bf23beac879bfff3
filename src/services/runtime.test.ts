/*
 * Checks that module resolution on phones picks the flag's false value.
 */
import {IS_WEB} from './runtime';

it('the phone project takes the phone files', () => {
  expect(IS_WEB).toBe(false);
});
