/** Small interface icons: tab bar, app bars, list rows, chat input and badges. */
import { animation, still, type ImageAsset } from './asset';
import * as g from './glyphs';
import { palette as c } from './palette';
import { defs, heartPath, linearGradient, stroke, svgDoc, type Picture } from './svg';

/**
 * Must match the 24-unit grid on which the glyphs are drawn.
 */
const grid = '0 0 24 24';

/**
 * Only the pixel size varies between callers; the body is written in grid units, so line widths
 * scale with the icon.
 */
function icon(px: number, body: string): Picture {
  return svgDoc(px, px, body, grid);
}

/**
 * Both states of a tab have the same pixel size and the same basic shape, so the picture does not
 * jump when the tab is selected.
 */
function tabIcons(): ImageAsset[] {
  const size = 78;
  const off = '#9A9A9A';
  // Each picture is a separate document, so the gradient has to be put in front of every body that
  // paints with url(#tab).
  const fill = defs(linearGradient('tab', [c.redLight, c.red], 60));
  return [
    still('images/tuijian.png', icon(size, g.houseOutline(off, 1.7))),
    still('images/tuijian_select.png', icon(size, fill + g.houseFilled('url(#tab)', c.white))),
    still('images/xiaoxi.png', icon(size, g.chatOutline(off, 1.7))),
    still('images/xiaoxi_select.png', icon(size, fill + g.chatFilled('url(#tab)', c.white))),
    still('images/wode.png', icon(size, g.personOutline(off, 1.7))),
    still('images/wode_select.png', icon(size, fill + g.personFilled('url(#tab)'))),
  ];
}

function arrows(): ImageAsset[] {
  // The 9 × 16 view box has the same proportions as 27 × 48 pixels, a scale of 3, so the arrow is
  // not distorted or padded. The other narrow icons here follow the same rule: 21 × 36 on 7 × 12,
  // and 36 × 24 on 12 × 8.
  const back = (color: string) =>
    svgDoc(27, 48, `<path d="M7.6 1.4 L1.6 8 L7.6 14.6" ${stroke(color, 1.7)}/>`, '0 0 9 16');
  // The two chevrons share this stroke and differ only in their path, one pointing down and the
  // other up.
  const chevron = (d: string) => icon(48, `<path d="${d}" ${stroke(c.blue, 2.2)}/>`);
  return [
    still('images/fanhui.png', back(c.ink)),
    still('images/fanhuibai.png', back(c.white)),
    still(
      'images/chakan.png',
      svgDoc(21, 36, `<path d="M1.5 1.3 L5.6 6 L1.5 10.7" ${stroke('#BDBDBD', 1.3)}/>`, '0 0 7 12'),
    ),
    still(
      'images/xuanz.png',
      svgDoc(
        36,
        24,
        `<path d="M2.2 2.2 H9.8 L6 6.4 Z" fill="${c.grey}" stroke="${c.grey}" stroke-width="1.4" stroke-linejoin="round"/>`,
        '0 0 12 8',
      ),
    ),
    still('images/zhankai.png', chevron('M6.5 9.5 L12 15 L17.5 9.5')),
    still('images/zhedie.png', chevron('M6.5 14.5 L12 9 L17.5 14.5')),
  ];
}

/**
 * The pin that is filled with a gradient has its own path on a 20 × 24.4 view box, while the
 * outlined one uses the shared glyph. A change to g.pin therefore reaches only the outlined icon.
 */
