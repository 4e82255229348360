import { oncePerLook, svgBackground } from './svgPicture';

/** The bars' height through one cycle: stretched at a fifth of it, back by two fifths. */
export const WAVE_STOPS = [0, 0.2, 0.4, 1];
export const WAVE_SCALES = [0.4, 1, 0.4, 0.4];
export const WAVE_BAR_COUNT = 5;
/** Each bar runs this share of a cycle behind the one before it. */
export const WAVE_BAR_LAG = 1 / 12;

/** The row is this many times as wide as it is high; a bar is a sixth of the height wide. */
const ROW_WIDTH = 1.25;
const BAR_WIDTH = 1 / 6;
const BOX = 120;

/**
 * The five bars as one animated SVG picture, a CSS background: the browser stretches them by
 * itself, so the overlay's spinner runs no script per frame and costs one element.
 */
function wavePicture(color: string, cycleMs: number): string {
  const width = BOX * ROW_WIDTH;
  const bar = BOX * BAR_WIDTH;
  const gap = (width - WAVE_BAR_COUNT * bar) / (WAVE_BAR_COUNT - 1);
  const frames = WAVE_STOPS.map(
    (stop, index) => `${stop * 100}%{transform:scaleY(${WAVE_SCALES[index]})}`,
  ).join('');
  const bars = Array.from({ length: WAVE_BAR_COUNT }, (_, index) => {
    // Bar i starts i twelfths of a cycle behind the first.
    const delay = -(((1 - index * WAVE_BAR_LAG) % 1) * cycleMs);
    const x = (index * (bar + gap)).toFixed(3);
    return `<rect x="${x}" y="0" width="${bar.toFixed(3)}" height="${BOX}" style="animation-delay:${delay}ms"/>`;
  }).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${BOX}">` +
    `<style>@keyframes w{${frames}}rect{fill:${color};transform-box:fill-box;` +
    `transform-origin:center;animation:w ${cycleMs}ms linear infinite}</style>${bars}</svg>`;
  return svgBackground(svg);
}

/** The CSS `background-image` value of a wave spinner, made once per look. */
export const waveSpinnerPicture = oncePerLook(wavePicture);

/** The row's size for a spinner `size` high. */
export function waveRowSize(size: number): { width: number; height: number } {
  return { width: size * ROW_WIDTH, height: size };
}

/** A bar's width for a spinner `size` high. */
export function waveBarWidth(size: number): number {
  return size * BAR_WIDTH;
}
