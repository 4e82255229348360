/** Twelve dots on a circle; each lights up in turn, then fades out over the rest of the cycle. */
export const DOT_COUNT = 12;
/** A dot's diameter, as a share of the spinner's size. */
export const DOT_SHARE = 0.15;
/** A dot's opacity over its own phase of the cycle (0 to 1): dark, lit at 0.4, fading to dark. */
export const DOT_PHASES = [0, 0.39, 0.4, 1];
export const DOT_OPACITIES = [0, 0, 1, 0];
