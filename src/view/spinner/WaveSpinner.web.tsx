import React from 'react';

import { waveRowSize, waveSpinnerPicture } from './wavePicture';

interface Props {
  color: string;
  size: number;
  cycleMs?: number;
}

/** Five upright bars that stretch one after the other, the wave starting at the leading bar. */
export function WaveSpinner({ color, size, cycleMs = 1200 }: Props) {
  return (
    <div
      data-testid="wave-spinner"
      style={{
        ...waveRowSize(size),
        flexShrink: 0,
        backgroundImage: waveSpinnerPicture(color, cycleMs),
        backgroundSize: '100% 100%',
      }}
    />
  );
}
