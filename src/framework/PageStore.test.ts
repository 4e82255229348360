/*
 * Checks PageStore with two small pages: a counter that has reducers and effects, and a follower
 * that takes its shared values from the global store. The follower tests dispatch to
 * GlobalStore.store and compare state objects by identity, because a new object is what makes a
 * page redraw.
 */
import { GlobalActionCreator } from '../global_store/action';
import type { GlobalBaseState } from '../global_store/state';
import { GlobalStore } from '../global_store/store';
import type { AppNavigatorApi } from '../navigator/AppNavigatorApi';
import { CustomerInfo } from '../object/CustomerInfo';
import { OptionInfo } from '../object/OptionInfo';
import { UserInfo } from '../object/UserInfo';
import { createAction, Lifecycle } from './Action';
import { definePage, type PageContext } from './Page';
import { PageStore } from './PageStore';

/**
 * The effects below never navigate, so an empty object will do.
 */
const navigator = {} as AppNavigatorApi;

class CounterState {
  count = 0;
  clone(): CounterState {
    const copy = new CounterState();
    copy.count = this.count;
    return copy;
  }
}

class FollowerState extends CounterState implements GlobalBaseState {
  userInfo: GlobalBaseState['userInfo'] = null;
  opacity = 1;
  customerInfo: GlobalBaseState['customerInfo'] = null;
  optionInfos: GlobalBaseState['optionInfos'] = null;
  /**
   * Starts non-null so that a test can see the connection empty it.
   */
  location: unknown = 'somewhere';
  /**
   * Copies every own field, location included, so a null location after connecting comes from the
   * connector and not from this copy.
   */
  clone(): this {
    return Object.assign(new FollowerState(), this) as this;
  }
}

function counterPage(log: string[] = []) {
  return definePage<CounterState>({
    name: 'CounterPage',
    initState: (args) => {
      const state = new CounterState();
      // A missing or non-numeric start gives 0.
      state.count = typeof args.start === 'number' ? args.start : 0;
      return state;
    },
    reducer: {
      add: (state, action) => {
        const next = state.clone();
        next.count += action.payload as number;
        return next;
      },
    },
    effect: {
      [Lifecycle.initState]: () => {
        log.push('init');
      },
      [Lifecycle.dispose]: () => {
        log.push('dispose');
      },
      // Each dispatch is reduced before the next line runs, so the second add starts from 1 and
      // the count ends at 2.
      addTwiceLater: (_action, ctx: PageContext<CounterState>) => {
        ctx.dispatch(createAction('add', 1));
        ctx.dispatch(createAction('add', 1));
      },
    },
    view: () => null,
  });
}

