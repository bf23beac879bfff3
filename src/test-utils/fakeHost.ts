import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';
import {HOST_EVENT, HOST_MODULE, type HostEvent} from '../services/bridge';

export type HostOS = 'ios' | 'android';
export type Answer = unknown | ((args: any) => unknown);

export interface HostCall {
  operation: string;
  args: any;
}

/** A sample logged-in request header, as the host would give it. */
export const sampleHeader: Record<string, string> = {
  'x-app-platform': 'iOS',
  platform: 'iOS',
  'x-app-token': 'v01:TESTTOKENandroid',
  token: 'v01:TESTTOKENios',
  cityId: '5f1a2b3c4d5e6f7a8b9c0d1e',
  cityName: '杭州',
  deviceId: '1B2C3D4E-5F60-4718-8293-A4B5C6D7E8F9',
  'x-app-version': '3.2.1',
};

/** The instant-messaging state of the fake host. */
export interface FakeIM {
  subscribed: boolean;
  /** The scripted conversations of the user. */
  conversations: Record<string, any>[];
  /** What "getKefuConversation" answers. */
  kefuConversation: Record<string, any> | null;
  /** What "imGetConversationDrafts" answers: conversation id -> {draft, time}. */
  drafts: Record<string, {draft: string; time: number}>;
  unreadCleared: number;
}

/**
 * A recording stand-in for the native host: it answers operations per name,
 * records every call, can fail an operation and can send host events.
 */
export class FakeHost {
  calls: HostCall[] = [];
  header: Record<string, string> = {...sampleHeader};
  strings = new Map<string, string>();
  /** The host's instant-messaging side: what its operations answer and change. */
  im: FakeIM = {
    subscribed: false,
    conversations: [],
    kefuConversation: null,
    drafts: {},
    unreadCleared: 0,
  };
  /** What "checkSysNotifyStatus" answers in `result`. */
  notifyStatus = 'off';
  private answers = new Map<string, Answer>();
  private failures = new Map<string, unknown>();
  private previousOS: string;

  constructor(os: HostOS = 'ios') {
    this.previousOS = Platform.OS;
    this.setOS(os);
    NativeModules[HOST_MODULE] = {
      call: (operation: string, args: any) => this.handle(operation, args),
      addListener: () => {},
      removeListeners: () => {},
    };
  }

  setOS(os: HostOS): this {
    (Platform as {OS: string}).OS = os;
    return this;
  }

  get os(): HostOS {
    return Platform.OS as HostOS;
  }

  /** Sets the answer of an operation: a value, or a function of the arguments. */
  answer(operation: string, value: Answer): this {
    this.answers.set(operation, value);
    this.failures.delete(operation);
    return this;
  }

  /** Makes an operation fail with the given value until answered again. */
  fail(operation: string, failure: unknown = {error: 'host failed'}): this {
    this.failures.set(operation, failure);
    return this;
  }

  /** Sends a host event on the event channel. */
  emit(event: HostEvent): void {
    DeviceEventEmitter.emit(HOST_EVENT, event);
  }

  /** An instant message of a conversation, as the host delivers it to a page. */
  emitIMMessage(conversation: Record<string, unknown>, pageId: string, method = 'receiveIMMessage'): void {
    this.emit({method, pageId, result: conversation});
  }

  /** A page event ("viewDidAppear" and the like) naming the page in `result.pageId`. */
  emitPageEvent(method: string, pageId: string): void {
    this.emit({method, result: {pageId}});
  }

  callsOf(operation: string): any[] {
    return this.calls.filter(c => c.operation === operation).map(c => c.args);
  }

  /** Answers `post` by the path of each call from a table (read at each call); a function gets the posted record. */
  answerPostsByUrl(answers: Record<string, Answer>): this {
    return this.answer('post', ({url, param}: {url: string; param: any}) => {
      const answer = answers[url];
      return typeof answer === 'function' ? answer(param) : answer;
    });
  }

  /** The records posted to one path, in order. */
  postedTo(url: string): any[] {
    return this.callsOf('post')
      .filter(c => c.url === url)
      .map(c => c.param);
  }

  /** Root properties of the page instances that the pushed route links would start. */
  pushedRoutes(): Record<string, string>[] {
    return this.callsOf('push')
      .map(args => String(args?.url ?? ''))
      .filter(url => url.startsWith('lumetide://rn?'))
      .map(url => decodePageLink(url).query);
  }

  clearCalls(): void {
    this.calls = [];
  }

  uninstall(): void {
    delete NativeModules[HOST_MODULE];
    (Platform as {OS: string}).OS = this.previousOS;
  }

  private async handle(operation: string, args: any): Promise<unknown> {
    this.calls.push({operation, args});
    if (this.failures.has(operation)) {
      throw this.failures.get(operation);
    }
    if (this.answers.has(operation)) {
      const a = this.answers.get(operation);
      return typeof a === 'function' ? (a as (x: any) => unknown)(args) : a;
    }
    switch (operation) {
      case 'getRequestHeader':
        return this.os === 'ios' ? {header: {...this.header}} : {...this.header};
      case 'getStringData':
        return {value: this.strings.get(args?.key) ?? ''};
      case 'saveStringData':
        this.strings.set(args?.key, args?.value);
        return {};
      case 'removeStringData':
        this.strings.delete(args?.key);
        return {};
      case 'getLocationPermissionStatus':
        return {status: 'on'};
      case 'imSubscribeMessage':
        this.im.subscribed = true;
        return {};
      case 'getKefuConversation':
        return this.im.kefuConversation;
      case 'imGetConversationDrafts':
        return {...this.im.drafts};
      case 'imDeleteConversation':
        this.im.conversations = this.im.conversations.filter(c => c.conversationID !== args?.conversationID);
        delete this.im.drafts[args?.conversationID];
        return {};
      case 'imClearUnreadMessageCount':
        this.im.unreadCleared += 1;
        this.im.conversations = this.im.conversations.map(c => ({...c, unReadCnt: 0}));
        return {};
      case 'updateUnreadCount':
        return {};
      case 'checkSysNotifyStatus':
        return {result: this.notifyStatus};
      case 'openSysNotify':
        return {};
      default:
        return {};
    }
  }
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Reads a page link as a host's URL parser would: the part before "?", and
 * the query pairs with keys and values percent-decoded (the first of a
 * repeated key wins; a "#" starts the fragment, which is dropped).
 */
export function decodePageLink(link: string): {target: string; query: Record<string, string>} {
  const withoutFragment = link.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const target = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const pairs = new Map<string, string>();
  if (mark >= 0) {
    for (const pair of withoutFragment.slice(mark + 1).split('&')) {
      if (!pair) {
        continue;
      }
      const eq = pair.indexOf('=');
      const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
      if (!pairs.has(key)) {
        pairs.set(key, value);
      }
    }
  }
  return {target, query: Object.fromEntries(pairs)};
}

let current: FakeHost | undefined;

/** Installs a fresh fake host; the previous one, if any, is removed. */
export function installFakeHost(os: HostOS = 'ios'): FakeHost {
  current?.uninstall();
  current = new FakeHost(os);
  return current;
}

export function uninstallFakeHost(): void {
  current?.uninstall();
  current = undefined;
}
