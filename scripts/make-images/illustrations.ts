/** Larger pictures: empty-list illustrations, the default avatar, VIP artwork and page backgrounds. */
import { still, type ImageAsset } from './asset';
import * as g from './glyphs';
import { palette as c } from './palette';
import {
  defs,
  linearGradient,
  radialGradient,
  starPath,
  stroke,
  svgDoc,
  type Picture,
} from './svg';

/**
 * Border colour of the white sheets and bubbles. The star in noWatched and the pencil in
 * noComments spell out the same value, so a change here does not reach them.
 */
const outline = '#C5D3E3';

/**
 * A four-pointed star with tips at distance r from (x, y). The control point of each curve is the
 * centre itself, which pulls the sides inwards. For (160, 56) and r 10 the tips are at (160, 46),
 * (170, 56), (160, 66) and (150, 56).
 */
function sparkle(x: number, y: number, r: number, color = '#D3DFEC'): string {
  return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}"/>`;
}

/** The shared backdrop of the empty-list pictures: a pale disc, a ground shadow and a few sparkles. */
function emptyScene(body: string): Picture {
  // The body goes last so that it covers the backdrop. It is written in the coordinates of the 320
  // × 280 picture, with the disc centred at (160, 132) and the ground shadow at y 246, so a new
  // drawing should stand just above that.
  return svgDoc(
    320,
    280,
    defs(radialGradient('disc', '#F3F7FC', '#E9F0F8', 0.5, 0.4, 0.6)) +
      '<circle cx="160" cy="132" r="108" fill="url(#disc)"/>' +
      '<ellipse cx="160" cy="246" rx="92" ry="8" fill="#E2E9F2"/>' +
      sparkle(58, 70, 9) +
      sparkle(266, 196, 7) +
      `<circle cx="268" cy="64" r="5" fill="none" stroke="#D3DFEC" stroke-width="3"/>` +
      `<circle cx="48" cy="186" r="4" fill="#D3DFEC"/>` +
      body,
  );
}

/**
 * The pale bubble is painted first and the white one partly covers it. The three dots are centred
 * on the white bubble's body, which spans x 62 to 232 and y 84 to 196, so its middle is (147,
 * 140).
 */
function noMessages(): Picture {
  return emptyScene(
    '<path d="M188 46 H252 Q272 46 272 66 V92 Q272 112 252 112 H246 V128 L228 112 H188 Q168 112 168 92 V66 Q168 46 188 46 Z" fill="#DCE6F2"/>' +
      `<path d="M190 70 H248 M190 88 H228" ${stroke(c.white, 6)}/>` +
      `<path d="M88 84 H206 Q232 84 232 110 V170 Q232 196 206 196 H130 L100 222 V196 H88 Q62 196 62 170 V110 Q62 84 88 84 Z" fill="${c.white}" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>` +
      [112, 147, 182].map((x) => `<circle cx="${x}" cy="140" r="9" fill="${c.steel}"/>`).join(''),
  );
}

/**
 * The back sheet is tilted about its own centre, (156, 136), so it shows at the corners of the
 * white one. The lens is only 75% opaque and lets the sheet's right edge at x 230 show through.
 * Its handle starts at (239, 201), about 24 from the lens centre and therefore on the rim.
 */
function noResumes(): Picture {
  // The three lines end further left as they go down, which keeps them clear of the lens, whose
  // left side is near x 198.
  const lines = `<path d="M128 150 H202 M128 170 H190 M128 190 H176" ${stroke('#D5E0EC', 7)}/>`;
  return emptyScene(
    `<rect x="96" y="54" width="120" height="164" rx="14" fill="#E3EBF4" transform="rotate(-9 156 136)"/>` +
      `<rect x="110" y="46" width="120" height="168" rx="14" fill="${c.white}" stroke="${outline}" stroke-width="4"/>` +
      `<circle cx="146" cy="94" r="24" fill="#E3EBF4"/>` +
      `<circle cx="146" cy="88" r="9" fill="${c.steel}"/><path d="M130 110 Q146 94 162 110 Z" fill="${c.steel}"/>` +
      `<path d="M182 84 H208 M182 102 H200" ${stroke('#D5E0EC', 7)}/>` +
      lines +
      `<circle cx="222" cy="184" r="24" fill="${c.white}" fill-opacity="0.75" stroke="${c.steelDeep}" stroke-width="8"/>` +
      `<path d="M239 201 L258 220" ${stroke(c.steelDeep, 11)}/>`,
  );
}

