/*
 * Renders both kinds of tile and checks which icons they draw and which callback a tap runs. Icons
 * are found by test ID and pictures by the sources that reach the host views. For taps, the tile
 * is wrapped in a caller's own Pressable to see whether a press leaks outward.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { assetImage } from '../assets/images';
import { AuntInfo } from '../object/AuntInfo';
import { AuntItem } from './AuntItem';

/**
 * A complete record by default; a test overrides just the fields it is about.
 */
const aunt = (fields: Partial<AuntInfo> = {}) =>
  new AuntInfo({
    auntName: '李阿姨',
    auntAge: 45,
    auntBirthPlace: '四川',
    auntExpNum: 8,
    auntEducationEx: '初中',
    ...fields,
  });

/**
 * Only host nodes have a string type, so wrapper components are skipped. A source may be one
 * object or an array of them, and flattening gives one plain list for either.
 */
function drawnSources(): unknown[] {
  return screen.root
    .findAll((node) => typeof node.type === 'string' && node.props.source !== undefined)
    .flatMap((node) => [node.props.source].flat());
}

/** The tile inside a caller's own tap handler, as the list pages build it. */
function renderInTap(tile: React.ReactElement) {
  const onTileTap = jest.fn();
  render(
    <Pressable testID="caller-tap" onPress={onTileTap}>
      {tile}
    </Pressable>,
  );
  return onTileTap;
}

describe('AuntItem.common', () => {
  // Null, meaning no watch state is known, must look the same as false.
  it.each([
    [null, false, 'images/shoucang.png'],
    [false, false, 'images/shoucang.png'],
    [true, true, 'images/yishoucang.png'],
  ])('isWatch %p shows the watch icon %s', (isWatch, _watched, picture) => {
    render(AuntItem.common(aunt({ isWatch }), jest.fn(), jest.fn()));
    expect(drawnSources()).toContainEqual(assetImage(picture as 'images/shoucang.png'));
  });

  // Null and 0 both hide the badge; 1 is the smallest count that shows it.
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [12, true],
  ])('timelineCount %p shows the timeline badge: %p', (timelineCount, shown) => {
    render(AuntItem.common(aunt({ timelineCount }), jest.fn(), jest.fn()));
    expect(screen.queryByTestId('tile-timeline') !== null).toBe(shown);
  });

  it.each([
    ['both', 1, 1, ['tile-auth', 'tile-health']],
    ['identity only', 1, 0, ['tile-auth']],
    ['health only', null, 1, ['tile-health']],
    ['neither', 0, null, []],
  ])('certificate icons with %s', (_what, isAuth, hasHealthCard, icons) => {
    render(AuntItem.common(aunt({ isAuth, hasHealthCard }), jest.fn(), jest.fn()));
    // The filter keeps this fixed order, so the expected lists name the identity icon first.
    const shown = ['tile-auth', 'tile-health'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(icons);
  });

  it('shows the name and the summary, and the default picture without an avatar', () => {
    render(AuntItem.common(aunt({ auntAvatar: null }), jest.fn(), jest.fn()));
    expect(screen.getByText('李阿姨')).toBeTruthy();
    // Age, birthplace, years of experience and education are joined with a middle dot, each number
    // or place with its own suffix.
    expect(screen.getByText('45岁·四川人·8年·初中')).toBeTruthy();
    expect(drawnSources()).toContainEqual(assetImage('images/mrtx-l.png'));
  });

  it('runs only the tapped icon callback, never the caller tile tap', () => {
    const onWatch = jest.fn();
    const onTimeline = jest.fn();
    const onTileTap = renderInTap(AuntItem.common(aunt({ timelineCount: 2 }), onWatch, onTimeline));
    // A press event climbs from the pressed element to the nearest handler, so it should stop at
    // the icon's own.
    fireEvent.press(screen.getByTestId('tile-watch'));
    expect([onWatch.mock.calls.length, onTimeline.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('tile-timeline'));
    expect([onWatch.mock.calls.length, onTimeline.mock.calls.length]).toEqual([1, 1]);
    expect(onTileTap).not.toHaveBeenCalled();
    // The name has no handler inside the tile, so this press climbs to the caller's. It shows that
    // the wrapper does respond, which gives the zero calls above their meaning.
    fireEvent.press(screen.getByText('李阿姨'));
    expect(onTileTap).toHaveBeenCalledTimes(1);
  });
});

describe('AuntItem.blackUser', () => {
  it('shows the switch icon alone, whatever the record holds, and never runs its third argument', () => {
    const onAction = jest.fn();
    const onTimeline = jest.fn();
    // These values would bring up the timeline badge and the watched icon in the common tile, so
    // their absence here comes from the tile kind and not from an empty record.
    const onTileTap = renderInTap(
      AuntItem.blackUser(aunt({ timelineCount: 3, isWatch: true }), onAction, onTimeline),
    );
    expect(screen.queryByTestId('tile-timeline')).toBeNull();
    expect(screen.queryByTestId('tile-watch')).toBeNull();
    expect(drawnSources()).toContainEqual(assetImage('images/qiehuan.png'));
    fireEvent.press(screen.getByTestId('tile-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onTimeline).not.toHaveBeenCalled();
    expect(onTileTap).not.toHaveBeenCalled();
  });
});
