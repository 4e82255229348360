/**
 * Glyph shapes drawn in a 24-unit grid. Each returns SVG markup in the given colour, so one shape can serve
 * as a grey outline icon, a white glyph on a coloured button or a filled "selected" state.
 */
import { heartPath, starPath, stroke } from './svg';

/**
 * The heart's line is 0.85 of the given width, so a width of 1.7 draws it at about 1.45.
 */
export function houseOutline(color: string, width: number): string {
  return (
    `<path d="M3.6 10.4 L12 3.6 L20.4 10.4 V18.6 Q20.4 20.4 18.6 20.4 H5.4 Q3.6 20.4 3.6 18.6 Z" ${stroke(color, width)}/>` +
    `<path d="${heartPath(12, 13.6, 8.2)}" ${stroke(color, width * 0.85)}/>`
  );
}

/**
 * Uses the same house path as houseOutline, so both states keep one shape; change the two
 * together. The stroke in the body paint adds 0.8 on each side, close to the 0.85 that a 1.7
 * outline adds. Either paint may be a url(#…) reference if the caller defines that gradient.
 */
export function houseFilled(body: string, heart: string): string {
  return (
    `<path d="M3.6 10.4 L12 3.6 L20.4 10.4 V18.6 Q20.4 20.4 18.6 20.4 H5.4 Q3.6 20.4 3.6 18.6 Z" fill="${body}" stroke="${body}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="${heartPath(12, 13.6, 8.2)}" fill="${heart}"/>`
  );
}

/**
 * Shared by chatOutline, chatFilled and commentOutline, so an edit changes all three. Without its
 * tail the bubble spans y 4.2 to 17, and the chat dots sit at the middle, 10.6.
 */
const bubble =
  'M5.6 4.2 H18.4 Q20.8 4.2 20.8 6.6 V14.6 Q20.8 17 18.4 17 H10.6 L6.4 20.2 V17 H5.6 Q3.2 17 3.2 14.6 V6.6 Q3.2 4.2 5.6 4.2 Z';

export function chatOutline(color: string, width: number): string {
  return (
    `<path d="${bubble}" ${stroke(color, width)}/>` +
    [8.4, 12, 15.6].map((x) => `<circle cx="${x}" cy="10.6" r="1.15" fill="${color}"/>`).join('')
  );
}

/**
 * The dots come after the body, which would otherwise cover them.
 */
export function chatFilled(body: string, dots: string): string {
  return (
    `<path d="${bubble}" fill="${body}" stroke="${body}" stroke-width="1.6" stroke-linejoin="round"/>` +
    [8.4, 12, 15.6].map((x) => `<circle cx="${x}" cy="10.6" r="1.3" fill="${dots}"/>`).join('')
  );
}

/**
 * Shared by the outlined and the filled person, which keeps the two states aligned.
 */
const shoulders = 'M4.2 20.4 Q4.2 14 12 14 Q19.8 14 19.8 20.4 Z';

export function personOutline(color: string, width: number): string {
  return `<circle cx="12" cy="8" r="4.2" ${stroke(color, width)}/><path d="${shoulders}" ${stroke(color, width)}/>`;
}

export function personFilled(color: string): string {
  return (
    `<circle cx="12" cy="8" r="4.4" fill="${color}"/>` +
    `<path d="${shoulders}" fill="${color}" stroke="${color}" stroke-width="1.4" stroke-linejoin="round"/>`
  );
}

/**
 * The filled star is also stroked in its own colour, so width rounds its corners and enlarges it:
 * a width of 1.6 adds 0.8 all round. Keep that in mind when changing width or r alone.
 */
export function star(color: string, filled: boolean, width = 1.8, r = 8.6): string {
  const d = starPath(12, 12.6, r, 0.5);
  return filled
    ? `<path d="${d}" fill="${color}" stroke="${color}" stroke-width="${width}" stroke-linejoin="round"/>`
    : `<path d="${d}" ${stroke(color, width)}/>`;
}

/** Two arrows chasing each other round a circle: "change / another one". */
export function swapArrows(color: string, width: number): string {
  // The second arc and arrowhead are the first pair turned by 180° about (12, 12): the start
  // (18.4, 9.4) becomes (5.6, 14.6). Move a point in one half and its partner must move the
  // opposite way.
  return (
    `<path d="M18.4 9.4 A7 7 0 0 0 5.9 8.2" ${stroke(color, width)}/>` +
    `<path d="M18.9 5.2 V9.6 H14.5" ${stroke(color, width)}/>` +
    `<path d="M5.6 14.6 A7 7 0 0 0 18.1 15.8" ${stroke(color, width)}/>` +
    `<path d="M5.1 18.8 V14.4 H9.5" ${stroke(color, width)}/>`
  );
}