/**
 * Painted from back to front: the dark opening, the two front walls, then the four flaps, which
 * overlap the edges of the opening. The outlines mirror each other about x 160, so x 72 on the
 * left answers 248 on the right. Each right-hand part is darker than its partner, which gives the
 * box its depth; keep that order when changing colours.
 */
function emptyBox(): Picture {
  return emptyScene(
    '<path d="M96 120 L160 98 L224 120 L160 142 Z" fill="#AFC1D6"/>' +
      '<path d="M96 120 L160 142 V226 L96 204 Z" fill="#CFDCEA"/>' +
      '<path d="M224 120 L160 142 V226 L224 204 Z" fill="#BDCEE1"/>' +
      '<path d="M96 120 L160 142 L136 170 L72 148 Z" fill="#E4ECF5"/>' +
      '<path d="M224 120 L160 142 L184 170 L248 148 Z" fill="#DAE4F0"/>' +
      '<path d="M96 120 L160 98 L142 72 L78 94 Z" fill="#E8EFF7"/>' +
      '<path d="M224 120 L160 98 L178 72 L242 94 Z" fill="#D6E1EE"/>' +
      sparkle(160, 56, 10, c.steel) +
      '<circle cx="132" cy="48" r="4" fill="#C9D7E6"/><circle cx="190" cy="40" r="3" fill="#C9D7E6"/>',
  );
}

/**
 * Two stars share a centre and inner ratio, and the smaller one, 60 against 86, leaves a darker
 * rim. Eyes, mouth and cheeks are placed evenly about x 160, for example the eyes at 142 and 178.
 */
function noWatched(): Picture {
  return emptyScene(
    `<path d="${starPath(160, 140, 86, 0.5)}" fill="#DCE6F2" stroke="#C5D3E3" stroke-width="10" stroke-linejoin="round"/>` +
      `<path d="${starPath(160, 140, 60, 0.5)}" fill="#E8EFF7"/>` +
      `<circle cx="142" cy="138" r="6" fill="${c.steelDeep}"/><circle cx="178" cy="138" r="6" fill="${c.steelDeep}"/>` +
      `<path d="M148 158 Q160 168 172 158" ${stroke(c.steelDeep, 5)}/>` +
      `<circle cx="130" cy="154" r="6" fill="#F3D6DC" opacity="0.8"/><circle cx="190" cy="154" r="6" fill="#F3D6DC" opacity="0.8"/>`,
  );
}

/**
 * The pencil is drawn upright round x 222 and then turned by 40° about (222, 170), so its parts
 * can be edited as plain vertical shapes. The tip at (222, 232) ends up at about (182, 217), near
 * the bubble's lower edge. The lighter strip covers the left half of the shaft, and the end cap is
 * painted over both.
 */
function noComments(): Picture {
  return emptyScene(
    `<path d="M92 66 H208 Q234 66 234 92 V156 Q234 182 208 182 H136 L104 208 V182 H92 Q66 182 66 156 V92 Q66 66 92 66 Z" fill="${c.white}" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M96 104 H204 M96 128 H190 M96 152 H150" ${stroke('#D5E0EC', 8)}/>` +
      '<g transform="rotate(40 222 170)">' +
      '<rect x="208" y="110" width="28" height="96" rx="6" fill="#C5D3E3"/>' +
      '<rect x="208" y="110" width="14" height="96" rx="6" fill="#D6E1EE"/>' +
      '<rect x="208" y="104" width="28" height="16" rx="6" fill="#8FA6C1"/>' +
      '<path d="M208 206 L222 232 L236 206 Z" fill="#F1E3CF"/>' +
      '<path d="M217 222 L222 232 L227 222 Z" fill="#8FA6C1"/></g>',
  );
}

/**
 * The background fills the whole square, corners included, and the shoulders run down to y 300, so
 * no gap shows at the bottom edge. Head and shoulders use the same gradient definition.
 */
