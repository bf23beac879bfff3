/*
 * Shows a developer page that displays the environment and the host's request header, runs host
 * operations by button and opens the app's other routes. Everything displayed lives in one info
 * record: it starts with the environment, and the header is added once the host answers. The same
 * record feeds the list on screen and the two copy buttons. Results of host operations appear as
 * toasts or an alert, not in the record, and most of their failures are dropped silently.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useStore} from '../../app/StoreContext';
import {routes} from '../../app/routes';
import {callHost} from '../../services/bridge';
import {copyText} from '../../services/clipboard';
import {env} from '../../services/env';
import {isPageEvent, useHostEvent} from '../../services/hostEvents';
import {isRecord} from '../../services/isRecord';
import {useNavigator} from '../../services/navigation';
import {readRequestHeader} from '../../services/requestHeader';
import {Toast} from '../../services/toast';
import {AlertInfo} from '../../services/utils';
import {demoSettings} from './demoSettings';

export const COPIED_MS = 2000;
/**
 * This page's own route name, used to leave it out of the route buttons.
 */
const SELF = 'HeaderDemo';

type InfoRecord = Record<string, unknown>;

/**
 * Strings stay without quotes. JSON.stringify gives undefined for undefined or a function, and
 * String then supplies a text, so undefined reads as 'undefined'.
 */
function valueText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : (JSON.stringify(value) ?? String(value));
}

/** Lines "name: value"; a record member gives "name:" and then its own lines. */
export function formatHeaderText(record: InfoRecord): string {
  // For {a: 'x', b: {c: 1}} the lines are "a: x", "b:" and "c: 1". Nested lines are not indented,
  // and a null record gives an empty text.
  const lines: string[] = [];
  for (const [name, value] of Object.entries(record ?? {})) {
    if (isRecord(value)) {
      lines.push(`${name}:`, formatHeaderText(value));
    } else {
      lines.push(`${name}: ${valueText(value)}`);
    }
  }
  // An empty nested record formats to an empty string; the filter keeps that from becoming a blank
  // line.
  return lines.filter(line => line !== '').join('\n');
}

/**
 * Unlike valueText this keeps the quotes around strings, so the text '1' and the number 1 look
 * different.
 */
