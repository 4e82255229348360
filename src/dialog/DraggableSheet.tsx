import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  useAnimatedValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A drag further than this part of the sheet's height, or a quick flick down, closes it. */
const CLOSE_FRACTION = 0.5;
const CLOSE_VELOCITY = 0.7;

interface Props {
  testID?: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A bottom sheet that follows a drag downwards and closes when let go far or fast enough. */
export function DraggableSheet({ testID, onClose, style, children }: Props) {
  const offset = useAnimatedValue(0);
  const height = useRef(1);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  const [responder] = useState(() => {
    const settleBack = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, drag) =>
        drag.dy > 6 && Math.abs(drag.dy) > Math.abs(drag.dx),
      onPanResponderMove: (_event, drag) => offset.setValue(Math.max(0, drag.dy)),
      onPanResponderRelease: (_event, drag) => {
        if (drag.dy > height.current * CLOSE_FRACTION || drag.vy > CLOSE_VELOCITY) close.current();
        else settleBack();
      },
      onPanResponderTerminate: settleBack,
    });
  });

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = Math.max(1, event.nativeEvent.layout.height);
  };

  return (
    <Animated.View
      testID={testID}
      style={[style, { transform: [{ translateY: offset }] }]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}
