import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CustomerInfo } from '../../../object/CustomerInfo';
import { AppColors } from '../../../theme';
import { TabPlaceholder } from '../TabPlaceholder';

export interface RecommendedPageProps {
  customerInfo: CustomerInfo | null;
}

/** The "推荐" tab. */
export function RecommendedPage({ customerInfo }: RecommendedPageProps) {
  return (
    <TabPlaceholder title="推荐">
      <Text style={styles.line}>
        {customerInfo?.customerName ? `${customerInfo.customerName}，为您推荐阿姨` : '为您推荐阿姨'}
      </Text>
    </TabPlaceholder>
  );
}

const styles = StyleSheet.create({ line: { fontSize: 15, color: AppColors.textSecondary } });
