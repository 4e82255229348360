/*
 * Checks the picture gallery from opening to closing, and how a path becomes an image source. The
 * gallery tests open it on network pictures and then feed it made-up gesture states and scroll
 * events, as no real touch or layout happens here. The promise from opening the gallery goes back
 * to the tests, which await it to see that a tap really closed the viewer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { assetImage } from '../assets/images';
import { renderDialogTestApp } from '../../test/dialogTestApp';
import { settle } from '../../test/testApp';
import { IMAGE_FROM_TYPE, ImageShowDialog, photoSource } from './ImageShowDialog';

jest.spyOn(console, 'log').mockImplementation(() => {});

const PICTURES = [
  'https://img.example.com/1.jpg',
  'https://img.example.com/2.jpg',
  'https://img.example.com/3.jpg',
];

/**
 * The promise is wrapped in an object because an async function that returned it bare would adopt
 * it, and awaiting this helper would then last until the gallery closed.
 */
async function open(images: string[], index: number): Promise<{ shown: Promise<void> }> {
  await renderDialogTestApp();
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = ImageShowDialog.show(IMAGE_FROM_TYPE.NETWORK, images, index);
  });
  await settle();
  return { shown };
}

function tap(testId: string): void {
  act(() =>
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

/** Scrolls the gallery to `page` screen widths. */
function swipeTo(page: number): void {
  // The offset is in screen widths: with three pictures the last page starts at 2, so 2.3 lies
  // past it and must still count as page 3 of 3.
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('gallery'), {
    nativeEvent: {
      contentOffset: { x: width * page, y: 0 },
      contentSize: { width: width * PICTURES.length, height },
      layoutMeasurement: { width, height },
    },
  });
}

describe('ImageShowDialog', () => {
  it('shows one picture alone, without a counter, and closes on a tap', async () => {
    const { shown } = await open([PICTURES[0]], 0);
    expect(screen.queryByText(/ \/ /)).toBeNull();
    expect(screen.getByTestId('fading-circle-spinner')).toBeTruthy();
    tap('photo-tap');
    await settle();
    await shown;
    expect(screen.queryByTestId('fading-circle-spinner')).toBeNull();
  });

  it('opens several pictures at the given one with a counter that follows the swipes', async () => {
    await open(PICTURES, 1);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // The scroll index counts from 0 and the counter from 1, so index 1 goes with "2 / 3".
    expect(screen.getByTestId('gallery').props.initialScrollIndex).toBe(1);

    swipeTo(2);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    // Pulling on past the last picture only bounces.
    swipeTo(2.3);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    await settle();
  });

  it('closes on a tap on any picture of the gallery', async () => {
    const { shown } = await open(PICTURES, 0);
    tap('photo-tap-0');
    await settle();
    await shown;
    expect(screen.queryByText('1 / 3')).toBeNull();
  });
});

describe('photoSource', () => {
  it.each([
    [
      IMAGE_FROM_TYPE.NETWORK,
      'https://img.example.com/1.jpg',
      { uri: 'https://img.example.com/1.jpg' },
    ],
    [
      IMAGE_FROM_TYPE.FILE,
      '/data/user/0/cache/pick.jpg',
      { uri: 'file:///data/user/0/cache/pick.jpg' },
    ],
    [IMAGE_FROM_TYPE.FILE, 'file:///tmp/pick.jpg', { uri: 'file:///tmp/pick.jpg' }],
    [IMAGE_FROM_TYPE.ASSET, 'images/mrtx-l.png', assetImage('images/mrtx-l.png')],
    [IMAGE_FROM_TYPE.ASSET, 'images/none.png', undefined],
  ])('reads a %s path %p', (type, path, source) => {
    expect(photoSource(type, path)).toEqual(source);
  });
});
