/*
 * Records speech while a controller outside reports the finger, and decides at the end whether the
 * file is handed over or deleted. The controller is given three functions: one starts the
 * recorder, one compares the finger with the measured talk area, one stops the recorder. The
 * recorder's stop event comes later and reads the last result of that comparison. The `live` ref
 * holds it for these long-lived callbacks, while the `isInside` state drives the hint and the
 * colour.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assetImage } from '../assets/images';
import { createVoiceRecorder, MicrophoneDeniedError, type VoiceRecorder } from '../vendor/audio';
import { tempFiles } from '../vendor/tempfiles';
import { showToastMsg } from '../utils/Toast';
import { AmplitudeAnimation } from './AmplitudeAnimation';
import { AmplitudeAnimationController } from './AmplitudeAnimationController';
import { AppImage } from './AppImage';
import { Bubble, BubbleDirection } from './Bubble';
import { CircularArc } from './CircularArc';
import type { RecordWidgetController, ScreenPoint } from './RecordWidgetController';
import { isInsideArea, type ScreenRect } from './talkAreaHitTest';

const INSIDE_COLOR = '#F6F6F6';
const OUTSIDE_COLOR = '#FFFFFF';

export interface RecordWidgetProps {
  controller: RecordWidgetController;
  /** A recording released over the talk area: its file and the recorder's duration. */
  onFinished: (path: string, durationSeconds: number) => void;
  /** The recording could not start (a refused microphone); the page closes the overlay. */
  onStartFailed: () => void;
  /** Whether the overlay fills its box (it stays built either way, with its recorder). */
  expanded: boolean;
}

/**
 * The press-to-talk overlay: a red bubble with level bars, the hint, and the talk area at the
 * bottom. Each overlay has its own recorder, and each recording its own temporary file.
 */
