/*
 * Checks that a screen hears host events while it is focused, through its latest handler, and that
 * the page tests compare ids properly. A small listening screen records what it accepts in `seen`,
 * together with its render count; the tests emit events from a fake host and read that list. Host,
 * app runtime and list are shared, so they are reset around each test.
 */
import React, {useState} from 'react';
import {Platform, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {isPageEvent, samePageId, useHostEvent, type HostEvent} from './hostEvents';
import {useStore} from '../app/StoreContext';
import {renderScreen, resetAppRuntime} from '../test-utils/renderScreen';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';

const seen: string[] = [];

function Listener() {
  const {pageId} = useStore();
  const [count, setCount] = useState(0);
  useHostEvent((event: HostEvent) => {
    if (event.method === 'getCity' || isPageEvent(event, pageId)) {
      seen.push(`${event.method}@${count}`);
    }
  });
  return <Text onPress={() => setCount(c => c + 1)}>{`count ${count}`}</Text>;
}

function Other() {
  return <Text>另一页</Text>;
}

describe('useHostEvent', () => {
  beforeEach(() => {
    resetAppRuntime();
    seen.length = 0;
  });
  afterEach(() => uninstallFakeHost());

  // First in the file: no event emitter has been made yet.
  it('a screen that listens opens without the host module, and hears nothing', async () => {
    const previous = Platform.OS;
    // On iOS, React Native refuses to create a `NativeEventEmitter` without a module, so this is
    // the platform where opening the screen could fail.
    (Platform as {OS: string}).OS = 'ios';
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      renderScreen(Listener, {pageId: '12'});
      expect(await screen.findByText('count 0')).toBeTruthy();
      expect(seen).toEqual([]);
    } finally {
      log.mockRestore();
      (Platform as {OS: string}).OS = previous;
    }
  });

  it('takes events while focused, with the latest handler, and none after losing focus', async () => {
    const host = installFakeHost();
    const {navigationRef} = renderScreen(Listener, {pageId: '12', routes: {Other}});
    await screen.findByText('count 0');
    // The event has the number 12 and the screen the text `'12'`; they match because ids are
    // compared as text.
    act(() => host.emit({method: 'viewDidAppear', result: {pageId: 12}}));
    fireEvent.press(screen.getByText('count 0'));
    act(() => host.emit({method: 'getCity', result: {cityId: '1', cityName: '杭州'}}));
    // Names another page, so it must leave no entry.
    act(() => host.emit({method: 'viewDidAppear', result: {pageId: '13'}}));
    expect(seen).toEqual(['viewDidAppear@0', 'getCity@1']);

    act(() => navigationRef.navigate('Other'));
    await screen.findByText('另一页');
    // The id does match this time: the event is missed because the screen has lost focus.
    act(() => host.emit({method: 'viewDidAppear', result: {pageId: '12'}}));
    expect(seen).toHaveLength(2);

    act(() => navigationRef.goBack());
    // The count is still 1, so the screen was kept and not mounted anew; regaining focus alone
    // makes it listen again.
    await screen.findByText('count 1');
    act(() => host.emit({method: 'appDicBecomeActive', result: {pageId: '12'}}));
    expect(seen).toEqual(['viewDidAppear@0', 'getCity@1', 'appDicBecomeActive@1']);
  });

  it('stops listening when the screen goes away', async () => {
    const host = installFakeHost('android');
    const view = renderScreen(Listener, {pageId: 'A'});
    await screen.findByText('count 0');
    view.unmount();
    // `getCity` needs no page id, so an empty list can only mean that the listener is gone.
    act(() => host.emit({method: 'getCity', result: {cityId: '1'}}));
    expect(seen).toEqual([]);
  });
});

describe('page tests of host events', () => {
  // Only `result.pageId` is looked at. An id at the top level of the event does not count,
  // although the event type has such a member.
  it.each<[string, HostEvent | undefined, unknown, boolean]>([
    ['the same text', {method: 'viewDidAppear', result: {pageId: 'A'}}, 'A', true],
    ['a number and its text', {method: 'viewDidAppear', result: {pageId: 3}}, '3', true],
    ['another page', {method: 'viewDidAppear', result: {pageId: 'B'}}, 'A', false],
    ['no result', {method: 'viewDidAppear'}, 'A', false],
    ['a page id only at the top level', {method: 'viewDidAppear', pageId: 'A'}, 'A', false],
    ['no page id of the screen', {method: 'viewDidAppear', result: {pageId: 'A'}}, undefined, false],
    ['no event', undefined, 'A', false],
  ])('isPageEvent: %s', (_case, event, pageId, expected) => {
    expect(isPageEvent(event, pageId)).toBe(expected);
  });

  // The null row guards the check for absent ids: `String(null)` equals `'null'`, so comparing
  // texts alone would call them the same page.
  it.each([
    ['app[1]', 'app[1]', true],
    [5, '5', true],
    ['5', 'app[1]', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('samePageId(%p, %p) is %p', (a, b, expected) => {
    expect(samePageId(a, b)).toBe(expected);
  });
});
