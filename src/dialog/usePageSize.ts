import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export interface PageSize {
  width: number;
  height: number;
}

/**
 * The size of one page of a full-screen swiper: the window's until the swiper has been measured.
 * Pages get it explicitly, as a horizontal list does not stretch them to its height everywhere.
 */
export function usePageSize(): [PageSize, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<PageSize | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setMeasured({ width, height });
  };
  return [measured ?? { width: window.width, height: window.height }, onLayout];
}
