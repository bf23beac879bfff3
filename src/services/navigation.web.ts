/*
 * Moves between screens of the in-app stack and hands web addresses to Linking. A navigator's open
 * tries the address first and the route name second. Stepping back uses the stack while it can and
 * falls through to the browser history otherwise.
 */
import {useMemo} from 'react';
import {Linking} from 'react-native';
import {StackActions, useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {isWebAddress, NAVIGATION_ERROR} from './pageLinks';
import type {BackNavigation, Navigator, OpenOptions} from './navigation';

export {isWebAddress, NAVIGATION_ERROR, queryText, routeLink, ROUTE_LINK, webLink, WEB_LINK} from './pageLinks';
export type {BackNavigation, Navigator, OpenOptions};

export const CANNOT_OPEN_URL = '不能打开这个 URL: ';
const FALLBACK_ROUTE = 'NotFound';

function openAddress(url: string): void {
  // Returning the openURL promise lets the one catch below log a failure of either call.
  Linking.canOpenURL(url)
    .then(can => (can ? Linking.openURL(url) : console.log(CANNOT_OPEN_URL + url)))
    .catch(error => console.log(NAVIGATION_ERROR, error));
}

/** Nothing left in the app's own stack: the browser goes back in its history. */
function browserBack(): void {
  window.history.back();
}

/** The web build has no host: routes open in the in-app stack, addresses in the browser. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Callers get the same navigator object until navigation changes, so it can serve as a hook
  // dependency.
  return useMemo<Navigator>(
    () => ({
      open(options?: OpenOptions | null) {
        const {url, name, params} = options ?? {};
        if (isWebAddress(url)) {
          openAddress(url);
          return;
        }
        if (!name) {
          return;
        }
        // A name outside the navigator's route names becomes NotFound. When the state or its names
        // are absent, the name counts as known and is pushed as given.
        const known = navigation.getState()?.routeNames?.includes(name) ?? true;
        navigation.dispatch(StackActions.push(known ? name : FALLBACK_ROUTE, {...(params ?? {})}));
      },
      back() {
        if (navigation.canGoBack()) {
          navigation.goBack();
        } else {
          browserBack();
        }
      },
    }),
    [navigation],
  );
}

export function navigateToH5(url: string): void {
  openAddress(url);
}

/**
 * The second parameter keeps the phone signature and has no effect here.
 */
export function handleBack(navigation: BackNavigation | undefined, _noAnimated: 0 | 1 = 0): void {
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return;
  }
  browserBack();
}

export function hostBack(): void {
  browserBack();
}

/** Opens an address in the browser. */
export function pushUrl(url: string): void {
  openAddress(url);
}
