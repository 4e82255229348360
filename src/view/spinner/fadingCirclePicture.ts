import { DOT_COUNT, DOT_OPACITIES, DOT_PHASES, DOT_SHARE } from './fadingCircle';
import { oncePerLook, svgBackground } from './svgPicture';

const BOX = 100;

/**
 * The twelve dots as one animated SVG picture, a CSS background: the browser runs the fading by
 * itself, and a spinner costs no element of its own beyond the one it is painted on.
 */
function spinnerPicture(color: string, cycleMs: number): string {
  const dot = BOX * DOT_SHARE;
  const reach = (BOX - dot) / 2;
  const frames = DOT_PHASES.map(
    (phase, index) => `${phase * 100}%{opacity:${DOT_OPACITIES[index]}}`,
  ).join('');
  const dots = Array.from({ length: DOT_COUNT }, (_, index) => {
    const angle = (2 * Math.PI * index) / DOT_COUNT;
    // Dot i runs its phase i twelfths of a cycle behind the first, clockwise from the top.
    const delay = -(1 - index / DOT_COUNT) * cycleMs;
    const x = (BOX / 2 + reach * Math.sin(angle)).toFixed(3);
    const y = (BOX / 2 - reach * Math.cos(angle)).toFixed(3);
    return `<circle cx="${x}" cy="${y}" r="${dot / 2}" style="animation-delay:${delay}ms"/>`;
  }).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${BOX} ${BOX}">` +
    `<style>@keyframes f{${frames}}circle{fill:${color};opacity:0;` +
    `animation:f ${cycleMs}ms linear infinite}</style>${dots}</svg>`;
  return svgBackground(svg);
}

/** The CSS `background-image` value of a fading-circle spinner, made once per look. */
export const fadingCirclePicture = oncePerLook(spinnerPicture);
