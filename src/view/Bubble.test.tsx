import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Bubble, BubbleDirection } from './Bubble';
import type { Insets } from './bubbleOutline';

interface Drawn {
  /** Where the body starts and how it is clipped, in the bubble's own coordinates. */
  bodyX: number;
  clipped: boolean;
  /** The arrow's box: its left and top edge, in the bubble's own coordinates. */
  arrowX: number;
  arrowTop: number;
}

/** Reads back where the bubble's parts lie, whichever of its two forms it was drawn in. */
function drawn(): Drawn {
  const outer = screen.getByTestId('bubble');
  const style = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
  const parts = outer.children.filter((child) => typeof child !== 'string');
  const arrow = style(parts[0] as never);
  const own = style(outer);
  // The flat form is the filled body itself; the other is a box around a filled body.
  const flat = own.backgroundColor !== undefined;
  const body = flat ? own : style(parts[1] as never);
  const room = flat ? Number(own.marginLeft ?? 0) : Number(own.paddingLeft ?? 0);
  return {
    bodyX: room,
    clipped: body.overflow === 'hidden',
    arrowX: flat ? room + Number(arrow.left ?? 0) : Number(arrow.left ?? 0),
    arrowTop: Number(arrow.top),
  };
}

describe('Bubble', () => {
  it.each<[string, Insets | undefined, number | undefined, boolean]>([
    [
      "a text bubble's padding keeps the child off the corners",
      { left: 14, top: 9, right: 14, bottom: 9 },
      undefined,
      false,
    ],
    [
      'a picture filling the bubble is clipped to the corners',
      { left: 0, top: 0, right: 0, bottom: 0 },
      220,
      true,
    ],
    ['a bubble of fixed height is clipped', { left: 14, top: 9, right: 14, bottom: 9 }, 40, true],
  ])(
    '%s, with the arrow at the left edge beside the first line',
    (_what, padding, height, clipped) => {
      render(
        <Bubble
          testID="bubble"
          direction={BubbleDirection.left}
          radius={10}
          padding={padding}
          height={height}
        >
          <Text>你好</Text>
        </Bubble>,
      );
      // The body starts after the arrow's 8; the arrow's 10 high base spans 11 to 21.
      expect(drawn()).toEqual({ bodyX: 8, clipped, arrowX: 0, arrowTop: 11 });
    },
  );

  it.each<[string, Insets, number | undefined, number]>([
    [
      'a flat bubble: its body leaves the room of the arrow',
      { left: 14, top: 9, right: 14, bottom: 9 },
      undefined,
      317,
    ],
    [
      'a clipped bubble: its box holds the arrow',
      { left: 0, top: 0, right: 0, bottom: 0 },
      220,
      325,
    ],
  ])('is at most the given width, arrow included: %s', (_what, padding, height, limit) => {
    render(
      <Bubble
        testID="bubble"
        direction={BubbleDirection.right}
        radius={10}
        padding={padding}
        height={height}
        maxWidth={325}
      >
        <Text>你好</Text>
      </Bubble>,
    );
    const outer = StyleSheet.flatten(screen.getByTestId('bubble').props.style as ViewStyle);
    expect(outer.maxWidth).toBe(limit);
  });
});
