/** Simple drawn pictures (SVG text) for the seed: aunt portraits, life photos, avatars, demand pictures. */
import { SeededRandom } from '../seed/random';

const SKIN = ['#f5d0b0', '#eec19e', '#e8b48f', '#f2c9a8', '#dba57f'];
const HAIR = ['#2b1d14', '#3a2a1e', '#1c1c1c', '#4a3426', '#5b4636'];
/**
 * `portraitSvg` indexes this list and `SKY` with the same number, so clothes and background pair
 * up by position. Both have seven entries; index 9 takes entry 2 of each, a green on a pale green.
 * Keep their lengths and order in step to preserve the pairs.
 */
const CLOTHES = ['#e86a5c', '#4f8fd6', '#53b38c', '#f2a541', '#9b6fd1', '#e56b9f', '#3fa7b5'];
const SKY = ['#fde6e1', '#e3f0fb', '#e5f6ec', '#fff2d9', '#efe6fb', '#fce4ef', '#e0f4f6'];

/**
 * The view box equals the size, so one drawing unit is one pixel at natural size. `body` is
 * inserted as it is and has to be valid SVG markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** A woman in work clothes, head and shoulders, 480 × 640. */
export function portraitSvg(index: number): string {
  // The seed depends on the index alone, with a different base for each kind of picture: 1000
  // here, 2000 for photos, 3000 and 4000 for avatars. The bases lie far enough apart that the
  // catalog's counts do not make them overlap.
  const random = new SeededRandom(1000 + index);
  const skin = random.pick(SKIN);
  const hair = random.pick(HAIR);
  const clothes = CLOTHES[index % CLOTHES.length];
  const sky = SKY[index % SKY.length];
  // Both choices are drawn before the markup is built, ahead of the numbers for the pale circle.
  // The draws share one generator, so adding, removing or moving one can change the features that
  // follow it.
  const bun = random.chance(0.5);
  const apron = random.chance(0.6);
  // SVG paints in document order, so the parts run from back to front: background, body, apron,
  // neck, head, hair, face. A part that is left out contributes an empty string.
  return svg(
    480,
    640,
    [
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>`,
      `<rect width="480" height="640" fill="url(#bg)"/>`,
      `<circle cx="${random.int(60, 420)}" cy="${random.int(60, 160)}" r="${random.int(30, 60)}" fill="#ffffff" opacity="0.7"/>`,
      `<path d="M60 640 Q70 430 240 410 Q410 430 420 640 Z" fill="${clothes}"/>`,
      apron
        ? `<path d="M170 640 L185 470 Q240 455 295 470 L310 640 Z" fill="#ffffff" opacity="0.85"/>`
        : '',
      `<rect x="212" y="350" width="56" height="70" rx="20" fill="${skin}"/>`,
      `<ellipse cx="240" cy="270" rx="100" ry="118" fill="${skin}"/>`,
      `<path d="M138 265 Q140 140 240 140 Q345 140 342 265 Q330 200 240 195 Q160 200 138 265 Z" fill="${hair}"/>`,
      bun
        ? `<circle cx="240" cy="138" r="42" fill="${hair}"/>`
        : `<path d="M138 265 Q120 340 150 380 L160 270 Z M342 265 Q360 340 330 380 L320 270 Z" fill="${hair}"/>`,
      `<ellipse cx="205" cy="275" rx="9" ry="11" fill="#2b2b2b"/><ellipse cx="275" cy="275" rx="9" ry="11" fill="#2b2b2b"/>`,
      `<path d="M185 250 Q205 240 222 250 M258 250 Q275 240 295 250" stroke="${hair}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
      `<circle cx="180" cy="315" r="16" fill="#f29b9b" opacity="0.45"/><circle cx="300" cy="315" r="16" fill="#f29b9b" opacity="0.45"/>`,
      `<path d="M210 330 Q240 358 270 330" stroke="#b5523f" stroke-width="7" fill="none" stroke-linecap="round"/>`,
    ].join(''),
  );
}

/**
 * A scene returns a fragment without the outer `svg` element; `photoSvg` wraps it and lays a white
 * sheet below, which shows through where a scene, such as the soup, does not fill the whole
 * picture.
 */
type Scene = (random: SeededRandom, accent: string) => string;

/**
 * `photoSvg` picks a scene by position, so adding or reordering entries changes which picture an
 * index gets. Coordinates must fit 640 × 480, and a `rect` without `x` or `y` starts at 0.
 * Repeated shapes are spaced by `i`: steam rises at x = 260, 320 and 380. The flowers compute the
 * end of a stem and the centre of its bloom by the same formula, (365, 190) for `i` = 3, so both
 * must change together.
 */
