/*
 * Shows a developer page that fetches demo hotels, simulates a login and calls two test hooks of
 * the native host. The hotel and user stores belong to the page's id; the screen hands them the
 * functions to run and draws the loading, error and data fields they hold. The login check is
 * local, a timer that compares against the demo settings. Each native hook is looked up at the
 * tap, and an alert takes its place when the host does not offer it.
 */
import React, {useEffect} from 'react';
import {
  Alert,
  NativeModules,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {useStore} from '../../app/StoreContext';
import {getStore} from '../../app/registry';
import {NO_HOST_ERROR} from '../../services/bridge';
import {IS_WEB} from '../../services/runtime';
import {demoHotelApi, type DemoHotel} from './demoHotelApi';
import {demoSettings} from './demoSettings';
import type {DemoUser, HotelStore, UserStore} from './demoStores';

export const LOGIN_DELAY_MS = 1000;
export const WRONG_LOGIN = '账号或密码错误';

export interface Credentials {
  username: string;
  password: string;
}

/** The simulated login check: after a second, the demo user for the demo credentials. */
export function mockLogin({
  username,
  password,
}: Credentials): Promise<{user: DemoUser}> {
  // Both outcomes come from inside the timer, so a wrong login takes as long as a right one. Both
  // fields must match exactly.
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (
        username === demoSettings.loginUser &&
        password === demoSettings.loginPassword
      ) {
        // The user returned is fixed and does not repeat the name that was typed in.
        resolve({user: {username: 'admin', nickname: '管理员'}});
      } else {
        reject(new Error(WRONG_LOGIN));
      }
    }, LOGIN_DELAY_MS);
  });
}

/**
 * The browser's alert takes a single string, so title and text are joined with a line break;
 * without a text the filter drops the gap and only the title remains. Where no global alert
 * exists, nothing is shown.
 */
function plainAlert(title: string, text?: string): void {
  if (IS_WEB) {
    (globalThis as {alert?: (message: string) => void}).alert?.(
      [title, text].filter(Boolean).join('\n'),
    );
    return;
  }
  Alert.alert(title, text);
}

/** The host's native test object and engine object, when the host offers them. */
interface NativeTestHooks {
  /**
   * Both levels are optional because the module or just its method may be absent. The cast adds no
   * check at run time, so callers test for a function first.
   */
  LumetideNativeTest?: {sendMsgToNative?: (args: object) => unknown};
  LMTEventEmitter?: {triggerTestEvent?: () => unknown};
}

function callNativeMethod(): void {
  const hook = (NativeModules as NativeTestHooks).LumetideNativeTest
    ?.sendMsgToNative;
  // One test covers a missing module, a missing method and a member that is not a function.
  if (typeof hook !== 'function') {
    plainAlert(NO_HOST_ERROR);
    return;
  }
  hook({args: {callbackId: 'xxx'}});
}

function triggerNativeEvent(): void {
  const trigger = (NativeModules as NativeTestHooks).LMTEventEmitter
    ?.triggerTestEvent;
  // Without the hook the alert explains how to send the event from the native side instead.
  if (typeof trigger !== 'function') {
    plainAlert(
      '提示',
      '请在原生端调用 LMTEventEmitter 的 triggerTestEvent，或在原生端发出一个 NativeCallRN 事件',
    );
    return;
  }
  trigger();
}