function defaultAvatar(): Picture {
  return svgDoc(
    300,
    300,
    defs(
      linearGradient('mbg', ['#EEF2F7', '#DFE6EF'], 90),
      linearGradient('msil', ['#C9D4E1', '#B6C4D4'], 90),
    ) +
      '<rect width="300" height="300" fill="url(#mbg)"/>' +
      '<circle cx="150" cy="124" r="52" fill="url(#msil)"/>' +
      '<path d="M54 300 Q58 196 150 196 Q242 196 246 300 Z" fill="url(#msil)"/>',
  );
}

function vipHeader(): Picture {
  const crown = 'M6 28 L3 12 L12 19 L18 8 L24 19 L33 12 L30 28 Z';
  return svgDoc(
    300,
    84,
    defs(
      linearGradient('gold', ['#FFE6A3', '#F2B544', '#D68A1F'], 70),
      linearGradient('goldInk', ['#B8741A', '#8A4F0E'], 90),
    ) +
      `<circle cx="21" cy="21" r="19" fill="url(#gold)"/>` +
      `<path d="${crown}" transform="translate(3 2.5) scale(0.84)" fill="${c.white}" stroke="${c.white}" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<path d="M48 9 L55 31 L62 9 M70 9 V31 M80 31 V9 H87 Q94 9 94 16 Q94 23 87 23 H80" fill="none" stroke="url(#goldInk)" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M106 12 Q106 18 112 18 Q106 18 106 24 Q106 18 100 18 Q106 18 106 12 Z" fill="#F2B544"/>` +
      '<circle cx="116" cy="10" r="2" fill="#F6CF7A"/>',
    '0 0 150 42',
  );
}

/**
 * The body marks the places for the tile's gradient with the word FILL, and replaceAll puts the
 * reference there. The match is case-sensitive, so ordinary fill attributes are untouched, but the
 * capital word must not occur in a body for another purpose. The body is painted over the halo.
 */
function privilegeTile(id: string, from: string, to: string, halo: string, body: string): Picture {
  return svgDoc(
    160,
    160,
    defs(linearGradient(id, [from, to], 60)) +
      `<circle cx="80" cy="80" r="70" fill="${halo}"/>` +
      body.replaceAll('FILL', `url(#${id})`),
  );
}

/**
 * The small amber bubble comes first and lies behind the large one. The white figure is an
 * infinity sign: two loops that start from and return to (75, 84), close to the middle of the
 * large bubble.
 */
function unlimitedMessages(): Picture {
  return privilegeTile(
    'wx',
    c.blueLight,
    c.blueDeep,
    '#EAF4FF',
    '<path d="M98 34 H122 Q134 34 134 46 V60 Q134 72 122 72 H120 V82 L110 72 H98 Q86 72 86 60 V46 Q86 34 98 34 Z" fill="#FFC36B"/>' +
      '<path d="M46 52 H104 Q120 52 120 68 V100 Q120 116 104 116 H72 L52 132 V116 H46 Q30 116 30 100 V68 Q30 52 46 52 Z" fill="FILL"/>' +
      `<path d="M75 84 C70 76 56 76 56 84 C56 92 70 92 75 84 C80 76 94 76 94 84 C94 92 80 92 75 84 Z" ${stroke(c.white, 5)}/>`,
  );
}

/**
 * The plus is centred at (80, 85), the middle of the sheet that spans x 40 to 120 and y 36 to 134.
 * The clip is painted after the sheet because it overlaps its top edge.
 */
function publishDemand(): Picture {
  return privilegeTile(
    'fb',
    c.amber,
    '#F2522E',
    '#FFF2E6',
    '<rect x="40" y="36" width="80" height="98" rx="14" fill="FILL"/>' +
      `<rect x="60" y="28" width="40" height="18" rx="7" fill="${c.white}" stroke="#F2803A" stroke-width="4"/>` +
      `<path d="M80 66 V104 M61 85 H99" ${stroke(c.white, 8)}/>` +
      sparkle(128, 42, 9, '#FFB84D') +
      '<circle cx="34" cy="116" r="5" fill="#FFB84D"/>',
  );
}

