/*
 * Lays out a fixed grid of equal columns in which only the first two places can be tapped. The
 * panel keeps no state: a tap goes straight to the caller's callback, and closing the panel is the
 * caller's business too.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage, type ImageAssetName } from '../../../../assets/images';
import { AppImage } from '../../../../view/AppImage';
import { colors } from '../../../../theme';

function Slot({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: ImageAssetName;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.slot}>
      <AppImage source={assetImage(picture)} style={styles.picture} contentFit="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes an equal share of the row through the same `flex: 1` style; without the blanks the two
 * real slots would each stretch to half the width.
 */
const Blank = () => <View style={styles.slot} />;

/** Two rows of four slots: "相册" and "拍摄", the rest kept blank for the grid. */
export function AddPanel({ onAlbum, onShoot }: { onAlbum: () => void; onShoot: () => void }) {
  return (
    <View style={styles.panel} testID="add-panel">
      <View style={styles.row}>
        <Slot label="相册" picture="images/zp.png" onPress={onAlbum} />
        <Slot label="拍摄" picture="images/ps.png" onPress={onShoot} />
        <Blank />
        <Blank />
      </View>
      <View style={styles.row}>
        <Blank />
        <Blank />
        <Blank />
        <Blank />
      </View>
    </View>
  );
}

/**
 * The second row has no content to give it height, so the fixed 90 keeps it open: two rows and the
 * padding make 200.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.panelGrey, paddingVertical: 10 },
  row: { flexDirection: 'row', height: 90 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50 },
  label: { marginTop: 6, fontSize: 13, color: colors.textSecondary },
});
