import React, {type ComponentType} from 'react';
import {render} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {StoreProvider} from '../app/StoreContext';
import {getStore, initPageStores, pageStoreRegistry} from '../app/registry';
import {appStore, type InitialProps} from '../app/stores/AppStore';
import {DEFAULT_PAGE_ID} from '../app/pageId';

export interface RenderScreenOptions {
  /** Page id of the page instance; "app[1]" when not given. */
  pageId?: string;
  /** Route parameters of the screen. */
  params?: Record<string, unknown>;
  /** Root properties laid into the page's appStore before the first draw. */
  initialProps?: InitialProps;
  /** Route name of the screen; "Screen" when not given. */
  routeName?: string;
  /** Puts a screen below the one under test, so that it can go back in-app. */
  withScreenBelow?: boolean;
  /** Further routes of the stack, reachable by in-app navigation. */
  routes?: Record<string, ComponentType<any>>;
}

export const BELOW_ROUTE = 'Below';

function BelowScreen() {
  return null;
}

/**
 * Renders a screen as a page instance would: inside the store context with its
 * page id and inside a navigation container with a native stack.
 */
export function renderScreen(Screen: ComponentType<any>, options: RenderScreenOptions = {}) {
  const pageId = options.pageId ?? DEFAULT_PAGE_ID;
  const routeName = options.routeName ?? 'Screen';
  initPageStores(pageId);
  if (options.initialProps) {
    getStore({pageId, storeName: 'appStore'})!.setInitialProps(options.initialProps);
  }
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const initialState = options.withScreenBelow
    ? {index: 1, routes: [{name: BELOW_ROUTE}, {name: routeName, params: options.params}]}
    : undefined;
  const extra = Object.entries(options.routes ?? {});
  const result = render(
    <StoreProvider pageId={pageId}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator initialRouteName={routeName} screenOptions={{headerShown: false}}>
          <Stack.Screen name={routeName} component={Screen} initialParams={options.params} />
          {options.withScreenBelow ? <Stack.Screen name={BELOW_ROUTE} component={BelowScreen} /> : null}
          {extra.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return {...result, navigationRef, pageId};
}

/** The route the screen's navigator shows now, with its parameters. */
export function currentRoute(navigationRef: ReturnType<typeof renderScreen>['navigationRef']) {
  const route = navigationRef.getCurrentRoute();
  return route ? {name: route.name, params: route.params} : undefined;
}

/** Empties the runtime-wide values between tests: page stores and the page-id list. */
export function resetAppRuntime(): void {
  pageStoreRegistry.stores.clear();
  pageStoreRegistry.defaultPageId = undefined;
  appStore.setPageIdList([]);
}
