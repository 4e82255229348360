import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { assetImage } from '../../assets/images';
import { Settings } from '../../settings';
import { AppImage } from '../AppImage';
import { colors } from '../../theme';

type Stage = 'own' | 'placeholder' | 'bundled';

/**
 * The card's photo, straight from the network: the aunt's own picture, else (missing or
 * failing) the placeholder address of the build, else the bundled default picture.
 */
export function AuntPicture({ url }: { url: string | null }) {
  const [stage, setStage] = useState<Stage>(url ? 'own' : 'placeholder');
  const source =
    stage === 'own'
      ? { uri: url ?? '' }
      : stage === 'placeholder'
        ? { uri: Settings.auntPlaceholderUrl }
        : assetImage('images/mrtx-l.png');
  return (
    <AppImage
      testID={`aunt-picture-${stage}`}
      source={source}
      contentFit="cover"
      style={styles.fill}
      onError={() => setStage(stage === 'own' ? 'placeholder' : 'bundled')}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
});
