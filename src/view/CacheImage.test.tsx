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
