import React from 'react';

import { fadingCirclePicture } from './fadingCirclePicture';

interface Props {
  color: string;
  size: number;
  cycleMs?: number;
}

/** Twelve dots on a circle that light up in turn and fade away. */
export function FadingCircleSpinner({ color, size, cycleMs = 1200 }: Props) {
  return (
    <div
      data-testid="fading-circle-spinner"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        backgroundImage: fadingCirclePicture(color, cycleMs),
        backgroundSize: '100% 100%',
      }}
    />
  );
}
