/*
 * Checks the web fork's fixed header: Shanghai as the city, 25 members and a token's shape.
 */
import {readRequestHeader} from './requestHeader';

it('the web build reads its logged-in mock header in Shanghai', async () => {
  const header = await readRequestHeader();
  expect(header?.cityName).toBe('上海');
  expect(Object.keys(header ?? {})).toHaveLength(25);
  expect(header?.token).toMatch(/^.{3}:[A-Za-z0-9]{86}$/);
});
