/*
 * Runs the shared cases against the web version, finding its backdrop by test id.
 */
import {Modal} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {BottomPopup} from './BottomPopup';
import {describeBottomPopup} from './BottomPopup.cases';

describeBottomPopup(
  BottomPopup,
  () => fireEvent.press(screen.getByTestId('bottom-popup-backdrop')),
  () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
);

// Guards the module lookup: otherwise the shared cases could exercise the other version.
it('is the web fork', () => {
  expect(require.resolve('./BottomPopup')).toMatch(/BottomPopup\.web\.tsx$/);
});
