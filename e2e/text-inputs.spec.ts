/*
 * Opens the listed routes, clicks the search field and reads its computed outline, which is where
 * a browser's default focus ring would show.
 */
import {expect, openRoute, test} from './helpers';

// Each search box is a rounded pill of its own: a focused input draws no ring inside it.
const boxes = [
  {route: 'IndexSearch', input: 'search-input'},
  {route: 'HotelSearch', input: 'search-input'},
  {route: 'AddressSearch', input: 'search-input'},
  {route: 'CitySelect', input: 'search-input'},
  {route: 'ParkingDealsList', input: 'parking-search-input'},
];

test.describe('text inputs in the browser', () => {
  for (const {route, input} of boxes) {
    test(`the ${route} search box draws no focus ring`, async ({page}) => {
      await openRoute(page, route);
      const field = page.getByTestId(input).first();
      await field.click();
      // Without focus there would be no ring to find, and the check below would prove nothing.
      await expect(field).toBeFocused();
      const outline = await field.evaluate(element => {
        const style = getComputedStyle(element);
        return {style: style.outlineStyle, width: style.outlineWidth};
      });
      // Either value alone hides the ring, whatever the other one says.
      expect(outline.style === 'none' || outline.width === '0px').toBe(true);
    });
  }
});
