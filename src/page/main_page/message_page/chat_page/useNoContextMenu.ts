import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone shows no context menu on a long press: nothing to keep off (see the .web file). */
export function useNoContextMenu(_ref: RefObject<View | null>, _shown: boolean): void {}