/** Artwork of the membership swiper: a phone holding a chat, with chat, call and video buttons beside it. */
function productChat(): Picture {
  // Written on the 24-unit grid like the shared glyphs, because button scales and centres its
  // content on that basis; the video shape follows the same rule.
  const phoneGlyph =
    'M7 3.6 L9.4 3.4 L10.8 7.3 L9 8.9 Q10.3 12.6 15 15.1 L16.6 13.3 L20.5 14.6 L20.4 17.2 Q20.2 20.4 16.9 20.4 Q3.6 19.2 3.6 7.2 Q3.6 3.8 7 3.6 Z';
  const video = `<rect x="3" y="6.5" width="12.5" height="11" rx="2.6" fill="${c.white}"/><path d="M16.5 10.6 L21 8 V16 L16.5 13.4 Z" fill="${c.white}" stroke="${c.white}" stroke-width="1.4" stroke-linejoin="round"/>`;
  // The offset 20.4 is 12 × 1.7, half the scaled grid, so the glyph's centre falls on (x, y). For
  // x 300 the group moves to 279.6, and 279.6 + 20.4 is 300 again. A different scale needs a
  // different offset.
  const button = (x: number, y: number, id: string, glyph: string) =>
    `<circle cx="${x}" cy="${y}" r="34" fill="url(#${id})"/><g transform="translate(${x - 20.4} ${y - 20.4}) scale(1.7)">${glyph}</g>`;
  // The dotted line is painted before the buttons, so they cover it and it shows only in the gaps.
  // With radius 34 and centres 110 apart, each gap is 42 wide. The ids given to button must be
  // among the gradients defined at the top. Inside the phone, grey bubbles start at x 116 and pink
  // ones end at 212, like the two sides of a chat.
  return svgDoc(
    640,
    272,
    defs(
      linearGradient('p1bg', ['#FFF4F1', '#FFE4DE'], 30),
      linearGradient('p1chat', [c.blueLight, c.blueDeep], 60),
      linearGradient('p1call', ['#3EDB8F', c.greenDark], 60),
      linearGradient('p1video', [c.amber, c.orange], 60),
      linearGradient('p1phone', ['#FF6A50', c.red], 90),
    ) +
      '<rect width="640" height="272" rx="24" fill="url(#p1bg)"/>' +
      '<circle cx="560" cy="40" r="70" fill="#FFFFFF" opacity="0.45"/><circle cx="60" cy="240" r="54" fill="#FFFFFF" opacity="0.45"/>' +
      '<rect x="96" y="28" width="136" height="228" rx="24" fill="url(#p1phone)"/>' +
      `<rect x="106" y="44" width="116" height="196" rx="14" fill="${c.white}"/>` +
      '<rect x="146" y="34" width="36" height="5" rx="2.5" fill="#FFFFFF" opacity="0.6"/>' +
      '<rect x="116" y="60" width="68" height="26" rx="10" fill="#F1F3F6"/>' +
      '<rect x="142" y="96" width="70" height="26" rx="10" fill="#FFD9D3"/>' +
      '<rect x="116" y="132" width="84" height="26" rx="10" fill="#F1F3F6"/>' +
      '<rect x="152" y="168" width="60" height="26" rx="10" fill="#FFD9D3"/>' +
      `<rect x="116" y="206" width="96" height="22" rx="11" fill="#F6F7F9" stroke="#ECEEF2" stroke-width="2"/>` +
      `<path d="M268 136 H520" stroke="#FFC2B8" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>` +
      button(300, 136, 'p1chat', g.chatFilled(c.white, c.blueDeep)) +
      button(410, 136, 'p1call', `<path d="${phoneGlyph}" fill="${c.white}"/>`) +
      button(520, 136, 'p1video', video) +
      sparkle(360, 60, 10, '#FFB3A6') +
      sparkle(470, 214, 8, '#FFB3A6'),
  );
}

