/*
 * Holds a page's state and routes its actions: to an effect when the table has an entry, otherwise
 * to the reducers inside the Store. Effects receive a context that reads live state and can
 * dispatch again. Both lifecycle events take the same route, and nothing is accepted after
 * dispose. A following page is synced during construction, before start is called.
 */
import { GlobalStore } from '../global_store/store';
import type { AppNavigatorApi } from '../navigator/AppNavigatorApi';
import { isLifecycleAction, Lifecycle, type Action } from './Action';
import { logAction } from './actionLog';
import { connectGlobalState, followsGlobalStore } from './globalConnector';
import type { PageContext, PageDefinition, RouteArgs } from './Page';
import { Store } from './Store';

/**
 * One opening of a page: its own store made from the route's arguments, the dispatch
 * through effects and reducers, and (for pages that follow it) the link to the global store.
 */
export class PageStore<S> {
  readonly store: Store<S>;
  readonly context: PageContext<S>;
  private disposed = false;
  private unsubscribeGlobal: (() => void) | undefined;

  constructor(
    readonly definition: PageDefinition<S>,
    args: RouteArgs | undefined,
    navigator: AppNavigatorApi,
  ) {
    const reducerTable = definition.reducer ?? {};
    this.store = new Store(definition.initState(args ?? {}), (state, action) => {
      const reducer = reducerTable[action.type];
      return reducer ? reducer(state, action) : state;
    });
    // Inside the getters below, `this` would be the context object, so they reach the store
    // through self.
    const self = this;
    this.context = {
      get state() {
        return self.store.getState();
      },
      dispatch: (action) => self.dispatch(action),
      navigator,
      get isDisposed() {
        return self.disposed;
      },
    };
    if (definition.followsGlobalStore) this.connectToGlobalStore();
  }

  /**
   * An arrow field, because PageHost hands it over detached from the store.
   */
  getState = (): S => this.store.getState();

  /** Effects take the actions they have an entry for; every other action goes to the reducers. */
  dispatch(action: Action): void {
    if (this.disposed) return;
    logAction(this.definition.name, action);
    if (isLifecycleAction(action)) {
      console.log(`${this.definition.name} ${action.type} `);
    }
    const effect = this.definition.effect?.[action.type as Lifecycle];
    if (effect) {
      const result = effect(action, this.context);
      // Nobody awaits an effect, so a rejection is logged here. A synchronous throw goes to the
      // caller of dispatch instead.
      if (result instanceof Promise) {
        result.catch((error: unknown) =>
          console.error(`${this.definition.name} ${action.type}:`, error),
        );
      }
      return;
    }
    this.store.dispatch(action);
  }

  start(): void {
    this.dispatch({ type: Lifecycle.initState });
  }

  dispose(): void {
    if (this.disposed) return;
    // Must come before the flag is set, or dispatch would drop the event and the page's dispose
    // effect would not run.
    this.dispatch({ type: Lifecycle.dispose });
    this.disposed = true;
    this.unsubscribeGlobal?.();
  }

  private connectToGlobalStore(): void {
    const global = GlobalStore.store;
    const sync = () => {
      const state = this.store.getState();
      if (!followsGlobalStore(state)) return;
      this.store.replaceState(connectGlobalState(state, global.getState()) as S);
    };
    // Syncs once before subscribing, so the first frame already shows the shared values.
    sync();
    this.unsubscribeGlobal = global.subscribe(sync);
  }
}
