import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
// The browser's own file, named in full: the type checker reads the phones' one for the bare name.
import { RouteProgressContext } from './routeProgress.web';
import { TRANSITION_EASING, TRANSITION_MS } from './transitionTiming';
import {
  newCard,
  nextCards,
  type StackCards,
  type StackDescriptor,
  type WebStackOptions,
} from './webStackCards';

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function move(progress: Animated.Value, toValue: number, onEnd: () => void): void {
  Animated.timing(progress, {
    toValue,
    duration: TRANSITION_MS,
    easing: TRANSITION_EASING,
    useNativeDriver: false,
  }).start(onEnd);
}

/**
 * The browser's page stack over the navigation library's own router, so routes, their events
 * (focus, blur, before-remove) and the navigation actions are the library's. Drawing is this
 * view's: a pushed page slides in from the right and a popped one slides out to the right, a
 * dialog route stays in place and hands its progress to its own view, the first page appears
 * without movement; pages below stay drawn. The library's stack view would bring its header,
 * gesture and layout-measuring code onto the start path, where the browser needs none of it.
 */
function WebStackView({
  state,
  descriptors,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, StackDescriptor>;
}) {
  const { width } = useWindowDimensions();
  const [stack, setStack] = useState<StackCards>(() => ({
    routes: state.routes,
    cards: state.routes.map((route) => newCard(descriptors[route.key], route.key, 'in')),
  }));
  let shown = stack;
  if (stack.routes !== state.routes) {
    shown = { routes: state.routes, cards: nextCards(stack.cards, state.routes, descriptors) };
    setStack(shown);
  }

  useEffect(() => {
    const waiting = stack.cards.filter((card) => !card.moving && card.phase !== 'in');
    if (waiting.length === 0) return;
    for (const card of waiting) card.moving = true;
    const gone = (key: string) =>
      setStack((current) => ({
        ...current,
        cards: current.cards.filter((card) => card.key !== key),
      }));
    // Covered routes go once the last route over them is in place.
    const arrived = (key: string, last: boolean) =>
      setStack((current) => ({
        ...current,
        cards: current.cards
          .filter((card) => !(last && card.phase === 'covered'))
          .map((card) => (card.key === key ? { ...card, phase: 'in' } : card)),
      }));
    const entering = waiting.filter((card) => card.phase === 'entering');
    for (const card of waiting) {
      if (card.phase === 'leaving') move(card.progress, 0, () => gone(card.key));
    }
    entering.forEach((card, index) =>
      move(card.progress, 1, () => arrived(card.key, index === entering.length - 1)),
    );
  }, [stack]);

  const cards = shown.cards;
  // The route on top is the one a reader or a tap reaches; a page under a page in place is not
  // drawn at all, as the library's stack does.
  const top = cards.findLast((card) => card.phase === 'in' || card.phase === 'entering');
  const lastPageInPlace = cards.findLastIndex(
    (card) => card.phase === 'in' && card.options.presentation !== 'transparentModal',
  );

  return (
    <View style={styles.stack}>
      {cards.map((card, index) => {
        const described = descriptors[card.key];
        const options = described?.options ?? card.options;
        const dialog = options.presentation === 'transparentModal';
        const leaving = card.phase === 'leaving' || card.phase === 'covered';
        return (
          <RouteProgressContext.Provider key={card.key} value={card.progress}>
            <Animated.View
              aria-hidden={card !== top}
              style={[
                StyleSheet.absoluteFill,
                options.cardStyle,
                // A dialog or sheet lies over the page it was opened on, which shows through
                // its barrier: the pages' own background is not the dialog's.
                dialog ? styles.seeThrough : null,
                index < lastPageInPlace ? styles.notDrawn : null,
                dialog
                  ? null
                  : {
                      transform: [
                        {
                          translateX: card.progress.interpolate({
                            inputRange: [0, 1],
                            outputRange: [width, 0],
                          }),
                        },
                      ],
                    },
              ]}
            >
              {(leaving ? card.render : (described?.render ?? card.render))()}
            </Animated.View>
          </RouteProgressContext.Provider>
        );
      })}
    </View>
  );
}

function WebStackNavigator(props: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      <WebStackView
        state={state}
        descriptors={descriptors as unknown as Record<string, StackDescriptor>}
      />
    </NavigationContent>
  );
}

export const createAppStack = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  seeThrough: { backgroundColor: colors.transparent },
  // Kept laid out but not drawn: with `display: none` every view of the page would report a
  // zero size as it hides and its real size as it comes back, drawing the page twice for nothing.
  notDrawn: { contentVisibility: 'hidden' } as ViewStyle,
});