/** Artwork of the membership swiper: a published demand that aunts send their resumes to. */
function productDemand(): Picture {
  // Everything is placed relative to (x, y), so a portrait can be moved by its centre alone. The
  // white disc under the cream one leaves a rim of 4 units. The hair is painted last, over the top
  // of the head.
  const aunt = (x: number, y: number, hair: string, shirt: string) =>
    `<circle cx="${x}" cy="${y}" r="34" fill="${c.white}"/>` +
    `<circle cx="${x}" cy="${y}" r="30" fill="#FFF3E6"/>` +
    `<path d="M${x - 20} ${y + 30} Q${x - 20} ${y + 8} ${x} ${y + 8} Q${x + 20} ${y + 8} ${x + 20} ${y + 30} Z" fill="${shirt}"/>` +
    `<circle cx="${x}" cy="${y - 6}" r="12" fill="#F6C9A8"/>` +
    `<path d="M${x - 13} ${y - 4} Q${x - 15} ${y - 22} ${x} ${y - 21} Q${x + 15} ${y - 22} ${x + 13} ${y - 4} Q${x + 8} ${y - 14} ${x - 13} ${y - 4} Z" fill="${hair}"/>`;
  // Draws a dotted line without a head. Round caps add 2 units at each end of a dash, so a 2-on,
  // 10-off pattern shows marks of 6 with gaps of 6.
  const arrow = (x1: number, y1: number, x2: number, y2: number) =>
    `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="#9CC8F5" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round"/>`;
  // The three lines end 2 units short of the blue board, which spans x 252 to 388, and also stop
  // before the white rims of the portraits. If a portrait or the board is moved, the line ends
  // must be moved by hand. The board, the sheet on it and the clip are painted in that order, each
  // over the one before.
  return svgDoc(
    640,
    272,
    defs(
      linearGradient('p2bg', ['#EEF6FF', '#DDEBFC'], 30),
      linearGradient('p2doc', [c.blueLight, c.blueDeep], 90),
    ) +
      '<rect width="640" height="272" rx="24" fill="url(#p2bg)"/>' +
      '<circle cx="80" cy="40" r="66" fill="#FFFFFF" opacity="0.5"/><circle cx="590" cy="236" r="58" fill="#FFFFFF" opacity="0.5"/>' +
      arrow(250, 90, 190, 72) +
      arrow(250, 190, 190, 208) +
      arrow(390, 136, 454, 136) +
      '<rect x="252" y="34" width="136" height="206" rx="18" fill="url(#p2doc)"/>' +
      `<rect x="266" y="50" width="108" height="174" rx="10" fill="${c.white}"/>` +
      `<rect x="298" y="26" width="44" height="20" rx="8" fill="${c.white}" stroke="${c.blueDeep}" stroke-width="4"/>` +
      `<circle cx="292" cy="80" r="12" fill="#FFE1DC"/><path d="M286 80 L291 85 L299 75" ${stroke(c.red, 3.4)}/>` +
      `<path d="M312 76 H356 M312 88 H342 M282 116 H358 M282 136 H350 M282 156 H358 M282 176 H334" ${stroke('#DCE6F2', 7)}/>` +
      `<rect x="282" y="192" width="76" height="20" rx="10" fill="${c.red}"/>` +
      aunt(150, 66, '#3B2A20', '#FF8A7A') +
      aunt(150, 208, '#1F1A17', '#7BC4A4') +
      aunt(500, 136, '#5A3B28', '#8FA8FF') +
      sparkle(560, 52, 10, '#A9D0F7') +
      sparkle(220, 250, 7, '#A9D0F7'),
  );
}

/** Banner of the consultant page: dark and gold, so the yellow and white headline and the red pill stand out. */
function consultantBanner(): Picture {
  // The glow's outer colour keeps the same red, green and blue with zero opacity, so it fades out
  // without changing hue. The diamond is drawn round (0, 0), which lets one transform place, tilt
  // and enlarge it; its strokes grow by 2.1 as well. The gold frame is inset by 2 and its corner
  // radius is 18 instead of 20, so it runs parallel to the banner's edge.
  return svgDoc(
    690,
    160,
    defs(
      linearGradient('bjBg', ['#2B2740', '#3F3354', '#5A3F3A'], 10),
      linearGradient('bjGold', ['#FFE3A1', '#E6A94A'], 70),
      radialGradient('bjGlow', 'rgba(255,214,140,0.45)', 'rgba(255,214,140,0)', 0.5, 0.5, 0.5),
    ) +
      '<rect width="690" height="160" rx="20" fill="url(#bjBg)"/>' +
      '<circle cx="560" cy="70" r="130" fill="url(#bjGlow)"/>' +
      '<path d="M400 0 L480 0 L350 160 L270 160 Z" fill="#FFFFFF" opacity="0.04"/>' +
      '<path d="M510 0 L540 0 L410 160 L380 160 Z" fill="#FFFFFF" opacity="0.05"/>' +
      // A large gold diamond as a watermark at the right, clear of the headline on the left.
      '<g transform="translate(600 96) rotate(-12) scale(2.1)" opacity="0.35">' +
      '<path d="M-34 -12 L-20 -30 H20 L34 -12 L0 32 Z" fill="none" stroke="url(#bjGold)" stroke-width="3" stroke-linejoin="round"/>' +
      '<path d="M-34 -12 H34 M-20 -30 L-8 -12 L0 32 L8 -12 L20 -30 M-8 -12 L0 -30 L8 -12" fill="none" stroke="url(#bjGold)" stroke-width="1.8" stroke-linejoin="round"/>' +
      '</g>' +
      sparkle(470, 30, 8, '#F3CF86') +
      sparkle(652, 136, 6, '#F3CF86') +
      sparkle(430, 128, 5, '#F3CF86') +
      '<rect x="2" y="2" width="686" height="156" rx="18" fill="none" stroke="url(#bjGold)" stroke-width="2" opacity="0.5"/>',
  );
}

