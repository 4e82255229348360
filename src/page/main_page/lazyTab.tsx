import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageErrorView } from '../../framework/PageErrorView';
import { loadOnce } from '../../utils/loadOnce';
import { colors } from '../../theme';

/** A tab whose script loads on its first show, and the way to load it ahead of that. */
export interface LazyTab<P> {
  View: ComponentType<P>;
  /** Loads the script now; a failure is left for the tab's first show to report. */
  preload: () => Promise<void>;
}

type Loading<P> = { view: ComponentType<P> } | { failed: true } | null;

/**
 * Wraps a tab whose script is loaded on first need: a blank tab (or the given placeholder) while
 * it loads, the page-error view with a retry if it fails. Loaded once; a failed load is tried
 * again on the next need.
 */
export function lazyTab<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: () => ReactElement = () => <View style={styles.blank} />,
): LazyTab<P> {
  const loadTab = loadOnce(load);

  function LazyTabView(props: P) {
    const [state, setState] = useState<Loading<P>>(() => {
      const loaded = loadTab.atHand();
      return loaded ? { view: loaded } : null;
    });
    useEffect(() => {
      if (state !== null) return undefined;
      let live = true;
      loadTab().then(
        (view) => live && setState({ view }),
        (error: unknown) => {
          console.error('tab failed to load:', error);
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [state]);

    if (state === null) return placeholder();
    if ('failed' in state) return <PageErrorView onRetry={() => setState(null)} />;
    const Tab = state.view;
    return <Tab {...props} />;
  }

  return {
    View: LazyTabView,
    preload: () => loadTab().then(() => undefined),
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
