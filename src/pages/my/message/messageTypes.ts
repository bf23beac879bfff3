import {Platform, type TextStyle} from 'react-native';

/** The conversation types of the official rows; each value equals its key. */
export const MESSAGE_TYPE = {
  TransactionNotification: 'TransactionNotification',
  UseAssistant: 'UseAssistant',
  OfficialCustomerService: 'OfficialCustomerService',
} as const;

export type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

/** The two notice conversations, which open the notification list. */
export function isNoticeType(type: unknown): boolean {
  return type === MESSAGE_TYPE.TransactionNotification || type === MESSAGE_TYPE.UseAssistant;
}

export function isOfficialType(type: unknown): boolean {
  return isNoticeType(type) || type === MESSAGE_TYPE.OfficialCustomerService;
}

/** Font family of the badge digits on each platform. */
export const platformFontFamily: TextStyle =
  Platform.OS === 'ios' ? {fontFamily: 'PingFang SC'} : Platform.OS === 'android' ? {fontFamily: 'Roboto'} : {};
