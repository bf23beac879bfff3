import {Linking} from 'react-native';

/** The web build has no host: the browser opens the booking page itself. */
export function openWebBooking(url: string): void {
  Linking.openURL(url).catch(error => console.log('跳转错误', error));
}