export function thumbsUp(color: string, filled: boolean, width = 1.7): string {
  // The hand starts at x 8.6 and the cuff ends at 6.6. In the filled form only the hand is
  // stroked, so at width 1.7 a gap of 1.15 remains and the two parts stay distinct.
  const hand =
    'M8.6 10.4 L11.9 4.4 Q12.6 3.2 13.9 3.7 Q15.2 4.3 14.9 6 L14.3 9 H18.8 Q21 9 20.6 11.3 L19.3 18.3 Q18.9 20.4 16.8 20.4 H8.6 Z';
  const cuff =
    'M3.4 10.4 H6 Q6.6 10.4 6.6 11 V19.8 Q6.6 20.4 6 20.4 H3.4 Q2.8 20.4 2.8 19.8 V11 Q2.8 10.4 3.4 10.4 Z';
  return filled
    ? `<path d="${hand}" fill="${color}" stroke="${color}" stroke-width="${width}" stroke-linejoin="round"/><path d="${cuff}" fill="${color}"/>`
    : `<path d="${hand}" ${stroke(color, width)}/><path d="${cuff}" ${stroke(color, width)}/>`;
}

export function commentOutline(color: string, width: number): string {
  return (
    `<path d="${bubble}" ${stroke(color, width)}/>` +
    `<path d="M7.6 9 H16.4 M7.6 12.4 H13" ${stroke(color, width)}/>`
  );
}

/**
 * The dot must keep its colour in a plain fill attribute, because chatIcons recolours it by
 * replacing exactly that text.
 */
export function pictureOutline(color: string, width: number): string {
  return (
    `<rect x="3" y="4.6" width="18" height="14.8" rx="2.6" ${stroke(color, width)}/>` +
    `<path d="M3.8 17.2 L9 12 L12.6 15.4 L15.2 13 L20.2 17.6" ${stroke(color, width)}/>` +
    `<circle cx="15.8" cy="9.2" r="1.7" fill="${color}"/>`
  );
}

export function camera(color: string, width: number): string {
  return (
    `<path d="M4.6 7.4 H7.6 L9.2 5 H14.8 L16.4 7.4 H19.4 Q21 7.4 21 9 V17.8 Q21 19.4 19.4 19.4 H4.6 Q3 19.4 3 17.8 V9 Q3 7.4 4.6 7.4 Z" ${stroke(color, width)}/>` +
    `<circle cx="12" cy="13.2" r="3.5" ${stroke(color, width)}/>`
  );
}

export function checkMark(color: string, width: number): string {
  return `<path d="M6.6 12.4 L10.4 16.1 L17.6 8.4" ${stroke(color, width)}/>`;
}

/**
 * Here size is half the side of the cross: 5 runs from 7 to 17, and 4 runs from 8 to 16.
 */
export function cross(color: string, width: number, size = 5): string {
  const a = 12 - size;
  const b = 12 + size;
  return `<path d="M${a} ${a} L${b} ${b} M${b} ${a} L${a} ${b}" ${stroke(color, width)}/>`;
}

/**
 * The large-arc flag sends the line the long way round, clockwise from three o'clock to the upper
 * right, where the arrowhead sits. Without it only the short piece between the two ends would be
 * drawn.
 */
export function refreshArrows(color: string, width: number): string {
  return (
    `<path d="M18.6 12 A6.6 6.6 0 1 1 16.5 7.2" ${stroke(color, width)}/>` +
    `<path d="M17.4 3.6 L16.8 7.6 L12.8 7.1" ${stroke(color, width)}/>`
  );
}

/**
 * As in cross, size is measured from the centre: 5.5 gives arms from 6.5 to 17.5.
 */
export function plus(color: string, width: number, size = 5.5): string {
  return `<path d="M12 ${12 - size} V${12 + size} M${12 - size} 12 H${12 + size}" ${stroke(color, width)}/>`;
}

/**
 * Eight short radial strokes, 45° apart, form the teeth round the rim circle. They share one path
 * and are drawn 1.7 times as thick as the circles.
 */
export function gear(color: string, width: number): string {
  const teeth: string[] = [];
  for (let i = 0; i < 8; i++) {
    // For i = 1 the angle is 45°, and the tooth runs from 16.67 to 18.08 on both axes.
    const a = (i * Math.PI) / 4;
    const x1 = 12 + Math.cos(a) * 6.6;
    const y1 = 12 + Math.sin(a) * 6.6;
    const x2 = 12 + Math.cos(a) * 8.6;
    const y2 = 12 + Math.sin(a) * 8.6;
    teeth.push(`M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}`);
  }
  return (
    `<path d="${teeth.join(' ')}" ${stroke(color, width * 1.7)}/>` +
    `<circle cx="12" cy="12" r="6.2" ${stroke(color, width)}/>` +
    `<circle cx="12" cy="12" r="2.5" ${stroke(color, width)}/>`
  );
}

/**
 * The shoulder line stops at x 12.4 to leave room for the ring, whose left edge is at 13.2. The
 * slash ends about 3.7 from the ring's centre, just inside its radius of 3.8.
 */
