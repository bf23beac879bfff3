/*
 * Checks that without a native host, pressing the city logs a warning and leaves the displayed
 * city unchanged.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import {HotelQuickSearchCard} from './HotelQuickSearchCard';

beforeEach(() => resetAppRuntime());

it('in the web build a tap on the city only writes the warning', () => {
  // The mock both records the warning and keeps it out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderScreen(() => <HotelQuickSearchCard cityName="上海" />);
  fireEvent.press(screen.getByTestId('hotel-quick-city'));
  expect(warn).toHaveBeenCalledWith('警告：当前环境不支持切换城市');
  expect(screen.getByText('上海')).toBeTruthy();
  warn.mockRestore();
});
