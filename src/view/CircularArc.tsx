import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The arc's circle: centre (w/2, 2w), radius 2w; the segment between 225° and 315°. */
export function circularArcPath(width: number): string {
  const radius = 2 * width;
  const cx = width / 2;
  const cy = 2 * width;
  const point = (degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  };
  const [x1, y1] = point(225);
  const [x2, y2] = point(315);
  return `M${x1} ${y1} A${radius} ${radius} 0 0 1 ${x2} ${y2} Z`;
}

/** The flat dome that rounds the top of the talk area: full width, 40 high. */
export function CircularArc({ color, width }: { color: string; width: number }) {
  return (
    <Svg width={width} height={40} pointerEvents="none">
      <Path d={circularArcPath(width)} fill={color} />
    </Svg>
  );
}
