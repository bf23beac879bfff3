/*
 * Checks that `./runtime` resolves to the web fork, giving true.
 */
import {IS_WEB} from './runtime';

it('the web project resolves the web forks first', () => {
  expect(IS_WEB).toBe(true);
});
