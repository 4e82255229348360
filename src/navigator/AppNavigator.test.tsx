/*
 * Renders the real NavigatorShell with small text-only pages and drives it through AppNavigator,
 * checking what is on screen and what each push or dialog promise settles with. Every test renders
 * its own shell and lets it settle before navigating. Navigation calls are wrapped in act,
 * followed by another settle where the screen or further steps depend on the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { definePage, type AnyPageDefinition, type PageDefinition } from '../framework/Page';
import { AppNavigator } from './AppNavigator';
import { NavigatorShell } from './NavigatorShell';
import { ROUTE_NAMES, type RouteName } from './routes';

type LabelState = { label: string };

function simplePage(
  name: string,
  extra: Partial<PageDefinition<LabelState>> = {},
): AnyPageDefinition {
  return definePage<LabelState>({
    name,
    // The label falls back to the page's name, so a text such as 'LoginPage:LoginPage' means that
    // the page was opened without a label.
    initState: (args) => ({ label: typeof args.label === 'string' ? args.label : name }),
    // Spread after the defaults, so a test can replace the view or add an onBack.
    view: (state) => <Text>{`${name}:${state.label}`}</Text>,
    ...extra,
  });
}

function renderShell(
  overrides: Partial<Record<RouteName, AnyPageDefinition>> = {},
  initialRoute: RouteName = 'LoginPage',
) {
  // Every route name gets a page, so a test supplies only the ones it cares about.
  const pages = Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, overrides[name] ?? simplePage(name)]),
  ) as Record<RouteName, AnyPageDefinition>;
  return render(<NavigatorShell pages={pages} initialRoute={initialRoute} />);
}

/**
 * Waits for a zero-delay timer inside act, so promise callbacks already queued run first and React
 * applies the updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('AppNavigator', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});

  it('opens the first route without arguments and pages with theirs', async () => {
    renderShell();
    await settle();
    expect(screen.getByText('LoginPage:LoginPage')).toBeTruthy();
    act(() => {
      // Not awaited: the promise settles only when the page leaves, so waiting here would hang.
      void AppNavigator.push('DetailsPage', { label: 'aunt 7' });
    });
    await settle();
    expect(screen.getByText('DetailsPage:aunt 7')).toBeTruthy();
  });

  it('settles a push with what the page pops with', async () => {
    renderShell();
    await settle();
    let result: Promise<unknown> | undefined;
    act(() => {
      // Keeps the promise for later, as it stays pending until the pop below supplies the result.
      result = AppNavigator.push('DetailsPage');
    });
    await settle();
    act(() => AppNavigator.pop({ auntId: 7 }));
    await expect(result).resolves.toEqual({ auntId: 7 });
  });

  it('removes every route below on pushAndRemoveAll and settles them with nothing', async () => {
    renderShell();
    await settle();
    let details: Promise<unknown> | undefined;
    act(() => {
      details = AppNavigator.push('DetailsPage');
    });
    await settle();
    act(() => {
      void AppNavigator.pushAndRemoveAll('MainPage');
    });
    await settle();
    await expect(details).resolves.toBeUndefined();
    // MainPage is now the only route, so there is nothing to go back to.
    expect(AppNavigator.canPop()).toBe(false);
    expect(screen.getByText('MainPage:MainPage')).toBeTruthy();
  });

  it('pushes a page above an open dialog and comes back to the dialog', async () => {
    renderShell();
    await settle();
    let choice: Promise<string | undefined> | undefined;
    act(() => {
      // The builder receives close, and the value passed to it becomes the dialog's result.
      choice = AppNavigator.showDialog<string>((close) => (
        <Pressable onPress={() => close('agreed')}>
          <Text>同意并继续</Text>
        </Pressable>
      ));
    });
    await settle();
    act(() => {
      void AppNavigator.push('PoliciesAgreementsPage', { label: 'policy' });
    });
    await settle();
    expect(screen.getByText('PoliciesAgreementsPage:policy')).toBeTruthy();
    // Pops only the policy page; the dialog beneath keeps its pending promise and can still be
    // answered.
    act(() => AppNavigator.pop());
    await settle();
    fireEvent.press(screen.getByText('同意并继续'));
    await settle();
    await expect(choice).resolves.toBe('agreed');
    expect(screen.queryByText('同意并继续')).toBeNull();
  });

  it('closes a dismissible dialog with nothing on a barrier tap', async () => {
    renderShell();
    await settle();
    let choice: Promise<unknown> | undefined;
    act(() => {
      choice = AppNavigator.showDialog(() => <Text>sheet</Text>, { placement: 'bottom' });
    });
    await settle();
    // The dialog's content never calls close, so only the barrier can settle the promise.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    await expect(choice).resolves.toBeUndefined();
  });

  it('lets a page answer back itself: refuse, or pop with a result', async () => {
    // Read at each back, so one page refuses the first time and leaves the second time.
    let refuse = true;
    renderShell({
      DetailsPage: simplePage('DetailsPage', {
        // Returns true in both cases, which stops PageHost from popping the page itself. The first
        // back therefore changes nothing, and the second pops with 'from back'.
        onBack: (ctx) => {
          if (!refuse) ctx.navigator.pop('from back');
          return true;
        },
      }),
    });
    await settle();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppNavigator.push('DetailsPage');
    });
    await settle();
    act(() => AppNavigator.handleBack());
    await settle();
    expect(screen.getByText('DetailsPage:DetailsPage')).toBeTruthy();
    refuse = false;
    act(() => AppNavigator.handleBack());
    await expect(result).resolves.toBe('from back');
  });

  it('shows a way back when a page view fails to build', async () => {
    // React and PageErrorBoundary both report the thrown error through console.error; silenced to
    // keep the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderShell({
      DetailsPage: simplePage('DetailsPage', {
        view: () => {
          throw new Error('broken');
        },
      }),
    });
    await settle();
    act(() => {
      void AppNavigator.push('DetailsPage');
    });
    await settle();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // The button reads 返回 because LoginPage lies below; on an only page it would offer a retry.
    fireEvent.press(screen.getByText('返回'));
    await settle();
    expect(screen.getByText('LoginPage:LoginPage')).toBeTruthy();
  });
});
