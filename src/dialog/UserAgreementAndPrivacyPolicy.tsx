import React, { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigatorApi } from '../navigator/AppNavigatorApi';
import { colors } from '../theme';

const RED = colors.brandRed;
/** A drag further down than this, or a quick flick, closes the sheet. */
const DRAG_CLOSE_DISTANCE = 80;
const DRAG_CLOSE_VELOCITY = 0.8;

interface SheetProps {
  onOpenPolicy: (type: 0 | 1) => void;
  onBack: () => void;
  onAgree: () => void;
  onDraggedAway: () => void;
}

function AgreementSheet({ onOpenPolicy, onBack, onAgree, onDraggedAway }: SheetProps) {
  const [dragY] = useState(() => new Animated.Value(0));
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => dragY.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > DRAG_CLOSE_VELOCITY) onDraggedAway();
        else Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () =>
        Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  return (
    <Animated.View
      testID="agreement-sheet"
      style={[styles.sheet, { transform: [{ translateY: dragY }] }]}
      {...drag.panHandlers}
    >
      <Text style={styles.title}>请阅读并同意以下内容</Text>
      <View style={styles.links}>
        <Text style={styles.link} accessibilityRole="link" onPress={() => onOpenPolicy(0)}>
          《隐私政策》
        </Text>
        <Text style={styles.link} accessibilityRole="link" onPress={() => onOpenPolicy(1)}>
          《用户协议》
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.backButton} onPress={onBack}>
          <Text style={styles.backText}>返回</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.agreeButton} onPress={onAgree}>
          <Text style={styles.agreeText}>同意并继续</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The sheet every sign-in passes: it links the two texts and runs the caller's sign-in only on
 * "同意并继续". "返回", a tap outside it or a drag down closes it and runs nothing.
 */
export class UserAgreementAndPrivacyPolicy {
  /** The navigator of the page that last opened the sheet; its links push on it. */
  private static _context: AppNavigatorApi | null = null;
  /** Closes the sheet that is open, if one is. */
  private static closeOpenSheet: (() => void) | null = null;

  /**
   * Opens the sheet over the caller's page and returns at once. The promise tells, once the sheet
   * has gone, whether the user agreed; the agreed action has run by then.
   */
  static show(context: AppNavigatorApi, onAgreed: () => void): Promise<boolean> {
    UserAgreementAndPrivacyPolicy._context = context;
    let agreed = false;
    let closeThis: (() => void) | null = null;

    const agree = () => {
      if (agreed) return; // a second tap while the sheet fades out must not sign in twice
      agreed = true;
      try {
        onAgreed();
      } finally {
        UserAgreementAndPrivacyPolicy.dissmiss();
      }
    };

    const closed = context.showDialog(
      (close) => {
        closeThis = () => close();
        UserAgreementAndPrivacyPolicy.closeOpenSheet = closeThis;
        return (
          <AgreementSheet
            onOpenPolicy={(type) => {
              void UserAgreementAndPrivacyPolicy._context?.push('PoliciesAgreementsPage', { type });
            }}
            onBack={UserAgreementAndPrivacyPolicy.dissmiss}
            onAgree={agree}
            onDraggedAway={UserAgreementAndPrivacyPolicy.dissmiss}
          />
        );
      },
      { placement: 'bottom' },
    );

    return closed.then(() => {
      if (UserAgreementAndPrivacyPolicy.closeOpenSheet === closeThis) {
        UserAgreementAndPrivacyPolicy.closeOpenSheet = null;
      }
      return agreed;
    });
  }

  /** Closes the open sheet; nothing when none is open (never a page that lies above or below it). */
  static dissmiss(): void {
    const close = UserAgreementAndPrivacyPolicy.closeOpenSheet;
    UserAgreementAndPrivacyPolicy.closeOpenSheet = null;
    close?.();
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: {
    marginVertical: 20,
    fontSize: 20,
    fontWeight: '500',
    color: colors.text,
    textAlign: 'center',
  },
  links: { flexDirection: 'row', justifyContent: 'center' },
  link: { fontSize: 16, color: RED, paddingVertical: 4 },
  buttons: { flexDirection: 'row', marginHorizontal: 20, marginTop: 36, marginBottom: 64 },
  backButton: {
    width: 110,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: RED,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backText: { fontSize: 18, color: RED },
  agreeButton: {
    flex: 1,
    height: 50,
    marginLeft: 15,
    borderRadius: 25,
    backgroundColor: RED,
    justifyContent: 'center',
    alignItems: 'center',
  },
  agreeText: { fontSize: 18, color: colors.white },
});