function searchAndPlaces(): ImageAsset[] {
  return [
    still(
      'images/sousuo.png',
      icon(
        56,
        `<circle cx="10.6" cy="10.6" r="6.6" ${stroke(c.grey, 2)}/><path d="M15.6 15.6 L20 20" ${stroke(c.grey, 2.2)}/>`,
      ),
    ),
    still(
      'images/qingkong.png',
      icon(56, `<circle cx="12" cy="12" r="10.5" fill="${c.greyLight}"/>${g.cross(c.white, 2, 4)}`),
    ),
    still(
      'images/dingwei.png',
      svgDoc(
        46,
        56,
        defs(linearGradient('pin', [c.redLight, c.red], 90)) +
          '<path d="M10 23.2 Q1.2 15 1.2 9.2 A8.8 8.8 0 0 1 18.8 9.2 Q18.8 15 10 23.2 Z" fill="url(#pin)"/>' +
          `<circle cx="10" cy="9.2" r="3.4" fill="${c.white}"/>`,
        '0 0 20 24.4',
      ),
    ),
    still('images/weizhi.png', icon(56, g.pin(c.ink, 1.8))),
    still('images/shaixuan.png', icon(56, g.funnel(c.ink, 1.8))),
    still(
      'images/qiehuan_blue.png',
      icon(48, `<path d="M8.5 19 V5.5 L5 9 M15.5 5 V18.5 L19 15" ${stroke(c.blue, 2)}/>`),
    ),
  ];
}

function badges(): ImageAsset[] {
  const shield = 'M12 2.2 L20.2 5.2 V11.2 Q20.2 18 12 21.8 Q3.8 18 3.8 11.2 V5.2 Z';
  // One drawing serves both badge states, which differ in colours only. The shield path is 16
  // wide, the full view box; scaled by 0.925 and moved by 0.6 it runs from 0.6 to 15.4, which
  // leaves an even margin at the sides. The id must be the same in the definition and the fill,
  // hence the parameter.
  const vip = (id: string, from: string, to: string, ink: string) =>
    svgDoc(
      64,
      72,
      defs(linearGradient(id, [from, to], 70)) +
        `<path d="M8 1.4 L16 4.2 V10 Q16 15.6 8 17.4 Q0 15.6 0 10 V4.2 Z" transform="translate(0.6 0.3) scale(0.925)" fill="url(#${id})"/>` +
        `<path d="M4.7 6.6 L8 12.4 L11.3 6.6" ${stroke(ink, 1.7)}/>`,
      '0 0 16 18',
    );
  return [
    still(
      'images/shenfenz.png',
      icon(
        54,
        defs(linearGradient('id', ['#45A8FF', '#0073E6'], 90)) +
          `<path d="${shield}" fill="url(#id)"/>${g.checkMark(c.white, 2.4)}`,
      ),
    ),
    still(
      'images/jiankangz.png',
      icon(
        54,
        defs(linearGradient('hc', ['#34D38A', c.greenDark], 90)) +
          '<circle cx="12" cy="12" r="10.4" fill="url(#hc)"/>' +
          `<path d="${heartPath(12, 12.4, 13)}" fill="${c.white}"/>`,
      ),
    ),
    still('images/vipyjh.png', vip('vipOn', '#FFE08A', '#E0A032', '#7A4A0C')),
    still('images/vipwjh.png', vip('vipOff', '#E3E6EA', '#A9AFB8', c.white)),
    still(
      'images/nan.png',
      icon(
        48,
        `<circle cx="10" cy="14" r="5.6" ${stroke(c.blue, 2.2)}/><path d="M14.2 9.8 L19.6 4.4 M14.6 4.4 H19.6 V9.4" ${stroke(c.blue, 2.2)}/>`,
      ),
    ),
    still(
      'images/nv.png',
      icon(
        48,
        `<circle cx="12" cy="9" r="5.6" ${stroke(c.pink, 2.2)}/><path d="M12 14.6 V21.4 M8.8 18.2 H15.2" ${stroke(c.pink, 2.2)}/>`,
      ),
    ),
  ];
}

/**
 * The grey and the red thumb share one glyph, so liking changes colour and filling but not the
 * shape. The wide three-dot icon uses radius 2.3 at a centre of 2.5, which keeps 0.2 units clear
 * of the edge. The pill's 1-unit border reaches from 0.25 to 39.75 and so stays inside its 40-unit
 * view box.
 */