export function RecordWidget({
  controller,
  onFinished,
  onStartFailed,
  expanded,
}: RecordWidgetProps) {
  const { width } = useWindowDimensions();
  const [isInside, setIsInside] = useState(true);
  const [amplitudes] = useState(() => new AmplitudeAnimationController());
  const talkArea = useRef<View>(null);
  // The talk area in window coordinates, null until first measured. Moves before that are only
  // remembered in `lastPosition`.
  const bounds = useRef<ScreenRect | null>(null);
  const lastPosition = useRef<ScreenPoint | null>(null);
  // Lets `measure`, which lives outside the effect, run the current move handler again.
  const hitTest = useRef<(position: ScreenPoint) => void>(() => {});
  // The recorder and controller callbacks outlast many renders; through this ref they see the
  // newest props without being bound anew.
  const live = useRef({ isInside: true, isRecording: false, onFinished, onStartFailed });
  useEffect(() => {
    live.current.onFinished = onFinished;
    live.current.onStartFailed = onStartFailed;
  });
  const recorder = useRef<VoiceRecorder | null>(null);

  useEffect(() => {
    const made = createVoiceRecorder();
    recorder.current = made;
    console.log('初始化成功');
    const unsubscribe = made.subscribe((event) => {
      if (event.kind === 'level') {
        console.log('振幅大小   ', event.level);
        // Levels that are NaN or infinite would break the bars' arithmetic, so they are dropped.
        // The action may be unset, hence the optional call.
        if (Number.isFinite(event.level)) amplitudes.amplitudeAction?.(event.level);
        return;
      }
      // Any status other than 'onStop' is taken as a start and only logged.
      if (event.status !== 'onStop') {
        console.log('onStart --');
        return;
      }
      console.log('onStop  文件路径', event.path);
      // Judged when the recorder reports the stop, not when the finger lifts. Inside, the file
      // passes to `onFinished`; outside, it is deleted here because nobody else is told its path.
      if (live.current.isInside) {
        live.current.onFinished(event.path, event.durationSeconds);
      } else {
        live.current.isInside = true;
        tempFiles().remove(event.path);
      }
    });
    return () => {
      // Unsubscribing comes first, so that an event raised while disposing cannot reach the page's
      // callbacks.
      unsubscribe();
      made.dispose();
      recorder.current = null;
    };
  }, [amplitudes]);

  useEffect(() => {
    // Sets the ref for the callbacks and the state for the drawing together.
    const inside = (value: boolean) => {
      live.current.isInside = value;
      setIsInside(value);
    };
    const moveAction = (position: ScreenPoint) => {
      lastPosition.current = position;
      const area = bounds.current;
      if (!area) return;
      const now = isInsideArea(position, area);
      // Acts only when the finger crosses the border, so moving about within one side causes no
      // redraw.
      if (now !== live.current.isInside) inside(now);
    };
    const upAction = () => {
      if (!live.current.isRecording) return;
      // Cleared before the stop, so a second release does nothing. After a failed start it is
      // already false.
      live.current.isRecording = false;
      void recorder.current?.stop();
    };
    const onStart = () => {
      const made = recorder.current;
      if (!made || live.current.isRecording) return;
      // Set before the start has completed; otherwise `upAction` would ignore a quick release and
      // the recording would run on.
      live.current.isRecording = true;
      made.start(tempFiles().newPath('.wav')).catch((error: unknown) => {
        // A refused microphone shows its own message, any other failure the general one. Clearing
        // the flag keeps the release that follows from stopping a recorder that never started.
        live.current.isRecording = false;
        showToastMsg(error instanceof MicrophoneDeniedError ? error.message : '录音失败');
        live.current.onStartFailed();
      });
    };
    hitTest.current = moveAction;
    controller.bindAction(moveAction, upAction, onStart);
    // Unbinds on unmount or when the controller is exchanged, so the old one no longer calls into
    // this overlay.
    return () => controller.bindAction(null, null, null);
  }, [controller]);

  const measure = () => {
    talkArea.current?.measureInWindow((x, y, areaWidth, height) => {
      bounds.current = { x, y, width: areaWidth, height };
      // The overlay opened or moved under a finger that has not moved since: test it again.
      if (lastPosition.current) hitTest.current(lastPosition.current);
    });
  };
  // `onLayout` reports a place relative to the parent, yet expanding moves the whole column within
  // the window. The area is therefore measured again on each change of `expanded` or of the width.
  useEffect(measure, [expanded, width]);

  const areaColor = isInside ? INSIDE_COLOR : OUTSIDE_COLOR;
  return (
    <View
      testID="record-widget"
      pointerEvents={expanded ? 'auto' : 'none'}
      style={[styles.box, expanded ? styles.expanded : styles.collapsed]}
    >
      <View style={[styles.column, expanded ? styles.atBottom : null]}>
        <View style={styles.bubbleRow}>
          <Bubble
            direction={BubbleDirection.bottom}
            width={240}
            height={90}
            color="#E50000"
            radius={10}
            arrowWidth={14}
            arrowHeight={9.33}
          >
            <View style={styles.bars}>
              <AmplitudeAnimation controller={amplitudes} />
            </View>
          </Bubble>
        </View>
        <View style={styles.hintGap} />
        <Text style={styles.hint}>{isInside ? '松开 发送' : '松开 取消'}</Text>
        <View style={styles.areaGap} />
        <View ref={talkArea} onLayout={measure} testID="talk-area" style={styles.talkArea}>
          <CircularArc color={areaColor} width={width} />
          <View style={[styles.areaBody, { backgroundColor: areaColor }]}>
            <AppImage source={assetImage('images/luyin.png')} style={styles.microphone} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Collapsing sets the height to 0, and `overflow: 'hidden'` then hides the children without
 * unmounting them. The talk area is 120 high and its body 80, which leaves 40 for the arc.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  expanded: { bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  collapsed: { height: 0 },
  column: { width: '100%' },
  atBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bubbleRow: { alignItems: 'center' },
  bars: { flex: 1, justifyContent: 'center' },
  hintGap: { height: 130 },
  hint: { color: '#FFFFFF', fontSize: 18, fontWeight: '500', textAlign: 'center' },
  areaGap: { height: 20 },
  talkArea: { height: 120 },
  areaBody: { height: 80, alignItems: 'center' },
  microphone: { width: 23, height: 30 },
});
