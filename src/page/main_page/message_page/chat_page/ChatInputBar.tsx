/*
 * Shows the bar under a chat, which switches between typing and holding a button to talk. The text
 * lives in the controller and not in React state: typing writes to it, and the field, mounted anew
 * after voice mode, starts from it. For a voice message, the press-in records where the touch
 * began, and the long press, 300 ms later, hands that record to the caller. Sending, the mode and
 * the recording itself are left to the callbacks.
 */
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { assetImage } from '../../../../assets/images';
import { AppImage } from '../../../../view/AppImage';
import type { TalkPress } from '../../../../view/RecordWidgetController';
import type { TextEditingController } from './TextEditingController';
import { useNoContextMenu } from './useNoContextMenu';
import { colors } from '../../../../theme';

export interface ChatInputBarProps {
  isVoiceMode: boolean;
  controller: TextEditingController;
  onToggleMode: () => void;
  onSend: () => void;
  /** A long press on the talk button, told where the press began. */
  onTalkStart: (press: TalkPress) => void;
  onAdd: () => void;
}

/** The mode icon, the text field or the talk button, and the add icon. */
export function ChatInputBar({
  isVoiceMode,
  controller,
  onToggleMode,
  onSend,
  onTalkStart,
  onAdd,
}: ChatInputBarProps) {
  const input = useRef<TextInput>(null);
  const talk = useRef<View>(null);
  // A ref and not state: the long press reads it later, and storing it must not draw the bar again
  // in the middle of a press.
  const press = useRef<TalkPress>({ point: null, button: null });
  /** Where the finger and the button are as the press begins, for the recorder's talk area. */
  const onTalkPressIn = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    // Each press gets an object of its own, so a measurement that arrives late fills in the press
    // it was made for and not a newer one.
    const pressed: TalkPress = { point: { x: pageX, y: pageY }, button: null };
    press.current = pressed;
    // The result comes through a callback, so `button` stays null until then, and whoever receives
    // the press has to cope with a null.
    talk.current?.measureInWindow((x, y, width, height) => {
      pressed.button = { x, y, width, height };
    });
  };
  // The talk button is mounted in voice mode only, so the hook is told the mode along with a ref
  // that is otherwise empty.
  useNoContextMenu(talk, isVoiceMode);
  // The field is uncontrolled, so a change of the controller's text does not reach it through
  // props; the controller empties it through this function. In voice mode there is no field and
  // the call does nothing. The cleanup detaches the function, so an unmounted bar is not called.
  useEffect(() => {
    controller.attach(() => input.current?.clear());
    return () => controller.attach(null);
  }, [controller]);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isVoiceMode ? '文字输入' : '语音输入'}
        onPress={onToggleMode}
        style={styles.icon}
      >
        <AppImage
          source={assetImage(isVoiceMode ? 'images/wzlt.png' : 'images/yylt.png')}
          style={styles.iconImage}
          contentFit="contain"
        />
      </Pressable>
      <View style={styles.box}>
        {isVoiceMode ? (
          <Pressable
            ref={talk}
            testID="talk-button"
            onPressIn={onTalkPressIn}
            onLongPress={() => onTalkStart(press.current)}
            delayLongPress={300}
            style={styles.talk}
          >
            <Text style={styles.talkText} selectable={false}>
              按住 说话
            </Text>
          </Pressable>
        ) : (
          <TextInput
            ref={input}
            testID="chat-input"
            defaultValue={controller.text}
            onChangeText={(text) => controller.setText(text)}
            returnKeyType="send"
            enterKeyHint="send"
            submitBehavior="submit"
            onSubmitEditing={onSend}
            style={styles.input}
            underlineColorAndroid="transparent"
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更多功能"
        onPress={onAdd}
        style={styles.icon}
      >
        <AppImage
          source={assetImage('images/caidan.png')}
          style={styles.iconImage}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The box has a fixed height of 38, so the bar does not jump when the field and the talk button
 * change places.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
    backgroundColor: colors.panelGrey,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  icon: { padding: 6 },
  iconImage: { width: 28, height: 28 },
  box: {
    flex: 1,
    height: 38,
    marginHorizontal: 4,
    borderRadius: 5,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  input: { flex: 1, paddingHorizontal: 10, fontSize: 15, color: colors.text, borderWidth: 0 },
  talk: { flex: 1, alignItems: 'center', justifyContent: 'center', userSelect: 'none' },
  talkText: { fontSize: 15, color: colors.text, fontWeight: '500', userSelect: 'none' },
});