const SCENES: Scene[] = [
  // A pot of soup on the stove.
  (random, accent) =>
    `<rect y="330" width="640" height="150" fill="#d9c2a7"/><rect x="190" y="220" width="260" height="130" rx="30" fill="${accent}"/>` +
    `<rect x="170" y="205" width="300" height="30" rx="12" fill="#555"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${260 + i * 60} 190 q-20 -30 0 -60 q20 -30 0 -60" stroke="#fff" stroke-width="10" fill="none" opacity="0.8"/>`,
      )
      .join(''),
  // A baby bottle and toys.
  (random, accent) =>
    `<rect y="360" width="640" height="120" fill="#f3e6d8"/><rect x="250" y="150" width="110" height="220" rx="40" fill="#ffffff" stroke="${accent}" stroke-width="8"/>` +
    `<rect x="275" y="110" width="60" height="50" rx="18" fill="${accent}"/><circle cx="470" cy="330" r="${random.int(40, 60)}" fill="#ffcf5c"/>` +
    `<rect x="110" y="290" width="80" height="80" rx="10" fill="#7ecbff"/>`,
  // A bowl of food.
  (random, accent) =>
    `<rect width="640" height="480" fill="#f7efe4"/><ellipse cx="320" cy="300" rx="200" ry="60" fill="#ece1d3"/>` +
    `<path d="M150 240 Q320 440 490 240 Z" fill="${accent}"/><ellipse cx="320" cy="240" rx="170" ry="40" fill="#f6c177"/>` +
    [0, 1, 2, 3]
      .map((i) => `<circle cx="${250 + i * 45}" cy="${230 + (i % 2) * 12}" r="14" fill="#6fbf5e"/>`)
      .join(''),
  // A tidy room with a window.
  (random, accent) =>
    `<rect width="640" height="480" fill="#f4f1ea"/><rect x="80" y="60" width="200" height="160" fill="#bfe3ff" stroke="#fff" stroke-width="12"/>` +
    `<rect y="380" width="640" height="100" fill="#c9a97f"/><rect x="330" y="250" width="240" height="130" rx="16" fill="${accent}"/>` +
    `<rect x="350" y="220" width="80" height="60" rx="12" fill="#fff"/>`,
  // Flowers in a vase.
  (random, accent) =>
    `<rect width="640" height="480" fill="#fdf3f6"/><path d="M280 440 L300 300 L340 300 L360 440 Z" fill="${accent}"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<line x1="320" y1="300" x2="${230 + i * 45}" y2="${150 + (i % 2) * 40}" stroke="#5a9e4b" stroke-width="6"/><circle cx="${230 + i * 45}" cy="${150 + (i % 2) * 40}" r="26" fill="${random.pick(['#ff8fa3', '#ffd166', '#f78c6b', '#c792ea'])}"/>`,
      )
      .join(''),
  // Clothes on a line in the sun.
  (random, accent) =>
    `<rect width="640" height="480" fill="#e7f4fd"/><circle cx="540" cy="90" r="50" fill="#ffd166"/><line x1="40" y1="140" x2="600" y2="140" stroke="#777" stroke-width="4"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${90 + i * 170} 140 l40 0 l20 30 l-15 10 l0 120 l-50 0 l0 -120 l-15 -10 Z" fill="${i === 1 ? accent : random.pick(CLOTHES)}"/>`,
      )
      .join(''),
];

/** A life or work picture, 640 × 480. */
export function photoSvg(index: number): string {
  const random = new SeededRandom(2000 + index);
  // Steps of 3 through seven colours visit them all before repeating: 0, 3, 6, 2, 5, 1, 4. With
  // six scenes, a pair of scene and accent comes back only after 42 pictures. Index 8, for
  // example, draws scene 2, the bowl, with colour 24 % 7 = 3.
  const accent = CLOTHES[(index * 3) % CLOTHES.length];
  return svg(
    640,
    480,
    `<rect width="640" height="480" fill="#ffffff"/>${SCENES[index % SCENES.length](random, accent)}`,
  );
}

/** A round avatar of a customer or (with a tie) an agent, 200 × 200. */
export function avatarSvg(index: number, agent: boolean): string {
  // Separate bases keep agent 2 (seed 3002) and customer 2 (seed 4002) from sharing a seed.
  const random = new SeededRandom((agent ? 3000 : 4000) + index);
  const background = agent ? '#dfe9f7' : SKY[index % SKY.length];
  // A customer's coat uses up one draw and an agent's does not, so skin and hair are the second
  // and third draws for a customer but the first and second for an agent.
  const coat = agent ? '#2f3e5c' : random.pick(CLOTHES);
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${background}"/><path d="M30 200 Q40 130 100 125 Q160 130 170 200 Z" fill="${coat}"/>` +
      (agent ? `<path d="M92 128 L108 128 L104 175 L100 182 L96 175 Z" fill="#d94f4f"/>` : '') +
      `<circle cx="100" cy="85" r="40" fill="${random.pick(SKIN)}"/><path d="M60 85 Q62 40 100 40 Q140 40 140 85 Q130 60 100 58 Q70 60 60 85 Z" fill="${random.pick(HAIR)}"/>`,
  );
}

/** The default picture of a demand for a service, 640 × 480, with its name written on it. */
export function demandSvg(label: string, colour: string): string {
  // The label goes into the markup unescaped, so it must not contain `<` or `&`. SVG text does not
  // wrap: at size 88, four full-width characters take about 352 of the 640 units, and eight would
  // run over the edges. The two pale circles reach beyond the picture on purpose of the layout and
  // are cut off at its border.
  return svg(
    640,
    480,
    `<rect width="640" height="480" fill="${colour}"/><circle cx="520" cy="110" r="140" fill="#ffffff" opacity="0.18"/>` +
      `<circle cx="110" cy="420" r="120" fill="#ffffff" opacity="0.14"/>` +
      `<text x="320" y="260" font-size="88" font-family="sans-serif" font-weight="bold" fill="#ffffff" text-anchor="middle">${label}</text>` +
      `<text x="320" y="330" font-size="30" font-family="sans-serif" fill="#ffffff" text-anchor="middle" opacity="0.9">找阿姨，就上家政到家</text>`,
  );
}

/** The grey figure shown for an aunt without a picture of her own. */
export function placeholderSvg(): string {
  // Nothing here depends on an index or a random draw, so the text is constant. The size matches
  // `portraitSvg`, which lets this figure take a portrait's place without a change of proportions.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">' +
    '<rect width="480" height="640" fill="#eeeeee"/>' +
    '<ellipse cx="240" cy="250" rx="96" ry="110" fill="#cccccc"/>' +
    '<path d="M60 640 Q70 410 240 395 Q410 410 420 640 Z" fill="#cccccc"/>' +
    '</svg>'
  );
}
