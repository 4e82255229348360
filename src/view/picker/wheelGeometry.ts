/** How the wheel's drum is drawn; the values of the iOS-style wheel. */
export const WHEEL = {
  diameterRatio: 1.07,
  perspective: 0.003,
  offCentreOpacity: 0.447,
  squeeze: 1.45,
} as const;

export interface RowPose {
  translateX: number;
  translateY: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

export interface WheelFrame {
  width: number;
  height: number;
  itemExtent: number;
  offAxisFraction: number;
}

const HIDDEN: Omit<RowPose, 'translateY'> = { translateX: 0, scaleX: 1, scaleY: 0, opacity: 0 };

/**
 * Where a row whose flat position lies `offset` below the wheel's centre is drawn on the drum:
 * turned away by an angle that grows with the offset, seen in perspective from a point that the
 * off-axis fraction moves sideways, and dimmed outside the centre row.
 */
export function rowPose(offset: number, frame: WheelFrame): RowPose {
  const { width, height, itemExtent, offAxisFraction } = frame;
  const { diameterRatio, perspective, offCentreOpacity, squeeze } = WHEEL;
  const maxVisibleAngle = diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / diameterRatio);
  const angle = ((offset / height) * 2 * maxVisibleAngle) / squeeze;
  // The back of the drum is not drawn.
  if (Math.abs(angle) >= Math.PI / 2) return { ...HIDDEN, translateY: 0 };

  const radius = (height * diameterRatio) / 2;
  const depth = radius * (1 - Math.cos(angle));
  const scale = 1 / (1 + perspective * depth);
  const drawnOffset = radius * Math.sin(angle) * scale;
  const dimming = Math.min(1, Math.abs(offset) / itemExtent);
  return {
    translateX: -offAxisFraction * width * (1 - scale),
    translateY: drawnOffset - offset,
    scaleX: scale,
    scaleY: scale * Math.cos(angle),
    opacity: 1 - (1 - offCentreOpacity) * dimming,
  };
}
