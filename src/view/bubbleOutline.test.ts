/*
 * Checks the bubble geometry by comparing two independent routes to the same shape.
 * `bubbleOutline` states the wanted body and triangle directly, and `drawnShape` works out what
 * the offsets and border widths from `bubbleDrawing` would paint. The outline is first held
 * against handwritten numbers, because the drawing tests then use it as their measure. Sizes,
 * insets and the corner test are checked with plain tables.
 */
import {
  BubbleDirection,
  ARROW_TIP_Y,
  bubbleDrawing,
  childClearsCorners,
  childInsets,
  fixedBubbleSize,
  type BubbleDrawing,
  type Insets,
} from './bubbleOutline';

/**
 * Coordinates start at the top left of the whole bubble, arrow included, with y growing downwards.
 */
interface BubbleOutline {
  /** The rounded body's rectangle. */
  body: { x: number; y: number; width: number; height: number };
  /** The arrow's tip, then the two ends of its base. */
  arrow: [tip: [number, number], baseStart: [number, number], baseEnd: [number, number]];
}

/**
 * `width` and `height` include the arrow: 120 wide with an 8 wide arrow leaves a body of 112.
 */
interface OutlineInput {
  direction: BubbleDirection;
  width: number;
  height: number;
  radius: number;
  arrowWidth: number;
  arrowHeight: number;
}

/**
 * The outline of a bubble of `width` × `height`: the body with all four corners rounded and a
 * triangle on one side; the bubble is their union. The drawing must give this shape.
 */
function bubbleOutline({
  direction,
  width: w,
  height: h,
  arrowWidth: aw,
  arrowHeight: ah,
}: OutlineInput): BubbleOutline {
  // Each direction returns its own shape and there is no default, so a new direction needs a case
  // here.
  switch (direction) {
    // With the chat's 8 × 10 arrow the tip is at (0, 16) and the base runs from 16 - 5 = 11 to 16
    // + 5 = 21 at x = 8.
    case BubbleDirection.left:
      return {
        body: { x: aw, y: 0, width: w - aw, height: h },
        arrow: [
          [0, ARROW_TIP_Y],
          [aw, ARROW_TIP_Y - ah / 2],
          [aw, ARROW_TIP_Y + ah / 2],
        ],
      };
    // The height plays no part in the arrow's place, so a bubble 200 high has the same arrow as
    // one of 32. The lower base end comes first here.
    case BubbleDirection.right:
      return {
        body: { x: 0, y: 0, width: w - aw, height: h },
        arrow: [
          [w, ARROW_TIP_Y],
          [w - aw, ARROW_TIP_Y + ah / 2],
          [w - aw, ARROW_TIP_Y - ah / 2],
        ],
      };
    // The arrow takes its room from the height and sits in the middle: at 240 wide with a 14 wide
    // arrow, the tip is at x = 120 and the base runs from 113 to 127.
    case BubbleDirection.bottom:
      return {
        body: { x: 0, y: 0, width: w, height: h - ah },
        arrow: [
          [w / 2, h],
          [w / 2 - aw / 2, h - ah],
          [w / 2 + aw / 2, h - ah],
        ],
      };
  }
}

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
    // Compared exactly and in order. The rows write `90 - 9.33` as the same subtraction the
    // function does, so rounding cannot separate them.
    expect(outline.arrow).toEqual(arrow);
  });
});

