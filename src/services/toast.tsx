import React, {lazy, Suspense, useEffect, useState, useSyncExternalStore} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';

export type ToastKind = 'text' | 'info' | 'success' | 'fail' | 'offline' | 'loading';
export type ToastPosition = 'center' | 'top' | 'bottom';
export type ToastHandle = number;

export interface ToastKitConfig {
  /** Seconds on screen; 0 keeps the toast until it is removed. */
  duration: number;
  /** Called after the toast closes at the end of its duration. */
  onClose?: () => void;
  /** Lays a touch-catching mask behind the toast. */
  mask: boolean;
  /** False removes every toast shown before showing the new one. */
  stackable: boolean;
  position: ToastPosition;
}

export type ToastKitOptions = Partial<ToastKitConfig>;

interface ToastEntry {
  key: ToastHandle;
  kind: ToastKind;
  content: string;
  mask: boolean;
  position: ToastPosition;
}

interface ToastState {
  toasts: readonly ToastEntry[];
  /** Mounted hosts in mount order; the last one draws. */
  hosts: readonly number[];
}

// One toast layer for the whole runtime, shared by every page root.
let state: ToastState = {toasts: [], hosts: []};
const listeners = new Set<() => void>();
const timers = new Map<ToastHandle, ReturnType<typeof setTimeout>>();
const closeHandlers = new Map<ToastHandle, () => void>();
let lastKey = 0;
let lastHostId = 0;

function setState(next: ToastState): void {
  state = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getState(): ToastState {
  return state;
}

function drop(key: ToastHandle): boolean {
  const timer = timers.get(key);
  if (timer !== undefined) {
    clearTimeout(timer);
    timers.delete(key);
  }
  closeHandlers.delete(key);
  if (!state.toasts.some(t => t.key === key)) {
    return false;
  }
  setState({...state, toasts: state.toasts.filter(t => t.key !== key)});
  return true;
}

function closeByTimer(key: ToastHandle): void {
  const onClose = closeHandlers.get(key);
  if (drop(key)) {
    onClose?.();
  }
}

const SHORT = 3;
const LONG = 8;

const defaultConfig: Readonly<ToastKitConfig> = Object.freeze({
  duration: SHORT,
  onClose: undefined,
  mask: true,
  stackable: true,
  position: 'center',
});

let config: ToastKitConfig = {...defaultConfig};

function withoutUndefined(options: ToastKitOptions | undefined): ToastKitOptions {
  const given: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(options ?? {})) {
    if (value !== undefined) {
      given[name] = value;
    }
  }
  return given as ToastKitOptions;
}

function open(kind: ToastKind, content: string, options?: ToastKitOptions): ToastHandle {
  const settings: ToastKitConfig = {...config, ...withoutUndefined(options)};
  if (!settings.stackable) {
    removeAll();
  }
  const key = ++lastKey;
  setState({
    ...state,
    toasts: [
      ...state.toasts,
      {key, kind, content: content ?? '', mask: settings.mask, position: settings.position},
    ],
  });
  if (settings.onClose) {
    closeHandlers.set(key, settings.onClose);
  }
  if (settings.duration > 0) {
    timers.set(
      key,
      setTimeout(() => closeByTimer(key), settings.duration * 1000),
    );
  }
  return key;
}

/** Removes a toast; its onClose is not called. */
function remove(key: ToastHandle | undefined | null): void {
  if (key !== undefined && key !== null) {
    drop(key);
  }
}

function removeAll(): void {
  timers.forEach(timer => clearTimeout(timer));
  timers.clear();
  closeHandlers.clear();
  if (state.toasts.length > 0) {
    setState({...state, toasts: []});
  }
}

/** The toast facility drawn by ToastHost. */
export const ToastKit = {
  SHORT,
  LONG,
  defaultConfig,
  getConfig: (): ToastKitConfig => ({...config}),
  config(next: ToastKitOptions): void {
    config = {...config, ...withoutUndefined(next)};
  },
  show: (content: string, options?: ToastKitOptions) => open('text', content, options),
  info: (content: string, options?: ToastKitOptions) => open('info', content, options),
  success: (content: string, options?: ToastKitOptions) => open('success', content, options),
  fail: (content: string, options?: ToastKitOptions) => open('fail', content, options),
  offline: (content: string, options?: ToastKitOptions) => open('offline', content, options),
  loading: (content: string, options?: ToastKitOptions) => open('loading', content, options),
  remove,
  removeAll,
};

