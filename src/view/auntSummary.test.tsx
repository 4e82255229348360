/*
 * Checks the summary line twice over: first as the bare string for records with missing, empty or
 * zero values, then as text on three rendered views. Both halves build their records with one
 * factory, so each row names just the fields it changes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuntInfo } from '../object/AuntInfo';
import { ChatManager } from '../utils/ChatManager';
import { AuntItem } from './AuntItem';
import { auntSummary } from './auntSummary';
import { RecommendCard } from './recommend/RecommendCard';
import { UserInfoDetailsWidget } from './UserInfoDetailsWidget';

/**
 * The overrides are spread last, so an explicit null replaces the default instead of being
 * ignored.
 */
const aunt = (fields: Partial<AuntInfo> = {}) =>
  new AuntInfo({
    auntId: 40,
    userId: 9,
    auntName: '李阿姨',
    auntAge: 45,
    auntBirthPlace: '四川',
    auntExpNum: 8,
    auntEducationEx: '初中',
    ...fields,
  });

/**
 * Given up front because the safe area provider otherwise waits for native insets before it draws
 * its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('auntSummary', () => {
  // Zero years keeps its part because the number is tested against null, while an empty text drops
  // out like null.
  it.each([
    ['every value', {}, '45岁·四川人·8年·初中'],
    ['no age', { auntAge: null }, '四川人·8年·初中'],
    ['no birthplace nor education', { auntBirthPlace: null, auntEducationEx: null }, '45岁·8年'],
    ['empty texts', { auntBirthPlace: '', auntEducationEx: '' }, '45岁·8年'],
    [
      'nothing',
      { auntAge: null, auntBirthPlace: null, auntExpNum: null, auntEducationEx: null },
      '',
    ],
    ['zero years', { auntExpNum: 0 }, '45岁·四川人·0年·初中'],
  ])('with %s reads %p', (_what, fields, text) => {
    expect(auntSummary(aunt(fields))).toBe(text);
  });

  it.each([
    ['the tile', (record: AuntInfo) => AuntItem.common(record, jest.fn(), jest.fn())],
    ['the resume', (record: AuntInfo) => <UserInfoDetailsWidget topMargin={380} aunt={record} />],
    [
      'the recommend card',
      (record: AuntInfo) => (
        <RecommendCard
          aunt={record}
          width={390}
          height={600}
          bottomInset={0}
          maskOpacity={new Animated.Value(1)}
        />
      ),
    ],
  ])('is the line %s shows, without bare units for what is missing', (_where, view) => {
    jest.spyOn(ChatManager, 'online').mockReturnValue(false);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        {view(aunt({ auntAge: null, auntEducationEx: null }))}
      </SafeAreaProvider>,
    );
    // A string matches a whole text, so an extra part or separator would fail; a view may show the
    // line more than once.
    expect(screen.getAllByText('四川人·8年').length).toBeGreaterThan(0);
    expect(screen.queryByText(/岁/)).toBeNull();
    jest.restoreAllMocks();
  });
});
