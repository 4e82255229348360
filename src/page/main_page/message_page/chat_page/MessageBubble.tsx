/*
 * Draws one chat message as a bubble whose content depends on the message's type. Text goes to
 * `TextBubble`; pictures, voice and cards go into a `Bubble` with a set width, and whatever cannot
 * be shown becomes a fixed sentence. The looks of text bubbles are prepared ahead of drawing from
 * the same constants the draw passes, first the looks at module load, then the width through
 * `prepareTextBubbles`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../../assets/images';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { ChatMessageType } from '../../../../object/ChatMessageType';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { getServerType } from '../../../../utils/Checks';
import { safeMediaUrl } from '../../../../utils/safeMediaUrl';
import { AppImage } from '../../../../view/AppImage';
import {
  Bubble,
  BubbleDirection,
  prepareBubbleLooks,
  prepareBubbleWidth,
} from '../../../../view/Bubble';
import { cacheHeaderImage } from '../../../../view/CacheImage';
import { prepareTextBubble, TextBubble } from '../../../../view/TextBubble';
import { cardLine, UNSUPPORTED_TEXT, voiceDurationLabel } from './chatTexts';
import { colors } from '../../../../theme';

/**
 * Used both in `TEXT_LOOKS` and in the drawn bubbles; a text bubble given other values than the
 * prepared ones would not match what was made ahead.
 */
const CONTENT_PADDING = { left: 14, top: 9, right: 14, bottom: 9 };
const RADIUS = 10;
const WHITE = colors.white;

/** The looks of text bubbles, by far the most common. */
const TEXT_LOOKS = [BubbleDirection.left, BubbleDirection.right].map((direction) => ({
  direction,
  radius: RADIUS,
  color: WHITE,
  padding: CONTENT_PADDING,
}));

// Made with the page, while it waits for its first history page, not while that page is drawn.
prepareBubbleLooks(...TEXT_LOOKS);

/** Makes the text bubbles' width limit for this width, before the first page is drawn. */
export function prepareTextBubbles(maxWidth: number): void {
  // Expects the same width that `MessageBubble` later gets as `maxWidth`. This step cannot move to
  // module level up here, because `styles` is a `const` declared at the end and is not yet
  // initialised while the module loads.
  prepareBubbleWidth(maxWidth, ...TEXT_LOOKS);
  for (const look of TEXT_LOOKS) prepareTextBubble({ ...look, maxWidth, textStyle: styles.text });
}

export interface MessageBubbleProps {
  message: ReceiveChatMessage;
  isMine: boolean;
  maxWidth: number;
  /** This voice message is the selection and the player plays. */
  isPlayingThis: boolean;
  /**
   * Goes on the bubble itself. `MessageRow` leaves it out for tappable kinds, whose pressable
   * wrapper carries the id instead.
   */
  testID?: string;
}

/** The aunt of a resume card, or null when the card is not a readable aunt record. */
export function readCard(message: ReceiveChatMessage): AuntInfo | null {
  // Runs during render, so an error thrown by a malformed card would otherwise take down the tree
  // around it; null lets the caller draw the unsupported text.
  try {
    return message.auntResumeCard();
  } catch {
    return null;
  }
}

/**
 * The avatar address comes from the message, so it passes through `safeMediaUrl` before loading. A
 * missing name becomes an empty line, and a long one shrinks to one line so that the identity mark
 * beside it keeps its place.
 */
