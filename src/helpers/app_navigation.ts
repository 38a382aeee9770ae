/*
 * Gives screens a small typed navigation object that turns its calls into stack actions on the
 * navigation of the calling screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { routeParams } from './route_names';
import type { RootParamList, RouteArgs, RouteName } from './route_names';

/** Navigation from a screen, typed by what each route takes. */
export type AppNavigation = {
  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  replace<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Back to the nearest route of that name, which keeps its params. */
  popTo(name: RouteName): void;
  pop(): void;
  canPop(): boolean;
};

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // Stays the same object while navigation does, so it can sit in dependency lists.
  return useMemo(
    () => ({
      push: (name, ...args) => navigation.dispatch(StackActions.push(name, routeParams(...args))),
      replace: (name, ...args) => navigation.dispatch(StackActions.replace(name, routeParams(...args))),
      // With merge and no new params, the target route keeps its own; without merge they would be
      // replaced.
      popTo: (name) => navigation.dispatch(StackActions.popTo(name, undefined, { merge: true })),
      pop: () => {
        // At the bottom of the stack this does nothing, rather than dispatching an action nobody
        // handles.
        if (navigation.canGoBack()) navigation.goBack();
      },
      canPop: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
