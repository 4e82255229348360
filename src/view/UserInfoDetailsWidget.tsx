import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import type { AuntInfo } from '../object/AuntInfo';

export interface UserInfoDetailsWidgetProps {
  /** Empty space above the panel. */
  topMargin: number;
  /** The resume shown. */
  aunt: AuntInfo;
}

/** The full resume of one aunt as a white panel below a photo. */
export function UserInfoDetailsWidget({ topMargin }: UserInfoDetailsWidgetProps): ReactElement {
  return <View style={{ marginTop: topMargin }} />;
}
