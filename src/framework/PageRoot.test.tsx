/*
 * Runs a page root inside the navigator shell and on its own, to check that its test id comes from
 * the page name in context. The stub pages draw their own names, so the text found under an id
 * shows which page carries it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../navigator/AppNavigator';
import { NavigatorShell } from '../navigator/NavigatorShell';
import type { PageSource } from '../navigator/PageSource';
import { ROUTE_NAMES, type RouteName } from '../navigator/routes';
import { definePage } from './Page';
import { PageRoot } from './PageRoot';

/** Every route the same view: a page root and the route's name. */
const pages = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    definePage({
      name,
      initState: () => ({}),
      view: () => (
        <PageRoot>
          <Text>{`${name} drawn`}</Text>
        </PageRoot>
      ),
    }),
  ]),
) as Record<RouteName, PageSource>;

/**
 * Awaiting a zero-delay timer inside act lets promise callbacks already queued run, with their
 * state updates applied, before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the page root', () => {
  it("carries each page's test id from its definition, the page under a push included", async () => {
    render(<NavigatorShell pages={pages} initialRoute="LoginPage" />);
    await settle();
    expect(screen.getByTestId('page-LoginPage')).toHaveTextContent('LoginPage drawn');

    // The push promise settles once the new page leaves the stack, so it is dropped here rather
    // than awaited.
    act(() => void AppNavigator.push('DetailsPage'));
    await settle();
    expect(screen.getByTestId('page-DetailsPage')).toHaveTextContent('DetailsPage drawn');
    // Widens the query to elements hidden from accessibility, as a page covered by another can be.
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('page-LoginPage', all)).toHaveTextContent('LoginPage drawn');
  });

  it('has no page test id outside a page', () => {
    render(
      <PageRoot>
        <Text>alone</Text>
      </PageRoot>,
    );
    expect(screen.getByText('alone')).toBeTruthy();
    expect(screen.queryByTestId(/^page-/)).toBeNull();
  });
});
