import type { ViewStyle } from 'react-native';

/** A phone's wheel snaps by `snapToInterval`; only the browser needs styles for it. */
export const snapContainerStyle: ViewStyle | undefined = undefined;
export const snapRowStyle: ViewStyle | undefined = undefined;
