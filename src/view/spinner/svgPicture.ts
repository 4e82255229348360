/** The CSS `background-image` value that paints an SVG drawing. */
export function svgBackground(svg: string): string {
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * A spinner picture maker that makes each look (colour and cycle) once: every spinner of that
 * look then shares one value, and the browser decodes it once.
 */
export function oncePerLook(
  make: (color: string, cycleMs: number) => string,
): (color: string, cycleMs?: number) => string {
  const pictures = new Map<string, string>();
  return (color, cycleMs = 1200) => {
    const key = `${color}|${cycleMs}`;
    let picture = pictures.get(key);
    if (picture === undefined) {
      picture = make(color, cycleMs);
      pictures.set(key, picture);
    }
    return picture;
  };
}
