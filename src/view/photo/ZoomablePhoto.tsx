import { Image, type ImageProps } from 'expo-image';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useGestures } from '../gestures/useGestures';
import { useAnimatedValue } from '../useAnimatedValue';

import { FadingCircleSpinner } from '../spinner/FadingCircleSpinner';
import { colors } from '../../theme';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  /** None shows the spinner only: a source that cannot be resolved never loads. */
  source: ImageProps['source'] | undefined;
  cachePolicy?: ImageProps['cachePolicy'];
  /** A single tap that zooming does not take. */
  onTap?: () => void;
  /** Told when the picture leaves or returns to its whole-picture size. */
  onZoomedChange?: (zoomed: boolean) => void;
  /** Marks the tap gesture for tests. */
  testID?: string;
}

/** The picture's zoom: the scale and shift shown now and those at the last gesture's end. */
class Zoom {
  private scale = 1;
  private x = 0;
  private y = 0;
  private shownScale = 1;
  private shownX = 0;
  private shownY = 0;
  private width = 0;
  private height = 0;

  constructor(
    readonly scaleValue: Animated.Value,
    readonly xValue: Animated.Value,
    readonly yValue: Animated.Value,
  ) {}

  get zoomed(): boolean {
    return this.scale > 1;
  }

  measured(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** Shows `factor` times the scale at the last gesture's end. */
  pinch(factor: number): void {
    this.shownScale = Math.min(MAX_SCALE, Math.max(1, this.scale * factor));
    this.scaleValue.setValue(this.shownScale);
    this.shift(this.shownX, this.shownY);
  }

  /** Shows the picture moved by a drag from where the last gesture left it. */
  drag(dx: number, dy: number): void {
    this.shift(this.x + dx, this.y + dy);
  }

  /** Keeps what the gesture showed as the start of the next one. */
  settle(): void {
    if (this.shownScale <= 1) {
      this.animateTo(1);
      return;
    }
    this.scale = this.shownScale;
    this.x = this.shownX;
    this.y = this.shownY;
  }

  toggle(): void {
    this.animateTo(this.zoomed ? 1 : DOUBLE_TAP_SCALE);
  }

  /** Keeps the picture covering its box: it moves at most by what the zoom adds on each side. */
  private shift(x: number, y: number): void {
    const reachX = ((this.shownScale - 1) * this.width) / 2;
    const reachY = ((this.shownScale - 1) * this.height) / 2;
    this.shownX = Math.min(reachX, Math.max(-reachX, x));
    this.shownY = Math.min(reachY, Math.max(-reachY, y));
    this.xValue.setValue(this.shownX);
    this.yValue.setValue(this.shownY);
  }

  private animateTo(scale: number): void {
    this.scale = this.shownScale = scale;
    this.x = this.shownX = 0;
    this.y = this.shownY = 0;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver, bounciness: 0 });
    Animated.parallel([to(this.scaleValue, scale), to(this.xValue, 0), to(this.yValue, 0)]).start();
  }
}

/**
 * A picture that opens fitted whole into its box and zooms by pinch or double tap; while zoomed it
 * can be dragged around. A spinner stands in until it has loaded.
 */
export function ZoomablePhoto({ source, cachePolicy, onTap, onZoomedChange, testID }: Props) {
  const scale = useAnimatedValue(1);
  const x = useAnimatedValue(0);
  const y = useAnimatedValue(0);
  const [zoom] = useState(() => new Zoom(scale, x, y));
  const [zoomed, setZoomed] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    onZoomedChange?.(zoomed);
  }, [zoomed, onZoomedChange]);

  const gestures = useGestures();
  const gesture = useMemo(() => {
    if (!gestures) return null;
    const { Gesture } = gestures;
    const follow = () => setZoomed(zoom.zoomed);
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => zoom.pinch(event.scale))
      .onEnd(() => {
        zoom.settle();
        follow();
      });
    // Dragging only while zoomed, so that an unzoomed picture leaves swipes to the gallery.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .averageTouches(true)
      .onUpdate((event) => zoom.drag(event.translationX, event.translationY))
      .onEnd(() => zoom.settle());
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (!success) return;
        zoom.toggle();
        follow();
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onTap?.();
      });
    if (testID) tap.withTestId(testID);
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));
  }, [gestures, zoom, zoomed, onTap, testID]);

  const photo = (
    <View
      style={styles.fill}
      collapsable={false}
      onLayout={(event) =>
        zoom.measured(event.nativeEvent.layout.width, event.nativeEvent.layout.height)
      }
    >
      <Animated.View
        style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
      >
        <Image
          source={source}
          cachePolicy={cachePolicy}
          contentFit="contain"
          style={styles.fill}
          onLoad={() => setLoaded(true)}
        />
      </Animated.View>
      {loaded ? null : (
        <View style={styles.centre} pointerEvents="none">
          <FadingCircleSpinner color={colors.brandRed} size={80} />
        </View>
      )}
    </View>
  );
  if (!gestures || !gesture) return photo;
  return (
    // In the browser an unzoomed picture leaves finger swipes to the gallery around it.
    <gestures.GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      {photo}
    </gestures.GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
