import type {
  Descriptor,
  NavigationProp,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Animated, type ViewStyle } from 'react-native';

/** What the browser's stack reads of a route's options. */
export interface WebStackOptions {
  /** A see-through dialog route: it stays in place over the pages, which stay drawn. */
  presentation?: 'card' | 'transparentModal';
  cardStyle?: ViewStyle;
}

export type StackDescriptor = Descriptor<WebStackOptions, NavigationProp<ParamListBase>, never>;

type Routes = StackNavigationState<ParamListBase>['routes'];

/** A route on screen: present in the state, or leaving it while it moves out or is covered. */
export interface Card {
  key: string;
  /** Its page as last described, kept for the time it leaves. */
  render: () => ReactNode;
  options: WebStackOptions;
  /** 0 off screen, 1 in place. */
  progress: Animated.Value;
  /** In place; coming in; moving out; or covered by routes coming in, to go once they are in. */
  phase: 'in' | 'entering' | 'leaving' | 'covered';
  /** Its movement has been started. */
  moving: boolean;
}

export interface StackCards {
  routes: Routes;
  cards: Card[];
}

export function newCard(descriptor: StackDescriptor, key: string, phase: 'in' | 'entering'): Card {
  return {
    key,
    render: descriptor.render,
    options: descriptor.options,
    progress: new Animated.Value(phase === 'in' ? 1 : 0),
    phase,
    moving: false,
  };
}

/** The cards after the routes changed: leaving routes lie under the ones coming in. */
export function nextCards(
  cards: Card[],
  routes: Routes,
  descriptors: Record<string, StackDescriptor>,
): Card[] {
  const present = new Set(routes.map((route) => route.key));
  const known = new Map(cards.map((card) => [card.key, card]));
  const kept: Card[] = [];
  const entering: Card[] = [];
  for (const route of routes) {
    const descriptor = descriptors[route.key];
    const card = known.get(route.key);
    if (card && card.phase !== 'leaving' && card.phase !== 'covered') {
      kept.push({ ...card, render: descriptor.render, options: descriptor.options });
    } else entering.push(newCard(descriptor, route.key, 'entering'));
  }
  const leaving = cards
    .filter(
      (card) => !present.has(card.key) || card.phase === 'leaving' || card.phase === 'covered',
    )
    .map((card): Card => {
      if (card.phase === 'leaving' || card.phase === 'covered') return card;
      // A popped route moves out; a replaced or reset one is covered by the routes coming in.
      return { ...card, phase: entering.length > 0 ? 'covered' : 'leaving', moving: false };
    });
  return [...kept, ...leaving, ...entering];
}