function timelineIcons(): ImageAsset[] {
  return [
    still('images/dianzan.png', icon(56, g.thumbsUp(c.grey, false))),
    still('images/yidianzan.png', icon(56, g.thumbsUp(c.red, true))),
    still('images/pinglun.png', icon(56, g.commentOutline(c.grey, 1.7))),
    still('images/zhaopian.png', icon(48, g.pictureOutline(c.white, 1.9))),
    still('images/pyq.png', icon(54, g.aperture(c.white, 1.7))),
    still(
      'images/caidanx.png',
      svgDoc(
        96,
        20,
        [2.5, 12, 21.5].map((x) => `<circle cx="${x}" cy="2.5" r="2.3" fill="${c.ink}"/>`).join(''),
        '0 0 24 5',
      ),
    ),
    still(
      'images/czcaidan.png',
      svgDoc(
        120,
        60,
        `<rect x="0.75" y="0.75" width="38.5" height="18.5" rx="9.25" fill="${c.white}" stroke="#DDDDDD" stroke-width="1"/>` +
          [13, 20, 27].map((x) => `<circle cx="${x}" cy="10" r="1.7" fill="${c.grey}"/>`).join(''),
        '0 0 40 20',
      ),
    ),
  ];
}

function labelFrames(): ImageAsset[] {
  // Corner brackets 「 and 」, the frame Chinese typesetting puts round a label.
  const frame = (d: string) =>
    svgDoc(
      30,
      60,
      defs(linearGradient('lf', [c.redSoft, c.red], 90)) +
        `<path d="${d}" fill="none" stroke="url(#lf)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
      '0 0 10 20',
    );
  // The second path is the first turned by 180° about (5, 10), the centre of the view box: (8.6,
  // 3) becomes (1.4, 17). Edit both together to keep the pair matching.
  return [
    still('images/zuo.png', frame('M8.6 3 H3.4 V12.6')),
    still('images/you.png', frame('M1.4 17 H6.6 V7.4')),
  ];
}

function chatIcons(): ImageAsset[] {
  // Shrinks the glyph about (12, 12) so that it fits inside the circle. Its lines shrink too: a
  // width of 2 becomes 1.24, close to the circle's own 1.3, which is why the glyphs are passed in
  // with heavier strokes.
  const ring = (inner: string) =>
    icon(
      72,
      `<circle cx="12" cy="12" r="10.6" ${stroke('#666666', 1.3)}/><g transform="translate(12 12) scale(0.62) translate(-12 -12)">${inner}</g>`,
    );
  // No view box is passed, so the coordinates are those of the 120-unit square. The glyph's centre
  // lands at 30 + 12 × 2.5 = 60, the middle of the tile.
  const tile = (inner: string) =>
    svgDoc(
      120,
      120,
      `<rect x="1" y="1" width="118" height="118" rx="24" fill="${c.white}" stroke="#ECECEC" stroke-width="2"/>` +
        `<g transform="translate(30 30) scale(2.5)">${inner}</g>`,
    );
  // The frames hold the dot alone, then one arc, then two. The full wave at index 2 also serves as
  // the still picture, so the icon at rest matches the last frame of the animation.
  const waveFrames = [0, 1, 2].map((arcs) => icon(48, g.voiceWave(c.ink, 1.9, arcs)));
  // In the tile with the picture glyph, replace swaps only the first exact match of the fill
  // attribute, to make the dot amber. If the glyph wrote that attribute differently, nothing would
  // be replaced and no error raised. The microphone's view box starts at x 3 and is 18 wide, which
  // trims the empty sides but keeps 12 in the middle.
  return [
    still('images/wzlt.png', ring(g.keyboard('#666666', 2))),
    still('images/yylt.png', ring(g.voiceWave('#666666', 2.2))),
    still('images/caidan.png', ring(g.plus('#666666', 2.2, 7))),
    still(
      'images/zp.png',
      tile(g.pictureOutline(c.inkSoft, 1.6).replace(`fill="${c.inkSoft}"`, `fill="${c.amber}"`)),
    ),
    still('images/ps.png', tile(g.camera(c.inkSoft, 1.6))),
    still('images/luyin.png', svgDoc(92, 120, g.microphone('#666666', 1.7), '3 0 18 23.5')),
    still('images/yy.png', waveFrames[2]),
    animation('images/yy_right.gif', waveFrames, 300),
    still(
      'images/tixing.png',
      icon(
        48,
        defs(linearGradient('tx', [c.amber, c.orange], 90)) +
          `<circle cx="12" cy="12" r="10" fill="url(#tx)"/><path d="M12 6.8 V13" ${stroke(c.white, 2.4)}/><circle cx="12" cy="16.8" r="1.45" fill="${c.white}"/>`,
      ),
    ),
  ];
}

/**
 * Several view boxes here are chosen to centre a shape: -1.75 with a width of 27.5 puts the
 * handset's x 12 in the middle, and 1 with a height of 22 does the same for y. In the double
 * bubble the translucent one is painted first, so the solid one covers it where they overlap.
 */
function marks(): ImageAsset[] {
  return [
    still(
      'images/xiuanzhong.png',
      icon(78, `<circle cx="12" cy="12" r="11" fill="${c.white}"/>${g.checkMark(c.red, 2.4)}`),
    ),
    still(
      'images/xiuanzhong_red.png',
      icon(
        60,
        defs(linearGradient('xz', [c.redLight, c.red], 90)) +
          `<circle cx="12" cy="12" r="10.5" fill="url(#xz)"/>${g.checkMark(c.white, 2.2)}`,
      ),
    ),
    still(
      'images/wxz.png',
      icon(
        60,
        `<circle cx="12" cy="12" r="10" fill="${c.white}" stroke="#C8C8C8" stroke-width="1.4"/>`,
      ),
    ),
    still(
      'images/tjzp.png',
      icon(
        56,
        g.pictureOutline(c.red, 1.8) +
          `<circle cx="19" cy="18.4" r="4.6" fill="${c.red}" stroke="${c.white}" stroke-width="1.2"/>${'<path d="M19 16.4 V20.4 M17 18.4 H21" ' + stroke(c.white, 1.4) + '/>'}`,
      ),
    ),
    still('images/sjtb.png', svgDoc(110, 88, g.phoneHandset(c.white, 2), '-1.75 1 27.5 22')),
    still(
      'images/zxgt.png',
      svgDoc(
        80,
        74,
        `<path d="M14.4 3 H28.6 Q33 3 33 7.4 V16.6 Q33 21 28.6 21 H20.4 L15.2 25 V21 H14.4 Q10 21 10 16.6 V7.4 Q10 3 14.4 3 Z" fill="${c.white}" opacity="0.55"/>` +
          `<path d="M7.4 10 H24.6 Q29 10 29 14.4 V25.6 Q29 30 24.6 30 H13.6 L7.8 34.4 V30 H7.4 Q3 30 3 25.6 V14.4 Q3 10 7.4 10 Z" fill="${c.white}"/>` +
          [10.8, 16, 21.2]
            .map((x) => `<circle cx="${x}" cy="20" r="1.7" fill="${c.blueDeep}"/>`)
            .join(''),
        '0 0 40 37',
      ),
    ),
  ];
}

/**
 * A group reaches the catalogue only if it is spread here.
 */
export function iconAssets(): ImageAsset[] {
  return [
    ...tabIcons(),
    ...arrows(),
    ...searchAndPlaces(),
    ...badges(),
    ...timelineIcons(),
    ...labelFrames(),
    ...chatIcons(),
    ...marks(),
  ];
}