describe('PageStore', () => {
  // The global store lives at module level; without the reset, a user or opacity set by one test
  // would reach the next.
  beforeEach(() => GlobalStore.resetForTests());

  it('makes a fresh state from the arguments on every opening', () => {
    const page = counterPage();
    const first = new PageStore(page, { start: 5 }, navigator);
    // Undefined arguments reach initState as an empty map, so this count starts at 0 while the
    // first store goes from 5 to 6.
    const second = new PageStore(page, undefined, navigator);
    first.dispatch(createAction('add', 1));
    expect(first.getState().count).toBe(6);
    expect(second.getState().count).toBe(0);
  });

  it('hands actions with an effect to the effect and the rest to the reducers', () => {
    const store = new PageStore(counterPage(), {}, navigator);
    const before = store.getState();
    store.dispatch(createAction('unknown'));
    // An action with neither an effect nor a reducer returns the very same state object.
    expect(store.getState()).toBe(before);
    store.dispatch(createAction('addTwiceLater'));
    expect(store.getState().count).toBe(2);
  });

  it('prints each lifecycle event as "ClassName event " and ignores dispatches after dispose', () => {
    const log: string[] = [];
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const store = new PageStore(counterPage(log), {}, navigator);
    store.start();
    store.dispose();
    store.dispatch(createAction('add', 1));
    spy.mockRestore();
    // The spy collects every console.log line, so this also shows that logAction prints nothing
    // under test. The trailing space is part of each lifecycle line.
    expect(lines).toEqual(['CounterPage initState ', 'CounterPage dispose ']);
    expect(log).toEqual(['init', 'dispose']);
    // The add came after dispose and was dropped, so the count is still 0.
    expect(store.getState().count).toBe(0);
    expect(store.context.isDisposed).toBe(true);
  });

  describe('following the global store', () => {
    const page = definePage<FollowerState>({
      name: 'FollowerPage',
      initState: () => new FollowerState(),
      followsGlobalStore: true,
      view: () => null,
    });

    it('copies the shared values in when made, and empties the location', () => {
      const user = {} as NonNullable<GlobalBaseState['userInfo']>;
      GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo(user));
      const store = new PageStore(page, {}, navigator);
      expect(store.getState().userInfo).toBe(user);
      // The user differs from the follower's initial null, so the connector clones the state and
      // empties location. Had all four shared values matched, it would have returned the state
      // untouched, with its location still 'somewhere'.
      expect(store.getState().location).toBeNull();
    });

    // A new follower and a reset global store agree: opacity 1, the rest null. An object or a list
    // therefore differs from null, and 0.5 differs from 1. Opacity 1 still gives the global store
    // a new state object, but the connector finds equal values and keeps the page's state.
    it.each([
      ['a new user object', () => GlobalActionCreator.changeUserInfo({} as never), true],
      [
        'a new option list with the same options',
        () => GlobalActionCreator.changeOptionInfos([]),
        true,
      ],
      ['a different opacity', () => GlobalActionCreator.changeOpacity(0.5), true],
      ['the same opacity value', () => GlobalActionCreator.changeOpacity(1), false],
    ])('%s replaces the state: %s', (_what, action, replaced) => {
      const store = new PageStore(page, {}, navigator);
      const before = store.getState();
      GlobalStore.store.dispatch(action());
      expect(store.getState() !== before).toBe(replaced);
    });

    it.each([
      [
        'user record',
        () => UserInfo.fromJson({ userId: 7, userName: '王女士' }),
        (value: unknown) => GlobalActionCreator.changeUserInfo(value as UserInfo),
        (state: FollowerState) => state.userInfo,
      ],
      [
        'customer record',
        () => CustomerInfo.fromJson({ customerId: 31, customerName: '王女士' }),
        (value: unknown) => GlobalActionCreator.changeCustomerInfo(value as CustomerInfo),
        (state: FollowerState) => state.customerInfo,
      ],
      [
        'option list',
        () => [OptionInfo.fromJson({ optionId: 1, optionType: 'serverType', optionValue: '1' })],
        (value: unknown) => GlobalActionCreator.changeOptionInfos(value as OptionInfo[]),
        (state: FollowerState) => state.optionInfos,
      ],
    ])(
      'takes in a %s of equal content but another object, and keeps the state for the same object',
      (_what, make, change, read) => {
        const first = make();
        GlobalStore.store.dispatch(change(first));
        const store = new PageStore(page, {}, navigator);
        const before = store.getState();

        // The global reducer clones even for the same object, so the follower is notified; the
        // identity comparison is what keeps its state.
        GlobalStore.store.dispatch(change(first));
        expect(store.getState()).toBe(before);

        const equal = make();
        // Shows that the contents match, so only the object's identity can cause the replacement
        // below.
        expect(equal).toEqual(first);
        GlobalStore.store.dispatch(change(equal));
        expect(store.getState()).not.toBe(before);
        expect(read(store.getState())).toBe(equal);
      },
    );

    it('stops following once disposed', () => {
      const store = new PageStore(page, {}, navigator);
      store.dispose();
      const before = store.getState();
      // Opacity 0 differs from the follower's 1, so a link still in place would have replaced the
      // state.
      GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(0));
      expect(store.getState()).toBe(before);
    });
  });
});
