/** The launcher icon and the splash logo: a white house holding a red heart, the sign of a caring home. */
import { palette as c } from './palette';
import { defs, heartPath, linearGradient, svgDoc, type Picture } from './svg';

/**
 * Returns bare markup in 1024-unit coordinates, not a document. The heart is painted with
 * url(#heart), so the caller must put gradients into the same document.
 */
function mark(): string {
  return (
    '<path d="M300 540 L512 352 L724 540 V700 Q724 752 672 752 H352 Q300 752 300 700 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="44" stroke-linejoin="round"/>' +
    '<rect x="628" y="318" width="60" height="130" rx="16" fill="#FFFFFF"/>' +
    `<path d="${heartPath(512, 604, 250)}" fill="url(#heart)"/>` +
    '<path d="M452 566 Q456 540 480 534" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity="0.5"/>'
  );
}

/**
 * Shared by both pictures. The ids ground, heart and shine must stay equal to the url(#…)
 * references here and in mark.
 */
const gradients = defs(
  linearGradient('ground', ['#FF6A3D', c.red, '#C4000F'], 60),
  linearGradient('heart', ['#FF5A4A', c.red], 90),
  linearGradient('shine', ['rgba(255,255,255,0.22)', 'rgba(255,255,255,0)'], 90),
);

export function appIcon(): Picture {
  return svgDoc(
    1024,
    1024,
    gradients +
      '<rect width="1024" height="1024" fill="url(#ground)"/>' +
      '<circle cx="512" cy="540" r="380" fill="#FFFFFF" opacity="0.08"/>' +
      '<rect width="1024" height="460" fill="url(#shine)"/>' +
      mark(),
  );
}

/**
 * Nothing is painted outside the rounded 640-unit square. The mark is shrunk about (512, 552), the
 * middle of the house body, so it stays in place: its left wall moves from x 300 to 512 - 212 ×
 * 0.62, about 381.
 */
export function splashIcon(): Picture {
  return svgDoc(
    1024,
    1024,
    gradients +
      '<rect x="192" y="192" width="640" height="640" rx="150" fill="url(#ground)"/>' +
      '<rect x="192" y="192" width="640" height="300" rx="150" fill="url(#shine)"/>' +
      `<g transform="translate(512 552) scale(0.62) translate(-512 -552)">${mark()}</g>`,
  );
}
