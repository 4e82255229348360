import {
  BubbleDirection,
  bubbleOutline,
  childInsets,
  fixedBubbleSize,
  type OutlineInput,
} from './bubbleOutline';

const chat = { radius: 10, arrowWidth: 8, arrowHeight: 10 };

describe('bubbleOutline', () => {
  it.each<[string, OutlineInput, ReturnType<typeof bubbleOutline>['body'], number[][]]>([
    [
      'left, one line',
      { direction: BubbleDirection.left, width: 120, height: 32, ...chat },
      { x: 8, y: 0, width: 112, height: 32 },
      [
        [0, 16],
        [8, 11],
        [8, 21],
      ],
    ],
    [
      'right, 200 high: the tip stays at 16',
      { direction: BubbleDirection.right, width: 120, height: 200, ...chat },
      { x: 0, y: 0, width: 112, height: 200 },
      [
        [120, 16],
        [112, 21],
        [112, 11],
      ],
    ],
    [
      "bottom, the recorder's 240 × 90 with a 14 × 9.33 arrow",
      {
        direction: BubbleDirection.bottom,
        width: 240,
        height: 90,
        radius: 10,
        arrowWidth: 14,
        arrowHeight: 9.33,
      },
      { x: 0, y: 0, width: 240, height: 90 - 9.33 },
      [
        [120, 90],
        [113, 90 - 9.33],
        [127, 90 - 9.33],
      ],
    ],
  ])('%s', (_what, input, body, arrow) => {
    const outline = bubbleOutline(input);
    expect(outline.body).toEqual(body);
    expect(outline.arrow).toEqual(arrow);
    expect(outline.path).toMatch(/^M.* Z M.* Z$/);
  });
});

describe('bubble sizes and insets', () => {
  it.each([
    [BubbleDirection.left, { left: 15, top: 5, right: 7, bottom: 5 }],
    [BubbleDirection.right, { left: 7, top: 5, right: 15, bottom: 5 }],
    // The recorder's child area ends 15 above the bottom: reserve 10 plus padding 5.
    [BubbleDirection.bottom, { left: 7, top: 5, right: 7, bottom: 15 }],
  ])('default padding plus the fixed reserve, %s', (direction, insets) => {
    expect(childInsets(direction)).toEqual(insets);
  });

  it('adds the reserve to a given padding', () => {
    expect(childInsets(BubbleDirection.left, { left: 14, top: 9, right: 14, bottom: 9 })).toEqual({
      left: 22,
      top: 9,
      right: 14,
      bottom: 9,
    });
  });

  it.each([
    [30, 10, { width: 50, height: 32 }],
    [220, 220, { width: 220, height: 220 }],
    [undefined, undefined, { width: undefined, height: undefined }],
  ])('a fixed size %s × %s is laid out as %j', (width, height, size) => {
    expect(fixedBubbleSize(width, height)).toEqual(size);
  });
});
