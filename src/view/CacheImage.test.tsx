import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { assetImage } from '../assets/images';
import { cacheHeaderImage, cacheImage } from './CacheImage';

/** Every picture source drawn on screen, flattened. */
function drawnSources(): unknown[] {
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

describe('pictures shown again', () => {
  const load = () =>
    act(() =>
      fireEvent(screen.getByTestId('network-picture'), 'load', { nativeEvent: { source: {} } }),
    );
  const fail = () =>
    act(() =>
      fireEvent(screen.getByTestId('network-picture'), 'error', { nativeEvent: { error: 'gone' } }),
    );
  const spinning = () => screen.queryByTestId('fading-circle-spinner') !== null;

  it.each<[string, string, () => void, boolean]>([
    ['an address that has loaded is drawn at once the next time', 'loaded', load, false],
    ['an address that failed is loaded afresh, with the spinner', 'failed', fail, true],
    ['an address still loading when its view went is loaded afresh', 'left', () => {}, true],
  ])('%s', (_what, name, outcome, spinsAgain) => {
    const url = `https://img.example.com/${name}.jpg`;
    const first = render(cacheHeaderImage(url, 40));
    expect(spinning()).toBe(true);
    outcome();
    first.unmount();
    render(cacheHeaderImage(url, 40));
    expect(spinning()).toBe(spinsAgain);
  });

  it('a picture loaded again after a failure is remembered again', () => {
    const url = 'https://img.example.com/flaky.jpg';
    const first = render(cacheHeaderImage(url, 40));
    load();
    first.unmount();
    const second = render(cacheHeaderImage(url, 40));
    fail();
    second.unmount();
    render(cacheHeaderImage(url, 40));
    expect(spinning()).toBe(true);
  });
});

describe('cacheImage', () => {
  it('ends with its default picture when the address is empty', () => {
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
    expect(drawnSources()).toEqual([assetImage('images/mrtx-l.png')]);
    expect(screen.queryByTestId('fading-circle-spinner')).toBeNull();
  });
});
