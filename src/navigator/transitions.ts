import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { TRANSITION_EASING, TRANSITION_MS } from './transitionTiming';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: TRANSITION_MS, easing: TRANSITION_EASING },
};

/**
 * Pages slide in from the right and out to the right on every platform, the browser included
 * (the stack leaves the web unanimated unless asked). The first page appears without movement.
 */
export const pageTransition: StackNavigationOptions = {
  animation: 'default',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  transitionSpec: { open: timing, close: timing },
};

/** The dialog route itself stays put: `DialogHost` fades its barrier and moves its content. */
const forDialogRoute: StackCardStyleInterpolator = () => ({});

export const dialogTransition: StackNavigationOptions = {
  animation: 'default',
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyleInterpolator: forDialogRoute,
  transitionSpec: { open: timing, close: timing },
};
