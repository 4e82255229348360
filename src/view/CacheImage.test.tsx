/*
 * Checks which picture cacheImage and cacheHeaderImage draw before, during and after loading.
 * Nothing has to be downloaded: the tests fire the load and error events on the network picture
 * themselves, then look at the drawn sources and the spinner. A loaded address is remembered after
 * its picture is unmounted, so each test uses addresses of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { assetImage } from '../assets/images';
import { cacheHeaderImage, cacheImage } from './CacheImage';

/** Every picture source drawn on screen, flattened. */
function drawnSources(): unknown[] {
  // Only host elements have a string type; without that check a wrapping component with the same
  // source prop would be counted too. A source may be one object or an array, and flat makes both
  // a list.
  return screen.root
    .findAll((node) => typeof node.type === 'string' && node.props.source !== undefined)
    .flatMap((node) => [node.props.source].flat());
}

describe('cacheHeaderImage', () => {
  it.each([[''], [null], [undefined]])(
    'with the address %p draws only the default picture, with no network source',
    (url) => {
      render(cacheHeaderImage(url, 40));
      expect(drawnSources()).toEqual([assetImage('images/mrtx-l.png')]);
      expect(screen.queryByTestId('fading-circle-spinner')).toBeNull();
    },
  );

  it('loads a given address with a spinner standing in until it has loaded', () => {
    render(cacheHeaderImage('https://img.example.com/a.jpg', 40));
    // Exactly one source, so the default picture is not drawn while the address loads.
    expect(drawnSources()).toEqual([
      expect.objectContaining({ uri: 'https://img.example.com/a.jpg' }),
    ]);
    expect(screen.getByTestId('fading-circle-spinner')).toBeTruthy();

    act(() =>
      fireEvent(screen.getByTestId('network-picture'), 'load', { nativeEvent: { source: {} } }),
    );
    expect(screen.queryByTestId('fading-circle-spinner')).toBeNull();
  });
});

describe('cacheImage', () => {
  it('draws an address that has loaded once straight away the next time, without the spinner', () => {
    const url = 'https://img.example.com/seen.jpg';
    const first = render(cacheImage(url, 'images/mrtx-l.png', 80));
    act(() =>
      fireEvent(screen.getByTestId('network-picture'), 'load', { nativeEvent: { source: {} } }),
    );
    // Unmounting discards the component's state, so the second render can skip the spinner only
    // through something kept outside it.
    first.unmount();

    render(cacheImage(url, 'images/mrtx-l.png', 80));
    expect(screen.getByTestId('network-picture')).toBeTruthy();
    expect(screen.queryByTestId('fading-circle-spinner')).toBeNull();
  });

  it('shows the spinner again for an address that failed, and for one never loaded', () => {
    const broken = 'https://img.example.com/failed-once.jpg';
    const first = render(cacheImage(broken, 'images/mrtx-l.png', 80));
    act(() =>
      fireEvent(screen.getByTestId('network-picture'), 'error', { nativeEvent: { error: 'x' } }),
    );
    first.unmount();

    // The failed address shows that an error does not mark it as loaded; the other has had no
    // event at all.
    for (const url of [broken, 'https://img.example.com/never-seen.jpg']) {
      const again = render(cacheImage(url, 'images/mrtx-l.png', 80));
      expect(screen.getByTestId('fading-circle-spinner')).toBeTruthy();
      again.unmount();
    }
  });

  it('ends with its default picture when the address is empty', () => {
    // A different default from the avatar's, so the argument itself must reach the screen.
    render(cacheImage('', 'images/zwgz.png', 80));
    expect(drawnSources()).toEqual([assetImage('images/zwgz.png')]);
  });

  it('falls back to its default picture when the picture cannot be loaded', () => {
    render(cacheImage('https://img.example.com/broken.jpg', 'images/mrtx-l.png', 80));
    act(() =>
      fireEvent(screen.getByTestId('network-picture'), 'error', {
        nativeEvent: { error: 'not found' },
      }),
    );
    // The failed address is no longer among the sources; the default picture has replaced it.
    expect(drawnSources()).toEqual([assetImage('images/mrtx-l.png')]);
    expect(screen.queryByTestId('fading-circle-spinner')).toBeNull();
  });
});
