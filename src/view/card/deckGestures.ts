import {
  Gesture,
  type GestureTouchEvent,
  type ManualGesture,
  type PanGesture,
} from 'react-native-gesture-handler';

import type { DeckDrag } from './DeckDrag';

/**
 * The raw touches on the deck, as the browser's pointer events: they never claim the touch, and
 * run alongside the card's scroll view (see DeckScrollArea), so the deck follows a finger the
 * scroll view has taken and the content still scrolls.
 */
export function deckTouches(drag: DeckDrag): ManualGesture {
  const each = (event: GestureTouchEvent, step: (id: number, x: number, y: number) => void) => {
    for (const touch of event.changedTouches) step(touch.id, touch.absoluteX, touch.absoluteY);
  };
  return (
    Gesture.Manual()
      .runOnJS(true)
      .withTestId('deck-touches')
      .onTouchesDown((event) => each(event, (id, x, y) => drag.down('touch', id, x, y)))
      .onTouchesMove((event) => each(event, (id, x, y) => drag.move('touch', id, x, y)))
      // It never activates, so it takes nothing from the scroll view; its state is the system's.
      .onTouchesUp((event) => each(event, (id, x, y) => drag.up('touch', id, x, y)))
      .onTouchesCancelled((event) => each(event, (id, x, y) => drag.up('touch', id, x, y)))
  );
}

/**
 * A pan that claims a sideways touch from the card's scroll view once it has gone 10 px across
 * (and gives up after 15 px up or down); from then on it drives the drag the raw touches began.
 */
export function deckPan(drag: DeckDrag): PanGesture {
  return Gesture.Pan()
    .runOnJS(true)
    .withTestId('deck-pan')
    .activeOffsetX([-10, 10])
    .failOffsetY([-15, 15])
    .onStart((event) => {
      // Where the finger went down: the pan only starts once it has moved.
      drag.down(
        'gesture',
        0,
        event.absoluteX - event.translationX,
        event.absoluteY - event.translationY,
      );
      drag.move('gesture', 0, event.absoluteX, event.absoluteY);
    })
    .onUpdate((event) => drag.move('gesture', 0, event.absoluteX, event.absoluteY))
    .onFinalize((event) => drag.up('gesture', 0, event.absoluteX, event.absoluteY));
}
