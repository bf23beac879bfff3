import {isRecord} from '../../../services/isRecord';

/** Red of the draft tag and the mention notice; grey of every other piece. */
export const PREVIEW_RED = '#FF3341';
export const PREVIEW_GREY = '#979797';

export interface PreviewSegment {
  text: string;
  color: string;
}

/** One row's preview line: its pieces side by side, and their texts joined. */
export interface PreviewText {
  text: string;
  segments: PreviewSegment[];
}

/** The message fields that the previews read; anything may be missing. */
export interface PreviewMessage {
  msgTimeStamp?: number;
  revokeType?: string;
  senderIdentifer?: string;
  senderNickName?: string;
  msgBody?: {msgType?: string; msgContent?: string}[];
  [field: string]: unknown;
}

export interface PreviewConversation {
  type?: string;
  identifier?: string;
  draftText?: string;
  atInfoText?: string;
  latestMsg?: PreviewMessage | null;
  [field: string]: unknown;
}

const EMPTY: PreviewText = {text: '', segments: []};
const NICKNAME_MAX = 6;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function preview(segments: PreviewSegment[]): PreviewText {
  return {text: segments.map(s => s.text).join(''), segments};
}

function grey(text: string): PreviewSegment {
  return {text, color: PREVIEW_GREY};
}

function red(text: string): PreviewSegment {
  return {text, color: PREVIEW_RED};
}

function isOwnMessage(conversation: PreviewConversation): boolean {
  const sender = conversation.latestMsg?.senderIdentifer;
  return sender !== undefined && sender !== null && conversation.identifier === sender;
}

/** The first element of the last message, when it has both a kind and a content. */
function firstElement(conversation: PreviewConversation): {msgType: string; msgContent: string} | undefined {
  const body = conversation.latestMsg?.msgBody;
  if (!Array.isArray(body) || body.length === 0 || !isRecord(body[0])) {
    return undefined;
  }
  const {msgType, msgContent} = body[0];
  if (!msgType || msgContent === undefined || msgContent === null || msgContent === '') {
    return undefined;
  }
  return {msgType: String(msgType), msgContent: msgContent as string};
}

/**
 * The content record of an element: parsed JSON text, or a record given as it
 * is. JSON that is not a record ("123") holds no `Text` nor `Data`: an empty record.
 */
function parseContent(msgContent: unknown, log: boolean): Record<string, any> | undefined {
  if (isRecord(msgContent)) {
    return msgContent;
  }
  if (typeof msgContent !== 'string') {
    return undefined;
  }
  try {
    const parsed = JSON.parse(msgContent);
    return isRecord(parsed) ? parsed : {};
  } catch (error) {
    if (log) {
      console.log('消息内容解析失败:', error);
    }
    return undefined;
  }
}

