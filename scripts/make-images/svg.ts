/** Small helpers that keep the SVG drawing code short and readable. */

export interface Picture {
  /** Output size in pixels. */
  width: number;
  height: number;
  /** The SVG document to rasterise. */
  svg: string;
}

/** Wraps drawing code in an SVG document whose user space is `viewBox` and whose pixel size is width × height. */
export function svgDoc(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): Picture {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    body +
    '</svg>';
  return { width, height, svg };
}

/** A linear gradient definition; angle 90 runs top to bottom, 0 left to right. */
export function linearGradient(id: string, stops: readonly string[], angle = 90): string {
  const rad = (angle * Math.PI) / 180;
  const x = Math.cos(rad) / 2;
  const y = Math.sin(rad) / 2;
  const stopTags = stops
    .map(
      (color, i) =>
        `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${color}"/>`,
    )
    .join('');
  return (
    `<linearGradient id="${id}" x1="${0.5 - x}" y1="${0.5 - y}" x2="${0.5 + x}" y2="${0.5 + y}">` +
    stopTags +
    '</linearGradient>'
  );
}

export function radialGradient(
  id: string,
  inner: string,
  outer: string,
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
    `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/>` +
    '</radialGradient>'
  );
}

export function defs(...items: string[]): string {
  return `<defs>${items.join('')}</defs>`;
}

/** Attributes of a rounded outline stroke. */
export function stroke(color: string, width: number): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** A five-pointed star centred on (cx, cy), outer radius r, with softly rounded points when drawn with a round join. */
export function starPath(cx: number, cy: number, r: number, innerRatio = 0.48): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * innerRatio;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return `M${points.join('L')}Z`;
}

/** A heart centred on (cx, cy) about `size` wide. */
export function heartPath(cx: number, cy: number, size: number): string {
  const s = size / 24;
  const p = (x: number, y: number) => `${round(cx + (x - 12) * s)},${round(cy + (y - 12) * s)}`;
  return (
    `M${p(12, 20.5)}C${p(12, 20.5)} ${p(3, 15)} ${p(3, 9)}C${p(3, 6)} ${p(5.3, 3.8)} ${p(8, 3.8)}` +
    `C${p(9.8, 3.8)} ${p(11.2, 4.8)} ${p(12, 6.3)}C${p(12.8, 4.8)} ${p(14.2, 3.8)} ${p(16, 3.8)}` +
    `C${p(18.7, 3.8)} ${p(21, 6)} ${p(21, 9)}C${p(21, 15)} ${p(12, 20.5)} ${p(12, 20.5)}Z`
  );
}

export function round(n: number): number {
  return Math.round(n * 100) / 100;
}