describe('bubble sizes and insets', () => {
  // The reserve is added on the arrow's side only: 8 + 7 = 15 for left and right, 10 + 5 = 15 for
  // bottom.
  it.each([
    [BubbleDirection.left, { left: 15, top: 5, right: 7, bottom: 5 }],
    [BubbleDirection.right, { left: 7, top: 5, right: 15, bottom: 5 }],
    // The recorder's child area ends 15 above the bottom: reserve 10 plus padding 5.
    [BubbleDirection.bottom, { left: 7, top: 5, right: 7, bottom: 15 }],
  ])('default padding plus the fixed reserve, %s', (direction, insets) => {
    expect(childInsets(direction)).toEqual(insets);
  });

  // Only the left side grows, 14 + 8 = 22; the other three come back as given.
  it('adds the reserve to a given padding', () => {
    expect(childInsets(BubbleDirection.left, { left: 14, top: 9, right: 14, bottom: 9 })).toEqual({
      left: 22,
      top: 9,
      right: 14,
      bottom: 9,
    });
  });

  // Each side is raised on its own, 30 to 50 and 10 to 32. An undefined side stays undefined,
  // leaving that size to the content.
  it.each([
    [30, 10, { width: 50, height: 32 }],
    [220, 220, { width: 220, height: 220 }],
    [undefined, undefined, { width: undefined, height: undefined }],
  ])('a fixed size %s × %s is laid out as %j', (width, height, size) => {
    expect(fixedBubbleSize(width, height)).toEqual(size);
  });
});

/**
 * Lays the drawing out as a box of `width` × `height` would be: the body inside the arrow's
 * room, the arrow's box placed by its offsets from the box's edges, and the triangle its
 * coloured border paints (the tip on the far side, the base against the body).
 */
function drawnShape(drawing: BubbleDrawing, width: number, height: number) {
  const { arrowRoom: room, arrow } = drawing;
  const body = {
    x: room.left,
    y: room.top,
    width: width - room.left - room.right,
    height: height - room.top - room.bottom,
  };
  // The box has no content, so its size is the sum of its borders: for the chat's left arrow 0 + 8
  // wide and 5 + 5 high.
  const b = arrow.borders;
  const arrowWidth = b.left + b.right;
  const arrowHeight = b.top + b.bottom;
  // The percentage must be tested first, as the other branches do arithmetic on numbers. The
  // recorder's arrow gives 120 - 7 = 113; a right arrow in a 120 wide box gives 120 - 0 - 8 = 112.
  // The tests against undefined matter because 0 is a real offset.
  const x =
    arrow.left === '50%'
      ? width / 2 + (arrow.marginLeft ?? 0)
      : arrow.left !== undefined
        ? arrow.left
        : width - (arrow.right ?? 0) - arrowWidth;
  // Placed from the top where `top` is given, 16 - 5 = 11 for the chat; otherwise measured up from
  // the bottom edge.
  const y = arrow.top !== undefined ? arrow.top : height - (arrow.bottom ?? 0) - arrowHeight;
  // Keyed by the coloured side, with the tip always opposite it. `bubbleDrawing` gives right, left
  // or top; the bottom entry is there because the type asks for all four.
  const corners: Record<BubbleDrawing['arrow']['coloured'], number[][]> = {
    // A right border is a triangle pointing left: the tip at the box's left middle.
    right: [
      [x, y + b.top],
      [x + arrowWidth, y],
      [x + arrowWidth, y + arrowHeight],
    ],
    left: [
      [x + arrowWidth, y + b.top],
      [x, y + arrowHeight],
      [x, y],
    ],
    top: [
      [x + b.left, y + arrowHeight],
      [x, y],
      [x + arrowWidth, y],
    ],
    bottom: [
      [x + b.left, y],
      [x, y + arrowHeight],
      [x + arrowWidth, y + arrowHeight],
    ],
  };
  return { body, arrow: corners[arrow.coloured] };
}

