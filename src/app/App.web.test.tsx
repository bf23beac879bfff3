/*
 * Draws the whole App with root properties that differ from the mock ones and checks that the mock
 * ones win, on screen, in the page id, in the environment and in the stores.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {App} from './App';
import {appStore} from './stores/AppStore';
import {getStore} from './registry';
import {env} from '../services/env';
import {mockInitialProps} from '../services/mockData.web';
import {resetAppRuntime} from '../test-utils/renderScreen';


describe('page instance in the web build', () => {
  beforeEach(() => resetAppRuntime());

  it('takes the mock root properties, page id "app[1]" and the environment "prod", whatever it is given', async () => {
    render(<App pageId="X" envMode="pre" keyword="酒店" path="IndexEmpty" />);
    expect(await screen.findByText('请返回刷新重试')).toBeTruthy();
    expect(appStore.pageIdList).toEqual(['app[1]']);
    expect(env()).toBe('prod');
    expect(getStore({pageId: 'app[1]', storeName: 'appStore'})!.initialProps).toBe(mockInitialProps);
    // The keyword handed in was 酒店, so 洗浴 here shows that the passed property did not reach the
    // list store.
    expect(getStore({pageId: 'app[1]', storeName: 'travelListStore'})!.keyword).toBe('洗浴');
  });
});
