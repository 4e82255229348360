/*
 * Draws a row of level bars from its own state, which takes in one level per call of the action
 * bound on the controller. The controller holds just that one action and no levels, so a new mount
 * starts from `emptyLevels`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addLevel, BAR_GAP, BAR_WIDTH, barHeights, emptyLevels } from './amplitudeLevels';
import type { AmplitudeAnimationController } from './AmplitudeAnimationController';
import { colors } from '../theme';

/** 40 white level bars, mirrored around the newest level, redrawn with each level. */
export function AmplitudeAnimation({ controller }: { controller: AmplitudeAnimationController }) {
  const [levels, setLevels] = useState(emptyLevels);
  useEffect(() => {
    // The updater form works on the newest list, so one binding serves many levels without going
    // stale.
    controller.bindAction((level) => setLevels((old) => addLevel(old, level)));
    // Without this, the controller would keep calling an unmounted view's action.
    return () => controller.bindAction(null);
  }, [controller]);
  return (
    <View style={styles.row} testID="amplitude-bars">
      {barHeights(levels).map((height, index) => (
        <View key={index} style={[styles.bar, { height, marginLeft: index === 0 ? 0 : BAR_GAP }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: BAR_WIDTH, borderRadius: 1, backgroundColor: colors.white },
});
