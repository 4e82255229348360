import { createContext, useContext } from 'react';
import { Animated } from 'react-native';

const settled = new Animated.Value(1);

/** Given by the browser's stack to each route it draws. */
export const RouteProgressContext = createContext<Animated.Value>(settled);

/** How far the route holding the caller has come in: 0 off screen, 1 in place. */
export function useRouteProgress(): Animated.Value {
  return useContext(RouteProgressContext);
}
