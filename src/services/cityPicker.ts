import {callHost} from './bridge';

/**
 * Asks the host to show its city picker. The answer is not read: the chosen
 * city arrives as the host event `getCity`. A failed call changes nothing.
 */
export function openCityPicker(): void {
  callHost('getCity', {}).catch(failure => console.log('getCity 失败:', failure));
}
