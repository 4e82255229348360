import { useState, useSyncExternalStore } from 'react';

/** The view's side of a tab model: told of each change, it draws the tab again. */
class TabChanges {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  changed = (): void => {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  };
}

/**
 * A tab's own state: a model made once for the tab's life, outside React, that the frame keeps
 * while the customer moves between tabs. `make` is handed the function the model calls after
 * each change its screen shows; the tab then draws again.
 */
export function useTabModel<Model>(make: (changed: () => void) => Model): Model {
  const [tab] = useState(() => {
    const changes = new TabChanges();
    return { changes, model: make(changes.changed) };
  });
  useSyncExternalStore(tab.changes.subscribe, tab.changes.getVersion);
  return tab.model;
}
