/** Round action buttons laid over photos and dark panels, and the shortcut tiles of the "我的" tab. */
import { still, type ImageAsset } from './asset';
import * as g from './glyphs';
import { palette as c } from './palette';
import { defs, linearGradient, svgDoc, type Picture } from './svg';

/** A 100-unit round button: a disc (flat colour or gradient) with a glyph of the 24-grid scaled into its middle. */
function roundButton(
  px: number,
  id: string,
  fill: readonly string[] | string,
  glyph: string,
  glyphScale = 2.3,
  ring?: string,
): Picture {
  // A string is used directly as the paint; a list of colours becomes a gradient that the disc
  // refers to by id.
  const paint = typeof fill === 'string' ? fill : `url(#${id})`;
  // With a flat fill no gradient is defined, so the id passed in has no effect.
  const gradient = typeof fill === 'string' ? '' : defs(linearGradient(id, fill, 60));
  const edge = ring ? ` stroke="${ring}" stroke-width="2"` : '';
  // Puts the glyph's centre, 12 on its own grid, at 50: scale 2.3 gives 50 - 27.6 = 22.4, and 22.4
  // + 12 × 2.3 = 50. In the circle below, a ringed disc has radius 48 because half of the 2-unit
  // ring lies outside it, which brings the outer edge to 49 as without a ring.
  const offset = 50 - 12 * glyphScale;
  return svgDoc(
    px,
    px,
    gradient +
      `<circle cx="50" cy="50" r="${ring ? 48 : 49}" fill="${paint}"${edge}/>` +
      `<g transform="translate(${offset} ${offset}) scale(${glyphScale})">${glyph}</g>`,
    '0 0 100 100',
  );
}

/**
 * Works in 100 units whatever px is. The glyph centre lands at 22 + 12 × 2.333, about 50, so a new
 * scale needs a new translate. The pale strip over the upper half is painted before the glyph and
 * does not tint it.
 */
function squircle(px: number, id: string, from: string, to: string, glyph: string): Picture {
  return svgDoc(
    px,
    px,
    defs(linearGradient(id, [from, to], 60)) +
      `<rect x="4" y="4" width="92" height="92" rx="30" fill="url(#${id})"/>` +
      `<rect x="4" y="4" width="92" height="46" rx="30" fill="${c.white}" opacity="0.08"/>` +
      `<g transform="translate(22 22) scale(2.333)">${glyph}</g>`,
    '0 0 100 100',
  );
}

export function buttonAssets(): ImageAsset[] {
  const warm = [c.amber, c.orange, '#F2452E'];
  // Drawn on the 24-unit grid like the shared glyphs, because roundButton centres on 12. The
  // centres 7.4 and 16.6 lie 4.6 either side of it, which leaves 3.2 units between the squares.
  const fourDots = [7.4, 16.6]
    .flatMap((y) =>
      [7.4, 16.6].map(
        (x) => `<rect x="${x - 3}" y="${y - 3}" width="6" height="6" rx="1.8" fill="${c.white}"/>`,
      ),
    )
    .join('');
  return [
    still(
      'images/shoucang.png',
      roundButton(140, 'wOff', c.white, g.star(c.orange, false, 1.9), 2.4, '#EBEBEB'),
    ),
    still('images/yishoucang.png', roundButton(140, 'wOn', warm, g.star(c.white, true, 1.6), 2.4)),
    still(
      'images/qiehuan.png',
      roundButton(120, 'swap', ['#8E7CFF', '#5B5BEA'], g.swapArrows(c.white, 2.2), 2.2),
    ),
    still(
      'images/liaotian.png',
      roundButton(120, 'chat', [c.blueLight, c.blueDeep], g.chatFilled(c.white, c.blueDeep), 2.2),
    ),
    still('images/zhediecd.png', roundButton(140, 'fold', [c.redLight, c.red], fourDots, 1.9)),
    still(
      'images/huanxia.png',
      roundButton(90, 'refresh', 'rgba(0,0,0,0.45)', g.refreshArrows(c.white, 2.4), 2.2),
    ),
    still(
      'images/guanbibai.png',
      roundButton(64, 'close', 'rgba(0,0,0,0.22)', g.cross(c.white, 2.8, 5), 2.4),
    ),
    still(
      'images/shoucang_my.png',
      squircle(96, 'scMy', c.amber, '#F2452E', g.star(c.white, true, 1.4, 8)),
    ),
    still(
      'images/heimingdan.png',
      squircle(96, 'black', '#7A8599', '#46506A', g.personBanned(c.white, 1.8)),
    ),
    still('images/shezhi.png', squircle(96, 'gear', c.blueLight, c.blueDeep, g.gear(c.white, 1.7))),
  ];
}
