import { Store } from '../framework/Store';
import { globalReducer } from './reducer';
import { GlobalState } from './state';

let store: Store<GlobalState> | undefined;

export class GlobalStore {
  /** The single global store, made on first read. */
  static get store(): Store<GlobalState> {
    store ??= new Store(new GlobalState(), globalReducer);
    return store;
  }

  /** Tests start from a fresh store. */
  static resetForTests(): void {
    store = undefined;
  }
}
