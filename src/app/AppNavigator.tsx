import React from 'react';
import {NavigationContainer, type LinkingOptions, type ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {firstRouteOf, routes} from './routes';
import {routeScreen} from './routeScreen';
import type {InitialProps} from './stores/AppStore';

export const DEEP_LINK_PREFIX = 'lumetide://rn';

/** Every route reachable at the path of its own name. */
export const deepLinkConfig: LinkingOptions<ParamListBase> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: {
    screens: Object.fromEntries(routes.map(route => [route.name, route.name])),
  },
};

export {firstRouteOf};

const Stack = createNativeStackNavigator();

export interface AppNavigatorProps {
  isMainInstance: boolean;
  initialProps?: InitialProps;
}

/**
 * One stack of every route, header hidden, starting at the route `path` names.
 * Each route's screen loads when the route is first drawn.
 */
export function AppNavigator({isMainInstance, initialProps}: AppNavigatorProps) {
  return (
    <NavigationContainer linking={isMainInstance ? deepLinkConfig : undefined}>
      <Stack.Navigator initialRouteName={firstRouteOf(initialProps?.path)} screenOptions={{headerShown: false}}>
        {routes.map(route => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={() => routeScreen(route)}
            options={{title: route.title}}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
