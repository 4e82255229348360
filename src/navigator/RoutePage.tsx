import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnyPageDefinition } from '../framework/Page';
import { PageErrorView } from '../framework/PageErrorView';
import { PageHost } from '../framework/PageHost';
import { loadPage, pageAtHand, type PageSource } from './PageSource';
import { colors } from '../theme';

type Loading = { page: AnyPageDefinition } | { failed: true } | null;

/**
 * One route's page: at once when it is at hand, else a blank page while its module loads.
 * A module that fails to load shows the page-error view with a way back.
 */
export function RoutePage({
  name,
  source,
  onDrawn,
}: {
  name: string;
  source: PageSource;
  /**
   * Told, with the route's name, once the page or the view of its failed load is in the
   * document: before the browser paints it, so what goes with the first picture (the launch
   * screen leaving) goes in the same frame, not after every effect of the page has run.
   */
  onDrawn?: (name: string) => void;
}) {
  const [loading, setLoading] = useState<Loading>(() => {
    const page = pageAtHand(source);
    return page ? { page } : null;
  });

  useEffect(() => {
    if (loading !== null) return undefined;
    let live = true;
    loadPage(source).then(
      (page) => live && setLoading({ page }),
      (error: unknown) => {
        console.error(`${name} failed to load:`, error);
        if (live) setLoading({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [loading, source, name]);

  const drawn = loading !== null;
  useLayoutEffect(() => {
    if (drawn) onDrawn?.(name);
  }, [drawn, onDrawn, name]);

  if (loading === null) return <View style={styles.blank} />;
  if ('failed' in loading) return <PageErrorView onRetry={() => setLoading(null)} />;
  return <PageHost definition={loading.page} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
