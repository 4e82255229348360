import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAnimatedValue } from '../view/useAnimatedValue';

/** A drag further than this part of the sheet's height, or a quick flick down, closes it. */
const CLOSE_FRACTION = 0.5;
const CLOSE_VELOCITY = 0.7;

/** Follows one sheet's drags: moves it with the finger and decides on release. */
class SheetDrag {
  private height = 1;
  private onClose: () => void = () => {};
  readonly responder: PanResponderInstance;

  constructor(offset: Animated.Value) {
    const settleBack = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, drag) =>
        drag.dy > 6 && Math.abs(drag.dy) > Math.abs(drag.dx),
      onPanResponderMove: (_event, drag) => offset.setValue(Math.max(0, drag.dy)),
      onPanResponderRelease: (_event, drag) => {
        if (drag.dy > this.height * CLOSE_FRACTION || drag.vy > CLOSE_VELOCITY) this.onClose();
        else settleBack();
      },
      onPanResponderTerminate: settleBack,
    });
  }

  closeWith(onClose: () => void): void {
    this.onClose = onClose;
  }

  measured(height: number): void {
    this.height = Math.max(1, height);
  }
}

interface Props {
  testID?: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A bottom sheet that follows a drag downwards and closes when let go far or fast enough. */
export function DraggableSheet({ testID, onClose, style, children }: Props) {
  const offset = useAnimatedValue(0);
  const [drag] = useState(() => new SheetDrag(offset));
  useEffect(() => {
    drag.closeWith(onClose);
  }, [drag, onClose]);

  const onLayout = (event: LayoutChangeEvent) => {
    drag.measured(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View
      testID={testID}
      style={[style, { transform: [{ translateY: offset }] }]}
      onLayout={onLayout}
      {...drag.responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}