/** The custom data of a content: `Data` as a record, or parsed from its JSON text. */
function customData(content: Record<string, any>, log: boolean): Record<string, any> | undefined {
  const data = content.Data;
  if (isRecord(data)) {
    return data;
  }
  if (typeof data !== 'string' || data === '') {
    return undefined;
  }
  try {
    const parsed = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch (error) {
    if (log) {
      console.log('自定义消息解析失败:', error);
    }
    return undefined;
  }
}

function revokeText(conversation: PreviewConversation, revokeType: string): string {
  if (revokeType === 'system') {
    return '此消息已被系统撤回';
  }
  if (revokeType === 'owner') {
    return '此消息已被群主撤回';
  }
  if (isOwnMessage(conversation)) {
    return '你撤回了一条消息';
  }
  if (conversation.type !== 'group') {
    return '对方撤回了一条消息';
  }
  const nickname = textOf(conversation.latestMsg?.senderNickName);
  const shown = nickname.length > NICKNAME_MAX ? `${nickname.slice(0, NICKNAME_MAX)}...` : nickname;
  return `${shown}：撤回了一条消息`;
}

/** The text of a custom business record; unknown records give the empty text. */
export function handleCustomMessage(data: unknown, own: boolean): string {
  if (!isRecord(data) || !data.businessID) {
    return '';
  }
  const field = (name: string) => textOf(data[name]);
  switch (data.businessID) {
    case 'product':
      return `[链接]${field('productTitle')}`;
    case 'order_detail':
    case 'send_voucher':
    case 'order_product_detail':
    case 'goods_card_message':
      return `[链接]${field('title')}`;
    case 'order_service_big':
    case 'order_service':
    case 'button_message':
    case 'text_image_message':
      return '[卡片消息]';
    case 'strong_system_tip':
      return `[系统消息]${field('text')}`;
    case 'tips_warning_card':
      return '[系统消息]';
    case 'group_system':
      if (data.action === 'join') {
        return own ? '你已加入群聊，可查看近期历史消息' : `${field('contentStr')}加入了群聊`;
      }
      return field('contentStr');
    case 'group_admin_revoke':
      if (data.revokeType === 'system') {
        return '此消息已被系统撤回';
      }
      return data.revokeType === 'owner' ? '此消息已被群主撤回' : '';
    default:
      return '';
  }
}

function elementPreview(msgType: string, content: Record<string, any>, data: Record<string, any> | undefined, own: boolean): string {
  switch (msgType) {
    case 'TIMTextElem':
      return textOf(content.Text);
    case 'TIMImageElem':
      return '[图片]';
    case 'TIMVideoFileElem':
      return '[视频]';
    case 'TIMSystemElem':
      return '收到一条消息';
    case 'TIMCustomElem':
      return handleCustomMessage(data, own);
    default:
      return '';
  }
}

/**
 * The preview of a conversation's last message: a draft, else a revoke
 * notice, else the first element's text (after the mention notice). A
 * content that cannot be read gives the empty preview.
 */
export function getLMTLastDisplayString(conversation: PreviewConversation | null | undefined): PreviewText {
  if (!isRecord(conversation)) {
    return EMPTY;
  }
  const draft = textOf(conversation.draftText);
  if (draft) {
    return preview([red('[草稿]'), grey(draft)]);
  }
  const latest = isRecord(conversation.latestMsg) ? conversation.latestMsg : undefined;
  const revokeType = textOf(latest?.revokeType);
  if (revokeType) {
    return preview([grey(revokeText(conversation, revokeType))]);
  }
  const element = firstElement(conversation);
  if (!element) {
    return EMPTY;
  }
  const content = parseContent(element.msgContent, true);
  if (!content) {
    return EMPTY;
  }
  const data = customData(content, true);
  const segments: PreviewSegment[] = [];
  const atInfo = textOf(conversation.atInfoText);
  if (atInfo) {
    segments.push(red(atInfo));
  }
  const text = textOf(content.Text);
  if (text && data?.businessID !== 'group_admin_revoke') {
    segments.push(grey(text));
    return preview(segments);
  }
  segments.push(grey(elementPreview(element.msgType, content, data, isOwnMessage(conversation))));
  return preview(segments);
}

/** "HH:mm" for a time of today, "MM-DD" for any other day; '' for no time. */
export function formatTimestamp(ms: number | null | undefined): string {
  if (!ms || typeof ms !== 'number' || !Number.isFinite(ms)) {
    return '';
  }
  const time = new Date(ms);
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const sameDay = time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth() && time.getDate() === now.getDate();
  return sameDay ? `${two(time.getHours())}:${two(time.getMinutes())}` : `${two(time.getMonth() + 1)}-${two(time.getDate())}`;
}

/** Whether the last message is a group administrator's revoke by the system or the owner. */
export function checkAdminRevoke(conversation: PreviewConversation | null | undefined): boolean {
  if (!isRecord(conversation) || !isRecord(conversation.latestMsg)) {
    return false;
  }
  const element = firstElement(conversation);
  if (!element) {
    return false;
  }
  const content = parseContent(element.msgContent, false);
  const data = content ? customData(content, false) : undefined;
  return data?.businessID === 'group_admin_revoke' && (data.revokeType === 'system' || data.revokeType === 'owner');
}
