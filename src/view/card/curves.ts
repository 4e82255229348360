/** A CSS-style cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // `u` is the curve's own parameter, not the time: x(u) must first be solved for `t`, and only
  // then does y(u) give the value.
  const bx = (u: number) => ((1 - 3 * x2 + 3 * x1) * u + (3 * x2 - 6 * x1)) * u * u + 3 * x1 * u;
  const by = (u: number) => ((1 - 3 * y2 + 3 * y1) * u + (3 * y2 - 6 * y1)) * u * u + 3 * y1 * u;
  const dbx = (u: number) => 3 * (1 - 3 * x2 + 3 * x1) * u * u + 2 * (3 * x2 - 6 * x1) * u + 3 * x1;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton first; bisection where the slope is too flat to trust.
    let u = t;
    for (let i = 0; i < 8; i += 1) {
      const error = bx(u) - t;
      if (Math.abs(error) < 1e-7) return by(u);
      const slope = dbx(u);
      // For `easeIn` the slope falls to 0 at u = 1, where dividing by it would fling `u` far off.
      if (Math.abs(slope) < 1e-6) break;
      u -= error / slope;
    }
    // Halving starts afresh from the whole range and relies on x(u) rising, as it does with x1 and
    // x2 within 0 to 1.
    let low = 0;
    let high = 1;
    u = t;
    for (let i = 0; i < 40; i += 1) {
      const x = bx(u);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = u;
      else high = u;
      u = (low + high) / 2;
    }
    return by(u);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
