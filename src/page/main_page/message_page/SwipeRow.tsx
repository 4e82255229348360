import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useGestures } from '../../../view/gestures/useGestures';

const SETTLE_MS = 180;
/** A fling towards the start this fast opens the row however far it was dragged. */
const OPEN_VELOCITY = -500;

export interface SwipeRowControls {
  /** Slides the row back. */
  close(): void;
  /** Whether a tap on the row now is meant for it: not the end of a drag, not on an open row. */
  takeTap(): boolean;
}

interface Props {
  /** Width of the action revealed at the end edge. */
  actionWidth: number;
  renderAction: (controls: SwipeRowControls) => ReactNode;
  children: (controls: SwipeRowControls) => ReactNode;
}

/** Where the row rests and whether the touch now ending was a drag. */
class SwipeModel implements SwipeRowControls {
  readonly translate = new Animated.Value(0);
  private settled = 0;
  private dragged = false;

  constructor(private actionWidth: number) {}

  setActionWidth(width: number): void {
    this.actionWidth = width;
  }

  private clamp(x: number): number {
    return Math.min(0, Math.max(-this.actionWidth, x));
  }

  private settleAt(to: number): void {
    this.settled = to;
    Animated.timing(this.translate, {
      toValue: to,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }

  close = (): void => this.settleAt(0);

  takeTap = (): boolean => {
    if (this.dragged) {
      this.dragged = false;
      return false;
    }
    if (this.settled !== 0) {
      this.settleAt(0);
      return false;
    }
    return true;
  };

  touchBegan(): void {
    this.dragged = false;
  }

  dragStarted(): void {
    this.dragged = true;
  }

  dragTo(translationX: number): void {
    this.translate.setValue(this.clamp(this.settled + translationX));
  }

  dragEnded(translationX: number, velocityX: number): void {
    const x = this.clamp(this.settled + translationX);
    const open = this.actionWidth > 0 && (x < -this.actionWidth / 2 || velocityX < OPEN_VELOCITY);
    this.settleAt(open ? -this.actionWidth : 0);
  }
}

/**
 * A row that slides towards its start to reveal one action at its end edge; the action comes in
 * with the row. Built on the gesture handler's pan, which also answers mouse drags in the browser.
 */
export function SwipeRow({ actionWidth, renderAction, children }: Props) {
  const [model] = useState(() => new SwipeModel(actionWidth));
  model.setActionWidth(actionWidth);

  const gestures = useGestures();
  const pan = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        // Begins with every touch, before a drag is recognised; the tap that may follow is judged by it.
        .onBegin(() => model.touchBegan())
        .onStart(() => model.dragStarted())
        .onUpdate((event) => model.dragTo(event.translationX))
        .onEnd((event) => model.dragEnded(event.translationX, event.velocityX)),
    [gestures, model],
  );

  const actionShift =
    actionWidth > 0
      ? model.translate.interpolate({
          inputRange: [-actionWidth, 0],
          outputRange: [0, actionWidth],
          extrapolate: 'clamp',
        })
      : 0;

  const row = (
    <View style={styles.clip}>
      <Animated.View
        style={[styles.action, { width: actionWidth, transform: [{ translateX: actionShift }] }]}
      >
        {renderAction(model)}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: model.translate }] }}>
        {children(model)}
      </Animated.View>
    </View>
  );
  if (!gestures || !pan) return row;
  return (
    <gestures.GestureDetector gesture={pan} touchAction="pan-y">
      {row}
    </gestures.GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