/** Top background of the consultant-service page: a warm red ground that ends in a soft wave. */
function consultantBackground(): Picture {
  // Nothing is painted below the wave, which leaves that part of the picture empty. The two curves
  // of the lower edge join smoothly because (375, 470) is the midpoint of their control points
  // (560, 500) and (190, 440). The pale band repeats this edge, and its upper side is the same
  // curve 30 units higher, so a change to the wave has to be made in both paths.
  return svgDoc(
    750,
    520,
    defs(
      linearGradient('bgRed', ['#FF6A3D', c.red, '#C80012'], 60),
      radialGradient('bgLight', 'rgba(255,255,255,0.35)', 'rgba(255,255,255,0)', 0.5, 0.5, 0.5),
    ) +
      '<path d="M0 0 H750 V430 Q560 500 375 470 Q190 440 0 500 Z" fill="url(#bgRed)"/>' +
      '<circle cx="640" cy="90" r="180" fill="url(#bgLight)"/>' +
      '<circle cx="90" cy="330" r="140" fill="url(#bgLight)"/>' +
      '<circle cx="660" cy="360" r="60" fill="#FFFFFF" opacity="0.08"/>' +
      '<circle cx="120" cy="80" r="36" fill="#FFFFFF" opacity="0.08"/>' +
      '<path d="M0 470 Q190 410 375 440 Q560 470 750 400 V430 Q560 500 375 470 Q190 440 0 500 Z" fill="#FFFFFF" opacity="0.18"/>' +
      sparkle(560, 200, 12, 'rgba(255,255,255,0.5)') +
      sparkle(200, 180, 8, 'rgba(255,255,255,0.4)'),
  );
}

/**
 * Calling this draws all the pictures at once. commentRepliesAvatar is declared further down,
 * which works because function declarations are hoisted.
 */
export function illustrationAssets(): ImageAsset[] {
  return [
    still('images/zwxx.png', noMessages()),
    still('images/weisdjl.png', noResumes()),
    still('images/hemdwk.png', emptyBox()),
    still('images/zwgz.png', noWatched()),
    still('images/plkong.png', noComments()),
    still('images/mrtx-l.png', defaultAvatar()),
    still('images/huiyuan.png', vipHeader()),
    still('images/wxsfxx.png', unlimitedMessages()),
    still('images/fbzpxq.png', publishDemand()),
    still('images/product_1.png', productChat()),
    still('images/product_2.png', productDemand()),
    still('images/bjj.png', consultantBanner()),
    still('images/beijing.png', consultantBackground()),
    still('images/pinglhf.png', commentRepliesAvatar()),
  ];
}

/**
 * The glyph's grid centre lands at 27 + 12 × 2.75 = 60 across and 25 + 33 = 58 down, so it sits 2
 * units above the middle.
 */
function commentRepliesAvatar(): Picture {
  return svgDoc(
    120,
    120,
    defs(linearGradient('plhf', [c.amber, c.orange], 60)) +
      '<rect width="120" height="120" fill="url(#plhf)"/>' +
      `<g transform="translate(27 25) scale(2.75)">${g.commentOutline(c.white, 1.9)}</g>`,
  );
}
