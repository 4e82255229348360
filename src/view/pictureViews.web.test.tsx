/*
 * Draws the browser pictures in a test renderer, where no image is fetched: the tests fire `load`
 * and `error` themselves and read the props of the `<img>` that results. Loaded addresses are
 * remembered outside the components and outlive a test's tree, so each case uses an address of its
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DefaultPicture, NetworkPicture } from './pictureViews.web';

// The web bundle gives a bundled picture as its address.
jest.mock('../assets/images', () => ({
  assetImage: (path: string) => ({ uri: `/assets/${path}` }),
}));

/** The one element a picture is drawn as in the browser. */
function picture() {
  // Throws unless exactly one `img` is in the tree, so each call also checks that count. Call it
  // again after an event, as a failure swaps in another component's element.
  return screen.UNSAFE_getByType('img' as never);
}

/** Whether the spinner is painted behind the picture. */
function spinning(): boolean {
  // Readable inline because `plainStyle` flattens the style when `StyleSheet` is not callable.
  const background = (picture().props.style as { backgroundImage?: string }).backgroundImage;
  return typeof background === 'string' && background.startsWith('url("data:image/svg+xml');
}

const defaultAddress = '/assets/images/mrtx-l.png';

describe('pictures in the browser', () => {
  it('draw a bundled picture as a plain picture at its address', () => {
    render(<DefaultPicture path="images/mrtx-l.png" />);
    expect(picture().props.src).toBe(defaultAddress);
    expect(picture().props['data-testid']).toBe('default-picture');
  });

  it.each<[string, 'load' | 'error', string]>([
    ['a loaded picture drops the spinner', 'load', 'https://img.example.com/web-load.jpg'],
    ['a picture that fails turns into the default picture', 'error', defaultAddress],
  ])('%s', (_what, outcome, shownAfter) => {
    const url = `https://img.example.com/web-${outcome}.jpg`;
    render(<NetworkPicture url={url} defaultImage="images/mrtx-l.png" spinnerSize={16} />);
    expect(picture().props.src).toBe(url);
    expect(spinning()).toBe(true);
    act(() => fireEvent(picture(), outcome));
    expect(picture().props.src).toBe(shownAfter);
    expect(spinning()).toBe(false);
  });

  it('draw a picture that has loaded before at once, with no spinner', () => {
    const url = 'https://img.example.com/web-again.jpg';
    const first = render(
      <NetworkPicture url={url} defaultImage="images/mrtx-l.png" spinnerSize={16} />,
    );
    act(() => fireEvent(picture(), 'load'));
    // Unmounting drops the first picture's state, so the second can start as loaded only through
    // the remembered address.
    first.unmount();
    render(<NetworkPicture url={url} defaultImage="images/mrtx-l.png" spinnerSize={16} />);
    expect(spinning()).toBe(false);
  });

  // `loading` only passes a hint to the browser; the status still starts at `loading`, hence the
  // spinner in both rows.
  it.each<[string, boolean | undefined, string | undefined]>([
    ['a picture of a long list loads once it comes near the screen', true, 'lazy'],
    ['any other picture loads at once', undefined, undefined],
  ])('%s, with the spinner standing in meanwhile', (_what, lazy, loading) => {
    render(
      <NetworkPicture
        url={`https://img.example.com/web-lazy-${String(lazy)}.jpg`}
        defaultImage="images/mrtx-l.png"
        spinnerSize={16}
        lazy={lazy}
      />,
    );
    expect(picture().props.loading).toBe(loading);
    expect(spinning()).toBe(true);
  });
});