function ResumeCard({ aunt }: { aunt: AuntInfo }) {
  return (
    <View style={styles.card} testID="resume-card">
      <View style={styles.cardPicture}>
        {cacheHeaderImage(safeMediaUrl(aunt.auntAvatar), 20, true)}
      </View>
      <View style={styles.cardColumn}>
        <View style={styles.cardNameRow}>
          <Text style={styles.cardName} numberOfLines={1}>
            {aunt.auntName ?? ''}
          </Text>
          {aunt.isAuth ? (
            <AppImage
              testID="identity-mark"
              source={assetImage('images/shenfenz.png')}
              style={styles.identity}
              contentFit="contain"
            />
          ) : null}
        </View>
        <Text style={styles.cardText} numberOfLines={1}>
          {getServerType(aunt.auntServerTypeList)}
        </Text>
        <Text style={styles.cardText} numberOfLines={1} ellipsizeMode="tail">
          {cardLine(aunt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The two parts swap sides with the sender: the partner's bubble reads wave then duration, the
 * customer's reads duration then wave, with the wave turned by 180 degrees. While playing, the
 * still picture gives way to the animated one.
 */
function VoiceContent({
  message,
  isMine,
  isPlayingThis,
}: Pick<MessageBubbleProps, 'message' | 'isMine' | 'isPlayingThis'>) {
  const wave = (
    <AppImage
      testID={isPlayingThis ? 'voice-wave-playing' : 'voice-wave'}
      source={assetImage(isPlayingThis ? 'images/yy_right.gif' : 'images/yy.png')}
      style={[styles.wave, isMine ? styles.turned : null]}
      contentFit="contain"
    />
  );
  const duration = <Text style={styles.text}>{voiceDurationLabel(message.dataEx)}</Text>;
  return (
    <View style={styles.voice}>
      {isMine ? duration : wave}
      {isMine ? wave : duration}
    </View>
  );
}

/** One message's bubble, drawn by its kind; unknown kinds say the version cannot show them. */
export function MessageBubble({
  message,
  isMine,
  maxWidth,
  isPlayingThis,
  testID,
}: MessageBubbleProps) {
  const direction = isMine ? BubbleDirection.right : BubbleDirection.left;
  const common = { direction, radius: RADIUS, color: WHITE, maxWidth, testID };
  // `maxWidth` is in `common`, so it limits every kind, including those with a width of their own.
  switch (message.type) {
    case ChatMessageType.text:
      return (
        <TextBubble
          {...common}
          padding={CONTENT_PADDING}
          text={message.message ?? ''}
          textStyle={styles.text}
        />
      );
    // For a picture, `message` holds its address rather than text. No padding is passed, so the
    // picture view can fill the 220 by 220 bubble.
    case ChatMessageType.picture:
      return (
        <Bubble {...common} width={220} height={220}>
          <View style={styles.picture} testID="picture-bubble">
            {cacheHeaderImage(safeMediaUrl(message.message), 30, true)}
          </View>
        </Bubble>
      );
    case ChatMessageType.voice:
      return (
        <Bubble {...common} padding={CONTENT_PADDING} width={130} height={40}>
          <VoiceContent message={message} isMine={isMine} isPlayingThis={isPlayingThis} />
        </Bubble>
      );
    case ChatMessageType.card: {
      // Read once per draw, and before the bubble is chosen: only a readable card takes the full
      // `maxWidth`, while the fallback sentence gets no fixed width.
      const aunt = readCard(message);
      return aunt ? (
        <Bubble {...common} padding={CONTENT_PADDING} width={maxWidth}>
          <ResumeCard aunt={aunt} />
        </Bubble>
      ) : (
        <Bubble {...common} padding={CONTENT_PADDING}>
          <Text style={styles.text}>{UNSUPPORTED_TEXT}</Text>
        </Bubble>
      );
    }
    // Also catches a message without a type. A notice would land here too, but `MessageRow`
    // returns before drawing a bubble for one.
    default:
      return (
        <Bubble {...common} padding={CONTENT_PADDING}>
          <Text style={styles.text}>{UNSUPPORTED_TEXT}</Text>
        </Bubble>
      );
  }
}

/**
 * `cardColumn` has the picture's height of 80, so its three lines spread from the picture's top to
 * its bottom. The `borderRadius` of `picture` repeats the value of `RADIUS`, so a change to one
 * needs the other to keep the corners matching.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, color: colors.text, lineHeight: 21 },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  voice: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wave: { width: 14, height: 18 },
  turned: { transform: [{ rotate: '180deg' }] },
  card: { flexDirection: 'row' },
  cardPicture: { width: 80, height: 80, borderRadius: 6, overflow: 'hidden' },
  cardColumn: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  cardNameRow: { flexDirection: 'row', alignItems: 'center' },
  cardName: { fontSize: 16, color: colors.text, fontWeight: '500', flexShrink: 1 },
  identity: { width: 16, height: 16, marginLeft: 4 },
  cardText: { fontSize: 13, color: colors.textSecondary },
});
