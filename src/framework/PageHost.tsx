/*
 * Joins a navigator route to a page store: the id in the route's params looks up the opening
 * arguments, the store is built from them, and its state is drawn through the page's view. One
 * effect starts and disposes the store; another offers back presses to the page's onBack before
 * the route may leave.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState, useSyncExternalStore } from 'react';

import { AppNavigator, type RouteParams } from '../navigator/AppNavigator';
import type { AnyPageDefinition, PageContext, PageDefinition } from './Page';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageNameContext } from './PageRoot';
import { PageStore } from './PageStore';

function PageView<S>({ store }: { store: PageStore<S> }) {
  const state = useSyncExternalStore(store.store.subscribe, store.getState);
  // Called inside this component, below the boundary, so an error thrown while the view builds
  // reaches the fallback.
  return store.definition.view(state, store.context.dispatch, store.context as PageContext<S>);
}

/** Runs one opening of a page: a fresh store from the route's arguments, for as long as the route lives. */
export function PageHost({ definition }: { definition: AnyPageDefinition }) {
  const route = useRoute();
  const navigation = useNavigation();
  const [store] = useState(
    () =>
      new PageStore(
        definition as PageDefinition<unknown>,
        AppNavigator.routeArgs((route.params as RouteParams | undefined)?.id),
        AppNavigator,
      ),
  );

  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);

  useEffect(() => {
    const onBack = definition.onBack;
    if (!onBack) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      // The app's own removals pass, as do resets and replaces.
      if (AppNavigator.isRemovingOnPurpose() || (type !== 'GO_BACK' && type !== 'POP')) return;
      event.preventDefault();
      // This pop raises beforeRemove again, but with the on-purpose flag set, so it passes.
      if (!onBack(store.context)) AppNavigator.pop();
    });
  }, [navigation, definition, store]);

  return (
    <PageNameContext.Provider value={definition.name}>
      <PageErrorBoundary name={definition.name}>
        <PageView store={store} />
      </PageErrorBoundary>
    </PageNameContext.Provider>
  );
}
