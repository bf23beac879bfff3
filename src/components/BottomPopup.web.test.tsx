import {fireEvent, screen} from '@testing-library/react-native';
import {BottomPopup} from './BottomPopup';
import {describeBottomPopup} from './BottomPopup.cases';

describeBottomPopup(BottomPopup, () => fireEvent.press(screen.getByTestId('bottom-popup-backdrop')));

it('is the web fork', () => {
  expect(BottomPopup.name).toBe('BottomPopup');
  expect(require.resolve('./BottomPopup')).toMatch(/BottomPopup\.web\.tsx$/);
});
