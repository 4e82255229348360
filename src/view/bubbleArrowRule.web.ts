import type { ViewStyle } from 'react-native';

/**
 * In the browser a text bubble is one element: its arrow is the element's `::before`, drawn
 * from the same placed border triangle that is a view of its own elsewhere. One rule per arrow
 * style, made the first time it is asked for.
 */
const classes = new WeakMap<ViewStyle, string>();
let sheet: CSSStyleSheet | null = null;
let made = 0;

const PIXELS = new Set([
  'left',
  'right',
  'top',
  'bottom',
  'width',
  'height',
  'marginLeft',
  'borderLeftWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
]);

function declarations(arrow: ViewStyle): string {
  const parts = ['content:""', 'border-style:solid'];
  for (const [name, value] of Object.entries(arrow)) {
    if (value === undefined || value === null) continue;
    const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const text = typeof value === 'number' && PIXELS.has(name) ? `${value}px` : String(value);
    parts.push(`${property}:${text}`);
  }
  return parts.join(';');
}

/** The class name that draws `arrow` as the element's `::before`; none outside a document. */
export function arrowRuleClass(arrow: ViewStyle): string | undefined {
  const known = classes.get(arrow);
  if (known) return known;
  if (typeof document === 'undefined') return undefined;
  if (!sheet) {
    const element = document.createElement('style');
    element.dataset.bubbleArrows = '';
    document.head.appendChild(element);
    sheet = element.sheet;
    if (!sheet) return undefined;
  }
  const name = `bubble-arrow-${made++}`;
  sheet.insertRule(`.${name}::before{${declarations(arrow)}}`, sheet.cssRules.length);
  classes.set(arrow, name);
  return name;
}
