import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../theme';
import { TabPlaceholder } from '../TabPlaceholder';

/** The "消息" tab. */
export function MessagePage() {
  return (
    <TabPlaceholder title="消息">
      <Text style={styles.line}>暂无消息</Text>
    </TabPlaceholder>
  );
}

const styles = StyleSheet.create({ line: { fontSize: 15, color: AppColors.textHint } });