export interface ToastOptions {
  /** Seconds; default 1.125; 0 keeps the toast until hidden. */
  duration?: number;
  onClose?: () => void;
  mask?: boolean;
  /** False removes the current toast first. */
  stackable?: boolean;
}

const TOAST_DURATION = 1.125;

// The last toast shown, for the whole runtime.
let current: ToastHandle | undefined;

function showToast(
  kind: Exclude<ToastKind, 'text'>,
  text: string,
  options: ToastOptions = {},
): ToastHandle {
  const {duration = TOAST_DURATION, mask = true, stackable = true, onClose} = options;
  if (stackable === false && current !== undefined) {
    ToastKit.remove(current);
  }
  const handle: ToastHandle = ToastKit[kind](text, {
    duration,
    mask,
    stackable: true,
    position: 'center',
    onClose: () => {
      // Only the closing toast gives up being current: a newer one stays hideable.
      if (current === handle) {
        current = undefined;
      }
      onClose?.();
    },
  });
  current = handle;
  return handle;
}

/** Centred, masked toasts; screens use `Toast.info(text)`. */
export const Toast = {
  info: (text: string, options?: ToastOptions) => showToast('info', text, options),
  success: (text: string, options?: ToastOptions) => showToast('success', text, options),
  fail: (text: string, options?: ToastOptions) => showToast('fail', text, options),
  loading: (text?: string, options?: ToastOptions) =>
    showToast('loading', text || '加载中...', {...options, duration: 0}),
  offline: (text?: string, options?: ToastOptions) =>
    showToast('offline', text || '无网络连接', options),
  /** Removes the given toast, or the current one (and forgets it). */
  hide(handle?: ToastHandle | null): void {
    if (handle !== undefined && handle !== null) {
      ToastKit.remove(handle);
      return;
    }
    if (current !== undefined) {
      ToastKit.remove(current);
      current = undefined;
    }
  },
  hideAll(): void {
    ToastKit.removeAll();
    current = undefined;
  },
};

const WHITE = '#FFFFFF';

// The drawn marks come with the first toast that shows one, so that the drawing library is not
// part of every page's start.
const DrawnMark = lazy(() => import('./toastMarks'));

function KindIcon({kind}: {kind: ToastKind}): React.JSX.Element | null {
  if (kind === 'loading') {
    return <ActivityIndicator testID="toast-icon-loading" color={WHITE} size="large" />;
  }
  if (kind === 'success' || kind === 'fail' || kind === 'offline') {
    return (
      <Suspense fallback={<View style={styles.markPlace} />}>
        <DrawnMark kind={kind} />
      </Suspense>
    );
  }
  return null;
}

const layerPlace: Record<ToastPosition, object> = {
  center: {justifyContent: 'center'},
  top: {justifyContent: 'flex-start', paddingTop: 80},
  bottom: {justifyContent: 'flex-end', paddingBottom: 80},
};

function ToastView({toast}: {toast: ToastEntry}): React.JSX.Element {
  const withIcon = toast.kind !== 'text' && toast.kind !== 'info';
  return (
    <View
      testID="toast-layer"
      style={[StyleSheet.absoluteFill, styles.layer, layerPlace[toast.position]]}
      pointerEvents={toast.mask ? 'auto' : 'box-none'}>
      <View
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.box, withIcon && styles.iconBox]}>
        <KindIcon kind={toast.kind} />
        {toast.content !== '' && (
          <Text style={[styles.text, withIcon && styles.iconText]}>{toast.content}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * Draws the toasts over its root. Every page root draws one; while several
 * are mounted, the one mounted last draws and the others stay empty.
 */
export function ToastHost(): React.JSX.Element | null {
  const [hostId] = useState(() => ++lastHostId);
  const {toasts, hosts} = useSyncExternalStore(subscribe, getState, getState);

  useEffect(() => {
    setState({...state, hosts: [...state.hosts, hostId]});
    return () => setState({...state, hosts: state.hosts.filter(id => id !== hostId)});
  }, [hostId]);

  if (hosts[hosts.length - 1] !== hostId || toasts.length === 0) {
    return null;
  }
  return (
    <View testID="toast-host" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toasts.map(toast => (
        <ToastView key={toast.key} toast={toast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  markPlace: {
    width: 36,
    height: 36,
  },
  layer: {
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    maxWidth: '70%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.78)',
    alignItems: 'center',
  },
  iconBox: {
    minWidth: 120,
    paddingVertical: 16,
  },
  text: {
    color: WHITE,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  iconText: {
    marginTop: 8,
  },
});
