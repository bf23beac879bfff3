import React, {useEffect, useState, type ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {PageStateView} from '../components/PageStateView';
import {routes, type RouteEntry} from './routes';
import {loadStoreClasses} from './storeTable';

export const SCREEN_LOAD_ERROR_TEXT = '页面加载失败，请检查网络后重试';

export type ScreenLoad =
  | {status: 'pending'; done: Promise<void>}
  | {status: 'ready'; screen: ComponentType<any>}
  | {status: 'failed'; error: unknown};

// One load per route name for the runtime; a failed one is started afresh on the next ask.
const loads = new Map<string, ScreenLoad>();
const screens = new Map<string, ComponentType<any>>();

function startLoad(route: RouteEntry): ScreenLoad {
  let module: Promise<{default?: unknown}>;
  try {
    // The screen is drawn once the classes of the stores it reads are here too.
    module = Promise.all([route.load(), loadStoreClasses(route.stores ?? [])]).then(([loaded]) => loaded);
  } catch (error) {
    module = Promise.reject(error);
  }
  const done = module.then(
    loaded => {
      const screen = loaded?.default;
      loads.set(
        route.name,
        typeof screen === 'function' || (typeof screen === 'object' && screen !== null)
          ? {status: 'ready', screen: screen as ComponentType<any>}
          : {status: 'failed', error: new Error(`${route.name}: the screen module has no default export`)},
      );
    },
    error => {
      loads.set(route.name, {status: 'failed', error});
    },
  );
  const load: ScreenLoad = {status: 'pending', done};
  loads.set(route.name, load);
  return load;
}

/** The route's screen load: the running or finished one, else a new one (also after a failure). */
export function loadRouteScreen(route: RouteEntry): ScreenLoad {
  const current = loads.get(route.name);
  return current && current.status !== 'failed' ? current : startLoad(route);
}

/** Starts loading the screen of the named route, when there is such a route; gives that load. */
export function preloadRoute(name: string): ScreenLoad | undefined {
  const route = routes.find(entry => entry.name === name);
  return route ? loadRouteScreen(route) : undefined;
}

/** Forgets every load (tests). */
export function resetRouteScreens(): void {
  loads.clear();
  screens.clear();
}

function useRouteScreen(route: RouteEntry): [ScreenLoad, () => void] {
  const [load, setLoad] = useState(() => loadRouteScreen(route));
  useEffect(() => {
    if (load.status !== 'pending') {
      return undefined;
    }
    let live = true;
    load.done.then(() => {
      if (live) {
        setLoad(loads.get(route.name) ?? load);
      }
    });
    return () => {
      live = false;
    };
  }, [load, route]);
  return [load, () => setLoad(loadRouteScreen(route))];
}

/**
 * The navigator's screen of a route: the kit's loading state while its code
 * loads, the kit's error view with "重试" when that fails, then the screen.
 */
export function routeScreen(route: RouteEntry): ComponentType<any> {
  const known = screens.get(route.name);
  if (known) {
    return known;
  }
  function RouteScreen(props: object) {
    const [load, retry] = useRouteScreen(route);
    if (load.status === 'ready') {
      const Screen = load.screen;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.page} testID="route-screen-state">
        <PageStateView message={load.status === 'failed' ? SCREEN_LOAD_ERROR_TEXT : ''} iconIndex={1} onRetry={retry} />
      </View>
    );
  }
  RouteScreen.displayName = `RouteScreen(${route.name})`;
  screens.set(route.name, RouteScreen);
  return RouteScreen;
}

const styles = StyleSheet.create({
  page: {flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF'},
});
