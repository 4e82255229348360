/*
 * Checks the order of start-up in `Root`: nothing is drawn and the launch screen stays until the
 * first route is known, then the app is built for that route. The three modules it depends on are
 * mocked, so the test decides when the route arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { createApp } from './app';
import { Root } from './Root';
import { chooseFirstRoute } from './startup';

jest.mock('./startup', () => ({ chooseFirstRoute: jest.fn() }));
jest.mock('./app', () => ({
  createApp: jest.fn((route: string) => {
    // Jest lifts `jest.mock` calls above the imports, so the factory has to load what it needs
    // itself.
    const { Text: NativeText } = jest.requireActual('react-native');
    return <NativeText>{`app at ${route}`}</NativeText>;
  }),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

describe('Root', () => {
  it('keeps the launch screen up until start-up has chosen, then builds the app once', async () => {
    let choose: (route: string) => void = () => {};
    // The promise stays pending until the test calls `choose`, which holds `Root` in its waiting
    // state.
    jest
      .mocked(chooseFirstRoute)
      .mockReturnValue(new Promise((resolve) => (choose = resolve as never)));

    render(<Root />);
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => choose('SelectTypePage'));
    expect(screen.getByText('app at SelectTypePage')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    // Another render must not choose a route or build the app again.
    screen.rerender(<Root />);
    expect(createApp).toHaveBeenCalledTimes(1);
    expect(chooseFirstRoute).toHaveBeenCalledTimes(1);
  });
});