export function personBanned(color: string, width: number): string {
  return (
    `<circle cx="10" cy="8" r="3.6" ${stroke(color, width)}/>` +
    `<path d="M3.6 19.6 Q3.6 13.6 10 13.6 Q11.4 13.6 12.4 13.9" ${stroke(color, width)}/>` +
    `<circle cx="17" cy="17" r="3.8" ${stroke(color, width)}/>` +
    `<path d="M14.4 19.6 L19.6 14.4" ${stroke(color, width)}/>`
  );
}

export function microphone(color: string, width: number): string {
  return (
    `<rect x="8.6" y="2.8" width="6.8" height="11.6" rx="3.4" ${stroke(color, width)}/>` +
    `<path d="M5.6 11.4 Q5.6 17.6 12 17.6 Q18.4 17.6 18.4 11.4 M12 17.6 V21 M8.6 21.2 H15.4" ${stroke(color, width)}/>`
  );
}

/** The voice wave: a dot and up to two arcs opening to the right. */
export function voiceWave(color: string, width: number, arcs = 2): string {
  // The dot is drawn for every value of arcs; 0, 1 and 2 give the three steps of the voice
  // animation, and larger values look like 2. Both arcs curve round a point near the dot, at about
  // x 6.5 and 6.9.
  const parts = [`<circle cx="6.6" cy="12" r="1.7" fill="${color}"/>`];
  if (arcs >= 1)
    parts.push(`<path d="M10.2 7.8 A5.6 5.6 0 0 1 10.2 16.2" ${stroke(color, width)}/>`);
  if (arcs >= 2)
    parts.push(`<path d="M13.8 4.2 A10.4 10.4 0 0 1 13.8 19.8" ${stroke(color, width)}/>`);
  return parts.join('');
}

export function keyboard(color: string, width: number): string {
  const keys: string[] = [];
  // Two rows of four keys; the line below them stands for the space bar.
  for (const y of [10, 13])
    for (const x of [7.4, 10.5, 13.6, 16.7])
      keys.push(`<circle cx="${x}" cy="${y}" r="0.95" fill="${color}"/>`);
  return (
    `<rect x="3.4" y="6.4" width="17.2" height="11.6" rx="2.2" ${stroke(color, width)}/>` +
    keys.join('') +
    `<path d="M9 15.6 H15" ${stroke(color, width)}/>`
  );
}

export function pin(color: string, width: number): string {
  return (
    `<path d="M12 21 Q5.2 14.6 5.2 9.8 A6.8 6.8 0 0 1 18.8 9.8 Q18.8 14.6 12 21 Z" ${stroke(color, width)}/>` +
    `<circle cx="12" cy="9.8" r="2.4" ${stroke(color, width)}/>`
  );
}

export function funnel(color: string, width: number): string {
  return `<path d="M4 5 H20 L14 12.4 V18.4 L10 20.2 V12.4 Z" ${stroke(color, width)}/>`;
}

export function phoneHandset(color: string, width: number): string {
  return (
    `<rect x="7" y="2.8" width="10" height="18.4" rx="2.4" ${stroke(color, width)}/>` +
    `<path d="M10.6 5.6 H13.4" ${stroke(color, width)}/><circle cx="12" cy="17.8" r="1.1" fill="${color}"/>`
  );
}

/**
 * The board's outline is left open from x 8.6 to 15.4, exactly the width of the clip drawn there.
 */
export function clipboardPlus(color: string, width: number): string {
  return (
    `<path d="M8.6 4.8 H6.4 Q4.8 4.8 4.8 6.4 V19.4 Q4.8 21 6.4 21 H17.6 Q19.2 21 19.2 19.4 V6.4 Q19.2 4.8 17.6 4.8 H15.4" ${stroke(color, width)}/>` +
    `<rect x="8.6" y="3" width="6.8" height="3.6" rx="1.2" ${stroke(color, width)}/>` +
    `<path d="M12 10.2 V17.2 M8.5 13.7 H15.5" ${stroke(color, width)}/>`
  );
}

/**
 * Six slanted lines, 60° apart, run from an inner radius of 3.4 to 8.4, so that their ends meet
 * the stroke of the rim at 8.6.
 */
export function aperture(color: string, width: number): string {
  const blades: string[] = [];
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const x1 = 12 + Math.cos(a) * 3.4;
    const y1 = 12 + Math.sin(a) * 3.4;
    // The outer end is turned on by 60° plus 0.5 radians, which gives the blades their slant. For
    // i = 0 the line goes from (15.40, 12.00) to (12.20, 20.40).
    const b = a + Math.PI / 3 + 0.5;
    const x2 = 12 + Math.cos(b) * 8.4;
    const y2 = 12 + Math.sin(b) * 8.4;
    blades.push(`M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}`);
  }
  return `<circle cx="12" cy="12" r="8.6" ${stroke(color, width)}/><path d="${blades.join(' ')}" ${stroke(color, width)}/>`;
}