describe('bubbleDrawing', () => {
  // The last column is the padding; undefined falls back to the default one.
  it.each<[string, OutlineInput, Insets | undefined]>([
    [
      'left, one line',
      { direction: BubbleDirection.left, width: 120, height: 32, ...chat },
      undefined,
    ],
    [
      'right, 200 high',
      { direction: BubbleDirection.right, width: 120, height: 200, ...chat },
      { left: 14, top: 9, right: 14, bottom: 9 },
    ],
    [
      "bottom, the recorder's",
      {
        direction: BubbleDirection.bottom,
        width: 240,
        height: 90,
        radius: 10,
        arrowWidth: 14,
        arrowHeight: 9.33,
      },
      undefined,
    ],
    [
      'left, a wide arrow',
      {
        direction: BubbleDirection.left,
        width: 80,
        height: 40,
        radius: 4,
        arrowWidth: 12,
        arrowHeight: 6,
      },
      undefined,
    ],
  ])(
    '%s: draws the outline and keeps the child where the insets put it',
    (_what, input, padding) => {
      const drawing = bubbleDrawing({ ...input, padding });
      // Laying out with the input's size is valid because all rows are at least 50 × 32, so the
      // drawing does not raise them.
      const drawn = drawnShape(drawing, input.width, input.height);
      const outline = bubbleOutline(input);
      expect(drawn.body).toEqual(outline.body);
      // Three corners on both sides, with each expected one found below, means the same triangle
      // whatever order the corners are listed in.
      expect(drawn.arrow).toHaveLength(3);
      for (const corner of outline.arrow) {
        expect(drawn.arrow).toContainEqual([
          expect.closeTo(corner[0], 9),
          expect.closeTo(corner[1], 9),
        ]);
      }
      // The body's padding makes up what the arrow's room leaves of the insets. For the 12 wide
      // arrow the left inset is 8 + 7 = 15, so the padding is 3. This sum holds only while the
      // arrow is no larger than the inset, since the padding stops at 0.
      const insets = childInsets(input.direction, padding);
      const m = drawing.arrowRoom;
      const p = drawing.bodyPadding;
      expect({
        left: m.left + p.left,
        top: m.top + p.top,
        right: m.right + p.right,
        bottom: m.bottom + p.bottom,
      }).toEqual({
        left: expect.closeTo(insets.left, 9),
        top: expect.closeTo(insets.top, 9),
        right: expect.closeTo(insets.right, 9),
        bottom: expect.closeTo(insets.bottom, 9),
      });
    },
  );

  it.each([
    [BubbleDirection.left, 30, 10, { width: 50, height: 32 }],
    [BubbleDirection.right, 220, 220, { width: 220, height: 220 }],
    [BubbleDirection.bottom, 240, 90, { width: 240, height: 90 }],
  ])('%s bubble given %s × %s is drawn at %j', (direction, width, height, size) => {
    // Looks at the size alone, showing that the minimum also applies through `bubbleDrawing`; the
    // other fields are ignored.
    expect(
      bubbleDrawing({ direction, arrowWidth: 8, arrowHeight: 10, width, height }),
    ).toMatchObject(size);
  });
});

describe('childClearsCorners', () => {
  // Columns are insets, radius, fixed height and the expected answer. With radius 10, a corner at
  // 7 / 5 is 3 and 5 from the curve's centre, 9 + 25 = 34 ≤ 100, so it clears; at 2 / 2 it is 64 +
  // 64 = 128 and does not. In the row with 1 / 1 only the bottom right corner fails, 162 against
  // 100. A radius of 0 clears even with no padding, and a fixed height answers false before any
  // corner is looked at.
  it.each<[string, Insets, number, number | undefined, boolean]>([
    [
      "the chat's text padding, 14 / 9, radius 10",
      { left: 14, top: 9, right: 14, bottom: 9 },
      10,
      undefined,
      true,
    ],
    [
      'the default padding, 7 / 5: its corner lies inside the curve',
      { left: 7, top: 5, right: 7, bottom: 5 },
      10,
      undefined,
      true,
    ],
    [
      'no padding: the child reaches into the corners',
      { left: 0, top: 0, right: 0, bottom: 0 },
      10,
      undefined,
      false,
    ],
    ['2 / 2: outside the curve', { left: 2, top: 2, right: 2, bottom: 2 }, 10, undefined, false],
    [
      'one side short is enough to need the clip',
      { left: 14, top: 9, right: 1, bottom: 1 },
      10,
      undefined,
      false,
    ],
    ['a fixed height may be overflowed', { left: 14, top: 9, right: 14, bottom: 9 }, 10, 40, false],
    ['no rounding, no padding', { left: 0, top: 0, right: 0, bottom: 0 }, 0, undefined, true],
  ])('%s', (_what, insets, radius, height, clears) => {
    expect(childClearsCorners(insets, radius, height)).toBe(clears);
  });
});
