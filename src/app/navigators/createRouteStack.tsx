import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { ErrorBoundary } from '../ErrorBoundary';
import { navigationOptionsDefault } from './headerPresets';
import { backButton } from './routeOptions';

/** One route of a stack: a screen (the placeholder until it is built) or a nested stack. */
export interface StackRoute {
  name: string;
  component: ComponentType<any>;
  /** A nested stack draws its own headers. */
  nested?: boolean;
  /** Header options over the default ones (the default preset, a back arrow but on the first route). */
  options?: (props: { navigation: any; route: RouteProp<ParamListBase> }) => StackNavigationOptions;
}

// A screen whose drawing fails shows the error face under its header, so the back arrow still works.
const screenLayout = ({ children }: { children: ReactElement }) => <ErrorBoundary>{children}</ErrorBoundary>;

/**
 * A stack of routes in the given order, the first one initial. Every route gets the default header
 * with a back arrow but the first, under the route's own options.
 */
export function createRouteStack(displayName: string, routes: StackRoute[]): ComponentType {
  const Stack = createStackNavigator();
  const [first] = routes;
  function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={first.name} screenLayout={screenLayout}>
        {routes.map(({ name, component, nested, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={
              nested
                ? { headerShown: false }
                : (props) => ({
                    ...navigationOptionsDefault,
                    ...(name === first.name ? null : { headerLeft: backButton(props.navigation) }),
                    ...options?.(props),
                  })
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = displayName;
  return RouteStack;
}
