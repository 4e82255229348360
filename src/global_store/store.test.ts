/*
 * Drives the global store through its action creators and reads the state back, first for plain
 * field changes and then for the service choice laid over the customer record. The store is a
 * module-level singleton, so both groups reset it before each test; otherwise a record or choice
 * would carry over.
 */
import { CustomerInfo } from '../object/CustomerInfo';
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
    // The getter creates the store on first read, so two reads must give one instance.
    expect(GlobalStore.store).toBe(GlobalStore.store);
  });

  it('changes one field and keeps the objects of the others', () => {
    // Empty objects are enough here, since only their identity is compared.
    const user = {} as never;
    const options = [] as never[];
    GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo(user));
    GlobalStore.store.dispatch(GlobalActionCreator.changeOptionInfos(options));
    const before = GlobalStore.store.getState();
    const customer = {} as never;
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(customer));
    const after = GlobalStore.store.getState();
    expect(after).not.toBe(before);
    // With no choice pending, the reducer stores the given record itself, not a copy.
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
    // A set counts distinct objects: the third state is a new one although its opacity equals the
    // first's.
    expect(new Set(states).size).toBe(3);
    expect(states.map((s) => s.opacity)).toEqual([1, 0, 1]);
  });
});

describe('the service choice in the customer record', () => {
  beforeEach(() => GlobalStore.resetForTests());

  const record = (customerId: number, customerDemand: number) =>
    new CustomerInfo({ customerId, customerDemand, customerName: `客户${customerId}` });
  const demandShown = () => GlobalStore.store.getState().customerInfo?.customerDemand;

  it('puts the chosen service in a new record of the store and leaves the given one as it is', () => {
    const loaded = record(7, 1);
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(loaded));
    GlobalStore.store.dispatch(GlobalActionCreator.chooseService(2));
    const shown = GlobalStore.store.getState().customerInfo!;
    expect(shown).not.toBe(loaded);
    expect([shown.customerDemand, shown.customerName, loaded.customerDemand]).toEqual([
      2,
      '客户7',
      1,
    ]);
  });

  // The columns after the name are the choices made over customer 7 with demand 1, the record
  // reloaded next, the demand then shown, and the demand after one more reload of the original. In
  // the second row, choosing 2 and then 3 keeps `stored` at 1, so a reload holding 1 still matches
  // and shows 3; in the third, 4 differs from 1, so the choice ends.
  it.each<[string, number[], CustomerInfo | null, number | undefined, number]>([
    ['a reload of the same customer keeps it', [2], record(7, 1), 2, 2],
    ['a reload keeps the last of two choices', [2, 3], record(7, 1), 3, 3],
    ['a value changed on the server ends it', [2], record(7, 4), 4, 1],
    ['another customer ends it', [2], record(8, 1), 1, 1],
    ['no record ends it', [2], null, undefined, 1],
  ])('%s', (_name, choices, reloaded, shown, shownAfterNextReload) => {
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(record(7, 1)));
    for (const demand of choices)
      GlobalStore.store.dispatch(GlobalActionCreator.chooseService(demand));
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(reloaded));
    expect(demandShown()).toBe(shown);
    // What ended stays ended: the next reload shows the record's own value.
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(record(7, 1)));
    expect(demandShown()).toBe(shownAfterNextReload);
  });

  it('a sign-in starts with the record it brings', () => {
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(record(7, 1)));
    GlobalStore.store.dispatch(GlobalActionCreator.chooseService(2));
    // Without this step the reload below would match customer 7 and stored value 1, and show 2
    // again.
    GlobalStore.store.dispatch(GlobalActionCreator.forgetServiceChoice());
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(record(7, 1)));
    expect(demandShown()).toBe(1);
  });

  it('chooses nothing without a customer record', () => {
    const before = GlobalStore.store.getState();
    GlobalStore.store.dispatch(GlobalActionCreator.chooseService(2));
    // Identity matters here: for an unchanged state object the store calls no listener.
    expect(GlobalStore.store.getState()).toBe(before);
  });
});
