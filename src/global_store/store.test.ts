/*
 * Runs the real reducer and creators through GlobalStore and checks initial values, field
 * isolation and state identity. Each test starts by dropping the module-level store, so the next
 * read builds a new one with opacity 1.
 */
import { GlobalActionCreator } from './action';
import { GlobalStore } from './store';

describe('GlobalStore', () => {
  beforeEach(() => GlobalStore.resetForTests());

  it('starts with opacity 1.0 and nothing else', () => {
    const state = GlobalStore.store.getState();
    expect(state).toMatchObject({
      opacity: 1,
      userInfo: null,
      customerInfo: null,
      optionInfos: null,
      location: null,
    });
    // Two reads give one instance, so the getter does not build a store per read.
    expect(GlobalStore.store).toBe(GlobalStore.store);
  });

  it('changes one field and keeps the objects of the others', () => {
    // Only identity is checked, so empty objects are enough.
    const user = {} as never;
    const options = [] as never[];
    GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo(user));
    GlobalStore.store.dispatch(GlobalActionCreator.changeOptionInfos(options));
    const before = GlobalStore.store.getState();
    const customer = {} as never;
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(customer));
    const after = GlobalStore.store.getState();
    expect(after).not.toBe(before);
    expect(after.customerInfo).toBe(customer);
    expect(after.userInfo).toBe(user);
    expect(after.optionInfos).toBe(options);
    expect(after.opacity).toBe(1);
  });

  it('yields a new state for opacity 0.0 and again for 1.0', () => {
    const states = [GlobalStore.store.getState()];
    GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(0));
    states.push(GlobalStore.store.getState());
    GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(1));
    states.push(GlobalStore.store.getState());
    // A Set counts distinct objects: the first and last states both have opacity 1, yet there are
    // three.
    expect(new Set(states).size).toBe(3);
    expect(states.map((s) => s.opacity)).toEqual([1, 0, 1]);
  });
});
