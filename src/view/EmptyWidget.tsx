import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage, type ImageAssetName } from '../assets/images';
import { AppImage } from './AppImage';
import { colors } from '../theme';

export interface EmptyWidgetProps {
  imagePath: ImageAssetName;
  /**
   * Height of the picture's box, whose width fills the column; the picture is fitted inside, so
   * another ratio leaves empty space instead of cropping.
   */
  imageHeight?: number;
  text: string;
  /**
   * Off by default; giving a button text does not bring the button up.
   */
  showButton?: boolean;
  buttonText?: string;
  /** Colour of the message and of the button. */
  color?: string;
  /**
   * May be missing even when the button is shown; a press then does nothing.
   */
  onTap?: () => void;
}

/** What a list shows when it has nothing: a picture, a message and, if wanted, one button. */
export function EmptyWidget({
  imagePath,
  imageHeight = 131,
  text,
  showButton = false,
  buttonText = '',
  color = colors.brandRed,
  onTap,
}: EmptyWidgetProps) {
  return (
    <View style={styles.column}>
      <AppImage
        source={assetImage(imagePath)}
        contentFit="contain"
        style={[styles.picture, { height: imageHeight }]}
      />
      <Text style={[styles.message, { color }]}>{text}</Text>
      {showButton ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: color }]}
          onPress={onTap}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: '100%' },
  message: { marginTop: 9, fontSize: 18, fontWeight: '400' },
  button: {
    marginTop: 30,
    height: 40,
    paddingHorizontal: 23,
    paddingVertical: 9,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '400' },
});

/** What a page shows where a load failed: the failure picture, what failed, and "重新加载". */
export function LoadFailedWidget({ text, onReload }: { text: string; onReload: () => void }) {
  return (
    <EmptyWidget
      imagePath="images/hemdwk.png"
      imageHeight={110}
      text={text}
      showButton
      buttonText="重新加载"
      onTap={onReload}
    />
  );
}