function DemoButton({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  // The disabled value is used three times: it blocks the press, dims the button and tells
  // assistive technology about the state.
  return (
    <Pressable
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Only null and undefined fall through to the next choice. An empty title stays empty, and a
 * currentPrice of 0 is shown as 0 even when price is set.
 */
const hotelTitle = (hotel: DemoHotel) => hotel.title ?? hotel.name ?? '';
const hotelPrice = (hotel: DemoHotel) =>
  hotel.currentPrice ?? hotel.price ?? '';

/** Developer page: a server call through a page store, a simulated login and the host's test hooks. */
function ApiDemoScreenView() {
  // Both stores are found by the page id and read during render, so they must be registered for
  // this page before it is drawn.
  const {pageId} = useStore();
  const hotelStore = getStore({pageId, storeName: 'hotelStore'}) as HotelStore;
  const userStore = getStore({pageId, storeName: 'userStore'}) as UserStore;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // The request function is passed uncalled, so the store decides when it runs. Mounting and the
  // refresh button share this path.
  const refresh = () =>
    hotelStore.fetchHotels(demoHotelApi.getHotelList, {city: '上海'});
  // refresh is a new function on every render; as a dependency it would start a fetch after each
  // one.
  useEffect(() => {
    refresh();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reading these fields during render is what makes the observer follow them; a change to any of
  // them draws the page again.
  const {hotels, hotelLoading, hotelError} = hotelStore;
  const {user, loginLoading, loginError} = userStore;
  // These are the same settings mockLogin compares with, so this pair passes. The failing pair is
  // refused as long as it differs from it.
  const accepted = {
    username: demoSettings.loginUser,
    password: demoSettings.loginPassword,
  };
  const failing = {
    username: demoSettings.failingUser,
    password: demoSettings.failingPassword,
  };

  // The note about no data waits until loading has ended, so it does not flash during a fetch, but
  // it can stand below an error. Hotels without an id use their position as key. Both login
  // buttons are disabled while a login runs, so a second cannot start from here.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="api-demo">
      <DemoButton
        title="跳转到酒店列表页"
        onPress={() => navigation.navigate('TravelList')}
      />
      <DemoButton
        title="刷新酒店列表 (MobX)"
        onPress={refresh}
        testID="api-demo-refresh"
      />
      {hotelLoading ? <Text style={styles.note}>加载中...</Text> : null}
      {hotelError ? <Text style={styles.error}>{hotelError}</Text> : null}
      {(hotels as DemoHotel[]).map((hotel, index) => (
        <View
          key={String(hotel.id ?? index)}
          style={styles.card}
          testID="api-demo-hotel">
          <Text style={styles.cardTitle}>{hotelTitle(hotel)}</Text>
          <Text style={styles.note}>{hotel.location}</Text>
          <Text style={styles.note}>价格: {String(hotelPrice(hotel))}</Text>
        </View>
      ))}
      {!hotelLoading && hotels.length === 0 ? (
        <Text style={styles.note}>暂无数据</Text>
      ) : null}

      <View style={styles.rule} />
      <Text style={styles.heading}>用户登录（MobX）</Text>
      {user ? (
        <Text style={styles.loggedIn}>
          已登录：{user.nickname}（{user.username}）
        </Text>
      ) : (
        <Text style={styles.loggedOut}>未登录</Text>
      )}
      {loginError ? <Text style={styles.error}>{loginError}</Text> : null}
      <DemoButton
        title={
          loginLoading
            ? '登录中...'
            : `模拟登录（${accepted.username}/${accepted.password}）`
        }
        onPress={() => userStore.login(mockLogin, accepted)}
        disabled={loginLoading}
        testID="api-demo-login"
      />
      <DemoButton
        title={`模拟登录失败（${failing.username}/${failing.password}）`}
        onPress={() => userStore.login(mockLogin, failing)}
        disabled={loginLoading}
        testID="api-demo-login-fail"
      />

      <View style={styles.rule} />
      <DemoButton
        title="调用原生方法（iOS 原生端）"
        onPress={callNativeMethod}
      />
      <DemoButton
        title="监听原生事件（iOS 原生端）"
        onPress={triggerNativeEvent}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {padding: 50, gap: 12},
  button: {
    backgroundColor: '#007AFF',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  disabled: {opacity: 0.5},
  buttonText: {color: '#FFFFFF', fontSize: 14},
  note: {color: '#666666', fontSize: 14},
  error: {color: 'red', fontSize: 14},
  card: {backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 4},
  cardTitle: {fontSize: 16, color: '#000000'},
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#CCCCCC',
    marginVertical: 8,
  },
  heading: {fontSize: 16, fontWeight: 'bold'},
  loggedIn: {color: 'green'},
  loggedOut: {color: 'grey'},
});

/**
 * Without the observer wrapper, changes in the stores would not redraw the screen.
 */
const ApiDemoScreen = observer(ApiDemoScreenView);
export default ApiDemoScreen;
