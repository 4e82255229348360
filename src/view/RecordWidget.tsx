import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import type { RecordWidgetController, ScreenPoint, TalkPress } from './RecordWidgetController';
import { isInsideArea, talkAreaOfPress, type ScreenRect } from './talkAreaHitTest';
import { colors } from '../theme';

const INSIDE_COLOR = colors.pageGrey;
const OUTSIDE_COLOR = colors.white;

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
  /** How much taller than its own 120 the talk area is drawn, to reach the pressed button. */
  const [extra, setExtra] = useState(0);
  const [amplitudes] = useState(() => new AmplitudeAnimationController());
  const talkArea = useRef<View>(null);
  const bounds = useRef<ScreenRect | null>(null);
  const lastPosition = useRef<ScreenPoint | null>(null);
  const hitTest = useRef<(position: ScreenPoint) => void>(() => {});
  const live = useRef({
    isInside: true,
    isRecording: false,
    onFinished,
    onStartFailed,
    /** The top of the button the running press began on; null between presses. */
    buttonTop: null as number | null,
    /** The extra height on screen now, which a measurement includes. */
    drawnExtra: 0,
    /** Each recording's file and whether its release was over the talk area (null until then). */
    releases: new Map<string, boolean | null>(),
  });
  useEffect(() => {
    live.current.onFinished = onFinished;
    live.current.onStartFailed = onStartFailed;
  });
  useLayoutEffect(() => {
    live.current.drawnExtra = expanded ? extra : 0;
  }, [expanded, extra]);
  const recorder = useRef<VoiceRecorder | null>(null);
  const expandedNow = useRef(expanded);
  useLayoutEffect(() => {
    expandedNow.current = expanded;
  }, [expanded]);

  useEffect(() => {
    const made = createVoiceRecorder();
    recorder.current = made;
    console.log('初始化成功');
    const unsubscribe = made.subscribe((event) => {
      if (event.kind === 'level') {
        console.log('振幅大小   ', event.level);
        if (Number.isFinite(event.level)) amplitudes.amplitudeAction?.(event.level);
        return;
      }
      if (event.status !== 'onStop') {
        console.log('onStart --');
        return;
      }
      console.log('onStop  文件路径', event.path);
      const releases = live.current.releases;
      // Decided when the finger went up: the overlay folding under it afterwards changes nothing.
      const keep = releases.get(event.path) ?? live.current.isInside;
      releases.delete(event.path);
      if (keep) {
        live.current.onFinished(event.path, event.durationSeconds);
      } else {
        tempFiles().remove(event.path);
      }
    });
    return () => {
      unsubscribe();
      made.dispose();
      recorder.current = null;
    };
  }, [amplitudes]);

  useEffect(() => {
    const inside = (value: boolean) => {
      live.current.isInside = value;
      setIsInside(value);
    };
    const moveAction = (position: ScreenPoint) => {
      lastPosition.current = position;
      const area = bounds.current;
      if (!area) return;
      const now = isInsideArea(position, area);
      if (now !== live.current.isInside) inside(now);
    };
    const upAction = () => {
      if (!live.current.isRecording) return;
      live.current.isRecording = false;
      live.current.buttonTop = null;
      for (const [path, released] of live.current.releases) {
        if (released === null) live.current.releases.set(path, live.current.isInside);
      }
      void recorder.current?.stop();
    };
    const onStart = (press?: TalkPress) => {
      const made = recorder.current;
      if (!made || live.current.isRecording) return;
      live.current.isRecording = true;
      // Every press is a recording of its own: over the talk area until the finger leaves it.
      inside(true);
      live.current.buttonTop = press?.button?.y ?? null;
      if (press?.point) lastPosition.current = press.point;
      const path = tempFiles().newPath('.wav');
      live.current.releases.set(path, null);
      made.start(path).catch((error: unknown) => {
        live.current.isRecording = false;
        live.current.releases.delete(path);
        showToastMsg(error instanceof MicrophoneDeniedError ? error.message : '录音失败');
        live.current.onStartFailed();
      });
    };
    hitTest.current = moveAction;
    controller.bindAction(moveAction, upAction, onStart);
    return () => controller.bindAction(null, null, null);
  }, [controller]);

  const measure = () => {
    talkArea.current?.measureInWindow((x, y, areaWidth, height) => {
      const { area, extra: wanted } = talkAreaOfPress(
        { x, y, width: areaWidth, height },
        live.current.drawnExtra,
        expandedNow.current ? live.current.buttonTop : null,
      );
      bounds.current = area;
      if (wanted !== live.current.drawnExtra) setExtra(wanted);
      // The overlay opened or moved under a finger that has not moved since: test it again.
      if (lastPosition.current) hitTest.current(lastPosition.current);
    });
  };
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
            color={colors.brandRed}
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
        <View
          ref={talkArea}
          onLayout={measure}
          testID="talk-area"
          style={[styles.talkArea, expanded && extra > 0 ? { height: 120 + extra } : null]}
        >
          <CircularArc color={areaColor} width={width} />
          <View
            style={[
              styles.areaBody,
              { backgroundColor: areaColor },
              expanded && extra > 0 ? { height: 80 + extra } : null,
            ]}
          >
            <AppImage source={assetImage('images/luyin.png')} style={styles.microphone} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  expanded: { bottom: 0, backgroundColor: colors.overlay50 },
  collapsed: { height: 0 },
  column: { width: '100%' },
  atBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bubbleRow: { alignItems: 'center' },
  bars: { flex: 1, justifyContent: 'center' },
  hintGap: { height: 130 },
  hint: { color: colors.white, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  areaGap: { height: 20 },
  talkArea: { height: 120 },
  areaBody: { height: 80, alignItems: 'center' },
  microphone: { width: 23, height: 30 },
});
