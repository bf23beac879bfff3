import {NativeEventEmitter, NativeModules, Platform} from 'react-native';

/** Name under which the host registers its bridge module. */
export const HOST_MODULE = 'LumetideBridge';
/** The host's event channel. */
export const HOST_EVENT = 'NativeCallRN';
export const NO_HOST_ERROR = '原生模块未注入或未实现！';

export interface HostEvent {
  method: string;
  result?: any;
  pageId?: string | number;
}

/** What a failed host call rejects with. */
export interface HostFailure {
  error: string;
  code?: string;
}

interface HostModule {
  call(operation: string, args: object | null): Promise<any>;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

function hostModule(): HostModule | undefined {
  const mod = NativeModules[HOST_MODULE] as HostModule | undefined;
  return mod && typeof mod.call === 'function' ? mod : undefined;
}

export function hasHost(): boolean {
  return hostModule() !== undefined;
}

function toFailure(reason: unknown): HostFailure {
  if (reason && typeof reason === 'object') {
    const r = reason as {error?: unknown; message?: unknown; code?: unknown};
    if (typeof r.error === 'string') {
      return {error: r.error, code: typeof r.code === 'string' ? r.code : undefined};
    }
    if (typeof r.message === 'string') {
      return {error: r.message, code: typeof r.code === 'string' ? r.code : undefined};
    }
  }
  return {error: String(reason)};
}

/**
 * Calls a named host operation; rejects with a HostFailure. Without `args`
 * the host gets no argument record (null), not an empty one.
 */
export async function callHost<T = any>(operation: string, args?: object): Promise<T> {
  const mod = hostModule();
  if (!mod) {
    throw {error: NO_HOST_ERROR} as HostFailure;
  }
  try {
    return await mod.call(operation, args ?? null);
  } catch (reason) {
    throw toFailure(reason);
  }
}

let emitter: NativeEventEmitter | undefined;
let noHostLogged = false;

/**
 * Listens on the host event channel; gives back the unsubscribe. Without the
 * host's module there is nothing to listen to: the listener is not added and
 * the missing module is logged once.
 */
export function addHostListener(listener: (event: HostEvent) => void): () => void {
  const mod = hostModule();
  if (!mod) {
    if (!noHostLogged) {
      noHostLogged = true;
      console.log(NO_HOST_ERROR);
    }
    return () => {};
  }
  if (!emitter) {
    // iOS wants the module for its listener counting; Android takes none.
    emitter = new NativeEventEmitter(Platform.OS === 'ios' ? (mod as any) : undefined);
  }
  const sub = emitter.addListener(HOST_EVENT, (event: HostEvent) => listener(event ?? {method: ''}));
  return () => sub.remove();
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}