function json(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/**
 * Handles the rejection of a host call so that it does not surface as unhandled; the tap then
 * simply shows nothing.
 */
const quiet = () => {};

/** Developer page: the host's request header, host-bridge operations one by one and every route. */
export default function HeaderDemoScreen() {
  const {pageId} = useStore();
  const {open} = useNavigator();
  // The function form reads the environment once, on the first render, and not on each redraw.
  const [info, setInfo] = useState<InfoRecord>(() => ({env: env()}));
  // One flag serves both copy buttons, so a tap on either turns both to the copied look.
  const [copied, setCopied] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The empty dependency list keeps this function the same between renders, so the effect below
  // loads the header once on mount and not after every state change.
  const loadNativeHeaders = useCallback(async () => {
    try {
      const header = await readRequestHeader();
      // Merging into the current record keeps env in place. If the read fails, this step is
      // skipped and the header shown before stays.
      setInfo(current => ({...current, nativeHeaders: header}));
    } catch (failure) {
      console.log('获取 header 信息失败:', failure);
    }
  }, []);

  useEffect(() => {
    loadNativeHeaders();
    // This is the very array that copy pushes to, so the cleanup also reaches timers added later.
    // The array must be added to and never replaced, or the cleanup would miss them.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [loadNativeHeaders]);

  // The page check matters because an event may concern another page; without it this screen would
  // show toasts for pages it does not own.
  useHostEvent(event => {
    if (event?.method === 'appDicBecomeActive' && isPageEvent(event, pageId)) {
      Toast.info('提示（从后台切到前台）');
    } else if (
      event?.method === 'viewDidAppear' &&
      isPageEvent(event, pageId)
    ) {
      Toast.info('提示（页面已经出现）');
    }
  });

  const copy = (text: string) => {
    copyText(text).catch(quiet);
    setCopied(true);
    // Each tap adds its own timer, and all of them are cleared on unmount so that none sets state
    // afterwards.
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MS));
  };

  // The list is built on every render, so the copy actions see the current info. The label is also
  // the React key and part of the testID, so labels must stay unique; kind selects the colour and
  // whether the copied text may replace the label.
  const actions: {label: string; kind: 'copy' | 'host'; run: () => unknown}[] =
    [
      {
        label: 'Header文本',
        kind: 'copy',
        run: () => copy(formatHeaderText(info)),
      },
      {
        label: 'Header-JSON',
        kind: 'copy',
        run: () => copy(JSON.stringify(info, null, 2)),
      },
      {label: '刷新', kind: 'host', run: loadNativeHeaders},
      {
        label: '拉起分享',
        kind: 'host',
        run: () =>
          callHost('share', {
            title: '分享标题',
            comment: '分享描述',
            url: demoSettings.shareUrl,
            copyText: '我是复制文案8888888888',
            imageUrl: demoSettings.shareImageUrl,
            channels: [1, 2, 5],
          }).catch(quiet),
      },
      {
        label: 'check用户是否开启定位',
        kind: 'host',
        // Only the exact status 'on' counts as granted; another value or an absent answer reads as
        // not enabled.
        run: () =>
          callHost<{status?: string}>('getLocationPermissionStatus', {})
            .then(answer =>
              Toast.info(
                `${answer?.status === 'on' ? '已开启' : '未开启'}定位权限`,
              ),
            )
            .catch(quiet),
      },
      {
        label: 'getCity',
        kind: 'host',
        run: () => callHost('getCity', {type: 0}).catch(quiet),
      },
      {
        label: '获取定位信息',
        kind: 'host',
        // The answer is shown as JSON, whatever its shape, so the toast works for records and
        // plain values alike.
        run: () =>
          callHost('requireGeo', {})
            .then(answer => Toast.info(`定位信息: ${json(answer)}`))
            .catch(quiet),
      },
      {
        label: '去开启定位',
        kind: 'host',
        run: () =>
          callHost('openLocationPermission', {})
            .then(answer => Toast.info(`定位权限: ${json(answer)}`))
            .catch(quiet),
      },
      {
        label: '设置缓存',
        kind: 'host',
        // The three cache buttons share the key 'address': this one writes it, the next reads it
        // and the last removes it. The value is turned into a JSON string first, so it is handed
        // over as text and not as an object.
        run: () =>
          callHost('setLocalData', {
            key: 'address',
            value: JSON.stringify({name: '迪士尼度假区123'}),
          }).catch(quiet),
      },
      {
        label: '获取缓存',
        kind: 'host',
        run: () =>
          callHost('getLocalData', {key: 'address'})
            .then(answer =>
              AlertInfo('获取缓存信息', `缓存信息: ${json(answer)}`),
            )
            .catch(quiet),
      },
      {
        label: '清空缓存',
        kind: 'host',
        run: () => callHost('removeLocalData', {key: 'address'}).catch(quiet),
      },
    ];

  // The list opens records one level deep and prints anything deeper as JSON, while the copied
  // header text follows every level. An undefined value is left blank here, where the copied text
  // says 'undefined'. Route buttons pass only a name, so each page opens without parameters.
  return (
    <SafeAreaView style={styles.page} testID="header-demo">
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>LumetideBridge</Text>
        <View style={styles.buttons}>
          {actions.map(action => (
            <TouchableOpacity
              key={action.label}
              style={[
                styles.button,
                action.kind === 'copy'
                  ? copied
                    ? styles.copied
                    : styles.copy
                  : styles.host,
              ]}
              onPress={() => action.run()}
              testID={`header-demo-${action.label}`}>
              <Text style={styles.buttonText}>
                {action.kind === 'copy' && copied ? '已复制' : action.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <View style={styles.routes}>
        <Text style={styles.heading}>页面路由</Text>
        <View style={styles.buttons} testID="header-demo-routes">
          {routes
            .filter(route => route.name !== SELF)
            .map(route => (
              <TouchableOpacity
                key={route.name}
                style={[styles.button, styles.host]}
                onPress={() => open({name: route.name})}
                testID={`header-demo-route-${route.name}`}>
                <Text style={styles.buttonText}>{route.title}</Text>
              </TouchableOpacity>
            ))}
        </View>
      </View>
      <Text style={styles.heading}>Header信息</Text>
      <ScrollView style={styles.info} testID="header-demo-info">
        {Object.entries(info).map(([name, value]) => (
          <View key={name} style={styles.section}>
            <Text style={styles.sectionName}>{name}:</Text>
            {isRecord(value) ? (
              <View style={styles.nested}>
                {Object.entries(value).map(([member, memberValue]) => (
                  <Text key={member} style={styles.line}>
                    {member}: {json(memberValue)}
                  </Text>
                ))}
              </View>
            ) : (
              <Text style={styles.line}>
                {value === undefined ? '' : valueText(value)}
              </Text>
            )}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * copy, copied and host set only the background and are laid over button, which fixes the width so
 * the wrapped rows line up. The panel's top padding is 8 on iOS and 16 elsewhere.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  panel: {
    backgroundColor: '#f8f8f8',
    padding: 16,
    paddingTop: Platform.OS === 'ios' ? 8 : 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  panelTitle: {fontSize: 20, fontWeight: 'bold', marginBottom: 8},
  buttons: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  button: {
    width: 90,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: {backgroundColor: '#007AFF'},
  copied: {backgroundColor: '#34C759'},
  host: {backgroundColor: '#5856D6'},
  buttonText: {color: '#FFFFFF', fontSize: 12, textAlign: 'center'},
  routes: {padding: 16},
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  info: {flex: 1, paddingHorizontal: 16},
  section: {
    backgroundColor: '#f2f2f2',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  sectionName: {fontSize: 16, fontWeight: 'bold'},
  nested: {
    borderLeftWidth: 2,
    borderLeftColor: '#DDDDDD',
    paddingLeft: 8,
    marginTop: 4,
  },
  line: {fontSize: 13, color: '#333333'},
});
