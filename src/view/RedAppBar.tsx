import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { assetImage } from '../assets/images';
import { colors } from '../theme';
import { MyAppBar } from './MyAppBar';

/** The red variant of the standard bar: no shadow, a white title and the white back arrow. */
export function RedAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <MyAppBar
      title={title}
      backgroundColor={colors.brandRed}
      elevation={false}
      brightness="dark"
      titleStyle={styles.title}
      leading={
        <Image source={assetImage('images/fanhuibai.png')} style={styles.arrow} contentFit="fill" />
      }
      onBack={onBack}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 18, fontWeight: '500' },
  // Placed where the bar's own dark arrow sits.
  arrow: { width: 9, height: 16, marginTop: 5, marginRight: 10, marginBottom: 10 },
});
