import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { useTabModel } from './useTabModel';

let made: Counter[] = [];

/** A tab's model in small: a count that changes outside React, as answers do. */
class Counter {
  count = 0;

  constructor(private readonly changed: () => void) {
    made.push(this);
  }

  add(): void {
    this.count += 1;
    this.changed();
  }
}

function CounterTab({ label, addOnMount = false }: { label: string; addOnMount?: boolean }) {
  const counter = useTabModel((changed) => new Counter(changed));
  useEffect(() => {
    if (addOnMount) counter.add();
  }, [counter, addOnMount]);
  return <Text>{`${label}: ${counter.count}`}</Text>;
}

beforeEach(() => {
  made = [];
});

describe('a tab keeping its own state in a model', () => {
  it('draws again after each change the model makes, with one model for the tab’s life', () => {
    const { rerender } = render(<CounterTab label="消息" />);
    expect(screen.getByText('消息: 0')).toBeTruthy();

    act(() => made[0].add());
    act(() => made[0].add());
    expect(screen.getByText('消息: 2')).toBeTruthy();

    // The frame draws its tabs again with new values: the tab keeps its model and its count.
    rerender(<CounterTab label="我的" />);
    expect(screen.getByText('我的: 2')).toBeTruthy();
    expect(made).toHaveLength(1);
  });

  it('shows a change the model made as the tab came up, before the view followed it', () => {
    render(<CounterTab label="推荐" addOnMount />);
    expect(screen.getByText('推荐: 1')).toBeTruthy();
  });
});
