import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { isPhone } from '../utils/Checks';
import { showToastMsg } from '../utils/Toast';
import { requestSmsCode, type SmsCodePurpose } from './VerificationCodeWidgetSms';
import { colors } from '../theme';

export const COUNTDOWN_SECONDS = 60;
const MAINLAND_AREA_CODE = 86;

interface CommonProps {
  /** The calling code as a number; 86 numbers must pass the mainland check. */
  areaCode: number;
  /** The number as entered now. */
  mobile: string;
}

/**
 * Either the caller sends the request itself (`onSend`, called once the number passed its
 * check), or the button asks "/sys/smsCode" with `ex` (2 sign-in, 3 account pages).
 */
export type VerificationCodeWidgetProps = CommonProps &
  ({ onSend: () => void; ex?: never } | { ex: SmsCodePurpose; onSend?: never });

/**
 * The "获取验证码" button with its 60-second resend countdown. The countdown lives in the button,
 * so it survives the parent's rebuilds; it ignores taps while counting and stops when the button goes.
 */
export function VerificationCodeWidget(props: VerificationCodeWidgetProps) {
  const { areaCode, mobile } = props;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [counting, setCounting] = useState(false);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const getVerificationCode = () => {
    if (timer.current !== null) return;
    if (areaCode === MAINLAND_AREA_CODE && !isPhone(mobile)) {
      showToastMsg('手机号码不合法');
      return;
    }
    if (props.onSend) props.onSend();
    else void requestSmsCode(mobile, props.ex);

    let left = COUNTDOWN_SECONDS;
    setSeconds(left);
    setCounting(true);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSeconds(left);
        return;
      }
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      setSeconds(COUNTDOWN_SECONDS);
      setCounting(false);
    }, 1000);
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID="verification-code-button"
      onPress={getVerificationCode}
      style={styles.button}
      hitSlop={8}
    >
      <Text style={[styles.text, counting ? styles.counting : styles.idle]}>
        {counting ? `${seconds}秒后重发` : '获取验证码'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignSelf: 'center' },
  text: { fontSize: 16 },
  idle: { color: colors.brandRed },
  counting: { color: colors.textHint },
});
