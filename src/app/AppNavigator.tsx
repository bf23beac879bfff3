import React from 'react';
import {NavigationContainer, type LinkingOptions, type ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {matchRoute, NOT_FOUND_ROUTE, routes} from './routes';
import type {InitialProps} from './stores/AppStore';

export const DEEP_LINK_PREFIX = 'lumetide://rn';

/** Every route reachable at the path of its own name. */
export const deepLinkConfig: LinkingOptions<ParamListBase> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: {
    screens: Object.fromEntries(routes.map(route => [route.name, route.name])),
  },
};

/** The route that `path` names, else the fallback screen. */
export function firstRouteOf(path: unknown): string {
  return matchRoute(path) ?? NOT_FOUND_ROUTE;
}

const Stack = createNativeStackNavigator();

export interface AppNavigatorProps {
  isMainInstance: boolean;
  initialProps?: InitialProps;
}

/** One stack of every route, header hidden, starting at the route `path` names. */
export function AppNavigator({isMainInstance, initialProps}: AppNavigatorProps) {
  return (
    <NavigationContainer linking={isMainInstance ? deepLinkConfig : undefined}>
      <Stack.Navigator initialRouteName={firstRouteOf(initialProps?.path)} screenOptions={{headerShown: false}}>
        {routes.map(route => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
