import {callHost} from './bridge';
import {webBookingLink} from './pageLinks';

/** Asks the host to show a web booking page; the host's answer is not awaited. */
export function openWebBooking(url: string): void {
  callHost('push', {url: webBookingLink(url)}).catch(() => {});
}
