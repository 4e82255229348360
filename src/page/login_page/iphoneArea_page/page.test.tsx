/*
 * Drives the country picker through the rendered app: the picker is opened over `SetingPage`,
 * something is pressed, and the screen or the value the push resolves with is checked. The loaded
 * list sits in static fields of `IphoneAreaState`, so it carries over from one test to the next
 * and their order matters. The second group feeds made-up input straight to `parseCountryData`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../navigator/AppNavigator';
import { renderSignInApp } from '../../../../test/signInTestApp';
import { settle } from '../../../../test/testApp';
import * as asset from './countryData';
import { IphoneAreaState } from './state';

jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The push promise is wrapped in an object because an async function that returned it bare would
 * not resolve until the page popped, and the test could never press anything.
 */
async function openPicker(): Promise<{ picked: Promise<unknown> }> {
  let picked: Promise<unknown> | undefined;
  act(() => {
    picked = AppNavigator.push('IphoneAreaPage');
  });
  await settle();
  return { picked: picked as Promise<unknown> };
}

beforeEach(async () => {
  renderSignInApp('SetingPage');
  await settle();
});

describe('IphoneAreaPage', () => {
  it('reads the country list once per run and shows it at once on a later opening', async () => {
    const read = jest.spyOn(asset, 'readCountryDataAsset');
    await openPicker();
    expect(screen.getByText('选择国家地区')).toBeTruthy();
    expect(screen.getByText('中国')).toBeTruthy();
    expect(screen.getByRole('button', { name: '索引 Z' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();

    await openPicker();
    expect(screen.getByText('中国')).toBeTruthy();
    // One read covers both openings. The count holds because this test runs first, while the
    // static list is still unloaded.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('pops with the calling code of the tapped row as text', async () => {
    const { picked } = await openPicker();
    fireEvent.press(screen.getByText('+86'));
    await settle();
    await expect(picked).resolves.toBe('86');
  });

  it('returns a code given as text unchanged, and nothing when left by its arrow', async () => {
    // Replaces the list the earlier tests used; the code is a string here, so the result must stay
    // "852".
    IphoneAreaState.countryData = asset.parseCountryData([
      { letter: 'Z', country: [{ text: '中国香港', code: '852' }] },
    ]);
    IphoneAreaState.countryDataLoaded = true;
    const first = await openPicker();
    fireEvent.press(screen.getByText('中国香港'));
    await settle();
    await expect(first.picked).resolves.toBe('852');

    const second = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    await expect(second.picked).resolves.toBeUndefined();
  });
});

describe('parseCountryData', () => {
  it.each([
    ['an object', { letter: 'A' }],
    ['a text', 'A'],
    ['nothing', null],
  ])('gives no groups for %s', (_what, raw) => {
    expect(asset.parseCountryData(raw)).toEqual([]);
  });

  it('keeps the groups and entries it can read, in order', () => {
    // 无码 has no code and is dropped, the group without a letter is skipped, and B stays with an
    // empty list because its `country` is not an array.
    expect(
      asset.parseCountryData([
        { letter: 'A', country: [{ text: '阿根廷', code: 54 }, { text: '无码' }] },
        { country: [] },
        { letter: 'B', country: null },
      ]),
    ).toEqual([
      { letter: 'A', country: [{ text: '阿根廷', code: 54 }] },
      { letter: 'B', country: [] },
    ]);
  });
});
