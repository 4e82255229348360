import type { ViewStyle } from 'react-native';

/** The browser snaps by CSS; these style keys are passed through by react-native-web. */
export const snapContainerStyle = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
export const snapRowStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
