/*
 * Shows the customer's name under the tab title and, below it, the name of the service that
 * matches the customer's demand. The service line is left out while there are no options, no match
 * or no name.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CustomerInfo } from '../../../object/CustomerInfo';
import type { OptionInfo } from '../../../object/OptionInfo';
import { AppColors } from '../../../theme';
import { TabPlaceholder } from '../TabPlaceholder';

export interface MyPageProps {
  customerInfo: CustomerInfo | null;
  /** The service types; none until the recommend tab has loaded them. */
  optionInfos: OptionInfo[] | null;
}

/** The "我的" tab: the customer's name and wanted service. */
export function MyPage({ customerInfo, optionInfos }: MyPageProps) {
  // Option values are compared as numbers, so "1" matches a demand of 1. The null check has to
  // come first: Number(null) is 0 and would match a demand of 0.
  const service = optionInfos?.find(
    (option) =>
      option.optionValue !== null && Number(option.optionValue) === customerInfo?.customerDemand,
  );
  return (
    <TabPlaceholder title="我的">
      <Text style={styles.name}>{customerInfo?.customerName ?? ''}</Text>
      {service?.optionName ? <Text style={styles.line}>{service.optionName}</Text> : null}
    </TabPlaceholder>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 17, color: AppColors.text },
  line: { fontSize: 14, color: AppColors.textSecondary, marginTop: 8 },
});
