/**
 * The photo-wall portraits: friendly illustrated women of 30 to 55 in work clothes. Each one is put together
 * from a few parts (hair style, clothing, face details, colours) chosen by a seeded generator, with the hair
 * style and clothing cycled so that neighbouring portraits never look alike.
 */
import { still, type ImageAsset } from './asset';
import { portraitCount, portraitName } from './module-source';
import { SeededRandom } from '../../devserver/seed/random';
import { defs, linearGradient, radialGradient, svgDoc, type Picture } from './svg';

/**
 * Every value needs a case in both backHair and frontHair. Neither switch has a default, so a
 * style missing there would return undefined instead of markup.
 */
type HairStyle = 'bob' | 'bun' | 'long' | 'perm' | 'crop' | 'ponytail';
type Outfit = 'apron' | 'polo' | 'cardigan' | 'blouse';

interface Person {
  /**
   * A whole number, because face picks the mouth by whether it is even or odd. It also decides who
   * may get later hair colours, glasses and lines around the eyes.
   */
  age: number;
  skin: string;
  skinShade: string;
  hair: string;
  hairShine: string;
  hairStyle: HairStyle;
  outfit: Outfit;
  cloth: string;
  clothShade: string;
  /**
   * Second clothing colour: the apron itself, the polo collar and buttons, the blouse bow, or the
   * garment showing under the cardigan.
   */
  trim: string;
  background: readonly [string, string];
  /**
   * Half the width of the face, measured from cx to each side. The hair, ears and shoulder locks
   * are placed from it too, so they follow a wider or narrower face.
   */
  faceWidth: number;
  /**
   * Distance from cy down to the chin, not the full height of the head.
   */
  faceHeight: number;
  /**
   * Sideways offset of the hair parting from cx, 10 to 26 units either way. The sign also decides
   * the shoulder a ponytail falls over, which is the side opposite the parting.
   */
  part: number;
  eyes: 'open' | 'smiling';
  lips: string;
  glasses: boolean;
  /**
   * Colour of the earrings, or null for none.
   */
  earrings: string | null;
}

/**
 * Centre of the face on the 300 by 400 canvas. Most shapes are offsets from this point, but the
 * torso in body uses fixed x values, so changing cx alone would pull the head away from the
 * shoulders.
 */
const cx = 150;
const cy = 190;

/**
 * Each entry is a base tone and a darker one for shadows, lines and the neck. They are picked as a
 * pair so that the shade suits the skin.
 */
const skins = [
  ['#F9DCC4', '#EDBF9F'],
  ['#F5D0B0', '#E6B38E'],
  ['#F0C6A2', '#DEAA82'],
  ['#EABB94', '#D49E75'],
  ['#E2AE86', '#C98F67'],
] as const;
const darkHair = ['#231C1A', '#2E2420', '#3A2A22', '#4A3326'] as const;
/**
 * Used only from age 48, and then by chance, so some older people keep a colour from darkHair.
 */
const laterHair = ['#3A2A22', '#54392A', '#5E5550', '#6B625C'] as const;
const clothes = [
  ['#E8574F', '#C9443D'],
  ['#3F8EE8', '#2F72C4'],
  ['#2FB59A', '#23917B'],
  ['#F29B38', '#D68125'],
  ['#9B7BE0', '#7F60C4'],
  ['#E86F9A', '#C9557E'],
  ['#5C6BC0', '#47549E'],
  ['#4DAA6B', '#3A8A55'],
] as const;
/**
 * Start and end colours of the backdrop gradient. The const assertion keeps each entry a two-item
 * tuple, which the background field of Person requires.
 */
const backgrounds = [
  ['#FFE9E3', '#FFD6CC'],
  ['#E3F1FF', '#CFE4FB'],
  ['#E6F7EF', '#CDEEDD'],
  ['#FFF3DC', '#FFE6B8'],
  ['#F1EAFF', '#E0D4FA'],
  ['#FFE8F1', '#FBD3E3'],
  ['#E8F4F8', '#D1E8F0'],
  ['#F5F1E8', '#E9E0CC'],
] as const;
const hairStyles: readonly HairStyle[] = ['bob', 'bun', 'long', 'perm', 'crop', 'ponytail'];
/**
 * Apron is listed twice so that it turns up more often than the other outfits.
 */
const outfits: readonly Outfit[] = ['apron', 'polo', 'cardigan', 'blouse', 'apron'];
const lipColours = ['#D9645F', '#C8505A', '#E07B6E', '#C76A5E'] as const;

/**
 * Builds the whole description of one portrait from its index alone. Hair style, outfit, clothing
 * colour and background follow fixed cycles, while the rest comes from the generator. The order of
 * the generator calls is part of the result: adding, removing or moving one changes the features
 * drawn after it.
 */
function makePerson(index: number): Person {
  // A separate generator for each index keeps a portrait the same however many others are drawn
  // and in whatever order.
  const random = new SeededRandom(0x5eed + index * 7919);
  const hairStyle = hairStyles[index % hairStyles.length];
  const youngStyle = hairStyle === 'long' || hairStyle === 'ponytail';
  // Long hair and ponytails stop at 42, below the thresholds for later hair colours, glasses and
  // age lines, so those styles never get any of them.
  const age = Math.round(youngStyle ? random.between(30, 42) : random.between(34, 55));
  const [skin, skinShade] = random.pick(skins);
  // The chance is drawn only from age 48 up, so crossing that age also shifts the generator values
  // used by the fields below.
  const hair = age >= 48 && random.chance(0.6) ? random.pick(laterHair) : random.pick(darkHair);
  // Steps of 3 through 8 colours visit all of them before repeating: indexes 0, 1, 2 and 3 take
  // entries 1, 4, 7 and 2.
  const [cloth, clothShade] = clothes[(index * 3 + 1) % clothes.length];
  return {
    age,
    skin,
    skinShade,
    hair,
    hairShine: mix(hair, '#FFFFFF', 0.16),
    hairStyle,
    outfit: outfits[(index * 2 + Math.floor(index / 6)) % outfits.length],
    cloth,
    clothShade,
    trim: random.pick(['#FFFFFF', '#FFF8EC', '#F4F7FB']),
    background: backgrounds[(index * 5 + 2) % backgrounds.length],
    faceWidth: random.between(55, 61),
    faceHeight: random.between(70, 76),
    part: random.pick([-1, 1]) * random.between(10, 26),
    eyes: random.chance(0.35) ? 'smiling' : 'open',
    lips: random.pick(lipColours),
    glasses: age >= 44 && random.chance(0.4),
    earrings: random.chance(0.4) ? random.pick(['#F6C15B', '#FFFFFF', '#E8574F']) : null,
  };
}

/** Blends two #RRGGBB colours; share 0 gives the first, 1 the second. */
function mix(a: string, b: string, share: number): string {
  // Channel i sits at characters 1 + 2i and 2 + 2i, after the hash sign, so the input must be in
  // the full six-digit form.
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  // Lightening #231C1A by 0.16 towards white turns red 35 into 35 × 0.84 + 255 × 0.16 = 70.2,
  // rounded to 70. The full result is #46403f.
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(a, i) * (1 - share) + channel(b, i) * share),
  );
  // Padding matters for channels below 16, whose single hex digit would otherwise shorten the
  // colour and make it invalid.
  return `#${parts.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Draws the hair behind the head. It is painted before body and face, which cover its middle and
 * leave the outer rim and any length below the ears visible.
 */
function backHair(p: Person): string {
  const w = p.faceWidth;
  const fill = `fill="${p.hair}"`;
  switch (p.hairStyle) {
    case 'bob':
      return `<path d="M${cx - w - 20} ${cy + 62} C${cx - w - 34} ${cy - 60} ${cx - w + 6} ${cy - 112} ${cx} ${cy - 112} C${cx + w - 6} ${cy - 112} ${cx + w + 34} ${cy - 60} ${cx + w + 20} ${cy + 62} Q${cx} ${cy + 78} ${cx - w - 20} ${cy + 62} Z" ${fill}/>`;
    case 'long':
      return `<path d="M${cx - w - 26} ${cy + 150} C${cx - w - 40} ${cy + 40} ${cx - w - 36} ${cy - 110} ${cx} ${cy - 110} C${cx + w + 36} ${cy - 110} ${cx + w + 40} ${cy + 40} ${cx + w + 26} ${cy + 150} Q${cx} ${cy + 170} ${cx - w - 26} ${cy + 150} Z" ${fill}/>`;
    case 'bun':
      // The bun leans towards the parting by 0.4 of its offset, so a part of 20 moves it 8 units
      // from the centre.
      return `<circle cx="${cx + p.part * 0.4}" cy="${cy - 104}" r="32" ${fill}/><circle cx="${cx + p.part * 0.4 - 8}" cy="${cy - 114}" r="10" fill="${p.hairShine}" opacity="0.5"/><ellipse cx="${cx}" cy="${cy - 18}" rx="${w + 8}" ry="86" ${fill}/>`;
    case 'ponytail':
      // Only the cap of hair around the skull; the tail itself comes from shoulderLock, because it
      // has to lie over the clothes.
      return `<ellipse cx="${cx}" cy="${cy - 18}" rx="${w + 8}" ry="88" ${fill}/>`;
    case 'perm': {
      const puffs: string[] = [];
      for (let i = 0; i <= 10; i++) {
        // SVG y grows downwards, so angles from π to 2π run over the top of the head. The range
        // 0.95π to 2.05π lets the eleven puffs dip slightly below the sides; the middle one, i =
        // 5, is centred at x 150, y 88.
        const a = Math.PI * (0.95 + (i / 10) * 1.1);
        puffs.push(
          `<circle cx="${(cx + Math.cos(a) * (w + 8)).toFixed(1)}" cy="${(cy - 14 + Math.sin(a) * 88).toFixed(1)}" r="${i % 2 ? 24 : 27}" ${fill}/>`,
        );
      }
      return (
        `<ellipse cx="${cx}" cy="${cy - 16}" rx="${w + 14}" ry="88" ${fill}/>` + puffs.join('')
      );
    }
    case 'crop':
      return `<path d="M${cx - w - 16} ${cy + 34} C${cx - w - 30} ${cy - 70} ${cx - w + 4} ${cy - 108} ${cx} ${cy - 108} C${cx + w - 4} ${cy - 108} ${cx + w + 30} ${cy - 70} ${cx + w + 16} ${cy + 34} L${cx + w + 4} ${cy + 22} L${cx + w - 2} ${cy + 36} L${cx - w + 2} ${cy + 36} L${cx - w - 4} ${cy + 22} Z" ${fill}/>`;
  }
}

/**
 * Draws the hairline over the forehead, after face, so that its lower edge cuts off the top of the
 * skin. For most styles that edge follows the parting.
 */
function frontHair(p: Person): string {
  const w = p.faceWidth;
  const s = p.part;
  const fill = `fill="${p.hair}"`;
  // Highlight that follows the parting at half its offset. The perm leaves it out and draws two
  // round highlights among its curls instead.
  const shine = `<path d="M${cx - 26 + s * 0.5} ${cy - 86} Q${cx + s * 0.5} ${cy - 98} ${cx + 28 + s * 0.5} ${cy - 88}" fill="none" stroke="${p.hairShine}" stroke-width="6" stroke-linecap="round" opacity="0.55"/>`;
  switch (p.hairStyle) {
    case 'bob':
    case 'long':
      // The middle of this cap peaks 76.5 units above cy, level with the top of a face of height
      // 76, the upper limit in makePerson. A taller face would show skin above the hair.
      return (
        `<path d="M${cx - w - 8} ${cy + 6} C${cx - w - 12} ${cy - 104} ${cx + w + 12} ${cy - 104} ${cx + w + 8} ${cy + 6} C${cx + w - 2} ${cy - 40} ${cx + s + 20} ${cy - 56} ${cx + s} ${cy - 64} C${cx + s - 26} ${cy - 40} ${cx - w + 2} ${cy - 36} ${cx - w - 8} ${cy + 6} Z" ${fill}/>` +
        shine
      );
    case 'bun':
    case 'ponytail':
      return (
        `<path d="M${cx - w - 4} ${cy - 4} C${cx - w - 8} ${cy - 100} ${cx + w + 8} ${cy - 100} ${cx + w + 4} ${cy - 4} C${cx + w - 6} ${cy - 50} ${cx + s + 26} ${cy - 70} ${cx + s} ${cy - 72} C${cx + s - 26} ${cy - 70} ${cx - w + 6} ${cy - 50} ${cx - w - 4} ${cy - 4} Z" ${fill}/>` +
        shine
      );
    case 'perm': {
      const curls: string[] = [];
      for (let i = 0; i < 7; i++) {
        // A narrower arc than in backHair, 1.12π to 1.88π, keeps the seven curls along the
        // forehead. The middle one, i = 3, is centred at x 150, y 102.
        const a = Math.PI * (1.12 + (i / 6) * 0.76);
        curls.push(
          `<circle cx="${(cx + Math.cos(a) * (w - 6)).toFixed(1)}" cy="${(cy - 30 + Math.sin(a) * 58).toFixed(1)}" r="17" ${fill}/>`,
        );
      }
      return (
        `<path d="M${cx - w - 6} ${cy} C${cx - w - 10} ${cy - 100} ${cx + w + 10} ${cy - 100} ${cx + w + 6} ${cy} C${cx + w} ${cy - 50} ${cx - w} ${cy - 50} ${cx - w - 6} ${cy} Z" ${fill}/>` +
        curls.join('') +
        `<circle cx="${cx - 20}" cy="${cy - 92}" r="8" fill="${p.hairShine}" opacity="0.45"/><circle cx="${cx + 22}" cy="${cy - 96}" r="6" fill="${p.hairShine}" opacity="0.45"/>`
      );
    }
    case 'crop': {
      const side = s >= 0 ? 1 : -1;
      return (
        `<path d="M${cx - w - 8} ${cy + 4} C${cx - w - 12} ${cy - 104} ${cx + w + 12} ${cy - 104} ${cx + w + 8} ${cy + 4} C${cx + w} ${cy - 30} ${cx + w - 6} ${cy - 40} ${cx + w - 14} ${cy - 46} C${cx + side * 10} ${cy - 20} ${cx - side * 30} ${cy - 34} ${cx - side * (w - 4)} ${cy - 40} C${cx - w} ${cy - 30} ${cx - w - 2} ${cy - 20} ${cx - w - 8} ${cy + 4} Z" ${fill}/>` +
        shine
      );
    }
  }
}

/** A lock of a ponytail or long hair that falls over the shoulder, drawn in front of the clothes. */
function shoulderLock(p: Person): string {
  const w = p.faceWidth;
  if (p.hairStyle === 'ponytail') {
    // The tail falls on the side away from the parting. With part 18 and face width 58, side is -1
    // and x is 150 - 62 = 88.
    const side = p.part > 0 ? -1 : 1;
    const x = cx + side * (w + 4);
    // The second shape is the hair tie, in the colour of the clothes and turned about its own
    // centre to follow the tail.
    return (
      `<path d="M${x} ${cy + 10} C${x + side * 30} ${cy + 50} ${x + side * 28} ${cy + 120} ${x + side * 6} ${cy + 170} C${x - side * 8} ${cy + 120} ${x - side * 14} ${cy + 60} ${x} ${cy + 10} Z" fill="${p.hair}"/>` +
      `<ellipse cx="${x + side * 4}" cy="${cy + 26}" rx="9" ry="6" fill="${p.cloth}" transform="rotate(${side * 30} ${x + side * 4} ${cy + 26})"/>`
    );
  }
  if (p.hairStyle === 'long') {
    return [-1, 1]
      .map(
        (side) =>
          `<path d="M${cx + side * (w + 10)} ${cy + 20} C${cx + side * (w + 24)} ${cy + 80} ${cx + side * (w + 22)} ${cy + 130} ${cx + side * (w + 4)} ${cy + 160} C${cx + side * (w - 14)} ${cy + 120} ${cx + side * (w - 10)} ${cy + 70} ${cx + side * (w - 4)} ${cy + 20} Z" fill="${p.hair}"/>`,
      )
      .join('');
  }
  // The other styles have nothing in front of the clothes, and an empty string adds nothing to the
  // picture.
  return '';
}

/**
 * Layers neck, garment and details from back to front. The neck starts at cy + 40, above the chin,
 * so that face, painted later, hides its upper end and no gap shows.
 */
function body(p: Person): string {
  const top = cy + 104;
  // Shoulders and chest down to the bottom edge at 400. The shape is symmetrical about x = 150,
  // and the cardigan fronts repeat parts of this outline, so the two must be changed together.
  const torso = `M4 400 C6 ${top + 66} 26 ${top + 30} 76 ${top + 20} C102 ${top + 14} 116 ${top + 6} 122 ${top + 2} H178 C184 ${top + 6} 198 ${top + 14} 224 ${top + 20} C274 ${top + 30} 294 ${top + 66} 296 400 Z`;
  const neck = `<path d="M${cx - 24} ${cy + 40} V${top + 6} Q${cx} ${top + 30} ${cx + 24} ${top + 6} V${cy + 40} Z" fill="${p.skinShade}"/>`;
  // Garment markup, which hides the palette of the same name inside this method. The second path
  // darkens the sleeve on the left.
  const clothes =
    `<path d="${torso}" fill="${p.cloth}"/>` +
    `<path d="M4 400 C6 ${top + 66} 26 ${top + 30} 76 ${top + 20} L84 ${top + 22} C52 ${top + 36} 38 ${top + 70} 40 400 Z" fill="${p.clothShade}" opacity="0.5"/>`;
  // A patch of skin laid over the garment to open the collar, so it has to come after the clothes.
  // The polo uses its own pointed version.
  const neckline = `<path d="M${cx - 34} ${top} Q${cx} ${top + 34} ${cx + 34} ${top} Z" fill="${p.skin}"/>`;
  switch (p.outfit) {
    case 'apron':
      return (
        neck +
        clothes +
        neckline +
        `<path d="M${cx - 60} ${top + 50} Q${cx - 60} ${top + 36} ${cx - 46} ${top + 36} H${cx + 46} Q${cx + 60} ${top + 36} ${cx + 60} ${top + 50} L${cx + 70} 400 H${cx - 70} Z" fill="${p.trim}"/>` +
        `<path d="M${cx - 48} ${top + 38} L${cx - 30} ${top + 2} M${cx + 48} ${top + 38} L${cx + 30} ${top + 2}" stroke="${p.trim}" stroke-width="9" stroke-linecap="round"/>` +
        `<path d="M${cx - 60} ${top + 50} L${cx - 70} 400" stroke="${p.clothShade}" stroke-width="2" opacity="0.25"/>` +
        `<rect x="${cx - 26}" y="${top + 72}" width="52" height="30" rx="8" fill="none" stroke="${p.cloth}" stroke-width="3" opacity="0.55"/>`
      );
    case 'polo':
      return (
        neck +
        clothes +
        `<path d="M${cx - 22} ${top} L${cx} ${top + 34} L${cx + 22} ${top} Z" fill="${p.skin}"/>` +
        `<path d="M${cx - 44} ${top + 2} L${cx} ${top + 34} L${cx - 18} ${top + 44} L${cx - 52} ${top + 12} Z" fill="${p.trim}"/>` +
        `<path d="M${cx + 44} ${top + 2} L${cx} ${top + 34} L${cx + 18} ${top + 44} L${cx + 52} ${top + 12} Z" fill="${p.trim}"/>` +
        `<circle cx="${cx}" cy="${top + 56}" r="4" fill="${p.trim}"/><circle cx="${cx}" cy="${top + 76}" r="4" fill="${p.trim}"/>` +
        `<rect x="${cx + 42}" y="${top + 60}" width="36" height="6" rx="3" fill="${p.trim}" opacity="0.8"/>`
      );
    case 'cardigan':
      return (
        neck +
        `<path d="${torso}" fill="${p.trim}"/>` +
        neckline +
        `<path d="M4 400 C6 ${top + 66} 26 ${top + 30} 76 ${top + 20} C102 ${top + 14} 116 ${top + 6} 122 ${top + 2} H${cx - 26} L${cx - 6} 400 Z" fill="${p.cloth}"/>` +
        `<path d="M296 400 C294 ${top + 66} 274 ${top + 30} 224 ${top + 20} C198 ${top + 14} 184 ${top + 6} 178 ${top + 2} H${cx + 26} L${cx + 6} 400 Z" fill="${p.cloth}"/>` +
        `<path d="M${cx - 26} ${top + 2} L${cx - 6} 400 M${cx + 26} ${top + 2} L${cx + 6} 400" stroke="${p.clothShade}" stroke-width="5"/>` +
        [0, 1, 2]
          .map(
            (i) =>
              `<circle cx="${cx - 16 + i * 2}" cy="${top + 44 + i * 26}" r="4" fill="${p.clothShade}"/>`,
          )
          .join('')
      );
    case 'blouse':
      return (
        neck +
        clothes +
        neckline +
        `<path d="M${cx - 36} ${top - 2} Q${cx - 56} ${top + 30} ${cx - 24} ${top + 38} Q${cx - 6} ${top + 38} ${cx} ${top + 22} Q${cx - 14} ${top + 18} ${cx - 36} ${top - 2} Z" fill="${p.trim}"/>` +
        `<path d="M${cx + 36} ${top - 2} Q${cx + 56} ${top + 30} ${cx + 24} ${top + 38} Q${cx + 6} ${top + 38} ${cx} ${top + 22} Q${cx + 14} ${top + 18} ${cx + 36} ${top - 2} Z" fill="${p.trim}"/>` +
        `<circle cx="${cx}" cy="${top + 30}" r="5" fill="${p.clothShade}"/>`
      );
  }
}

function face(p: Person): string {
  const w = p.faceWidth;
  const h = p.faceHeight;
  // The chin reaches exactly cy + h, but the top only approaches its control points: with h = 72
  // the curve peaks 73.5 units above cy, not 94.
  const outline = `M${cx - w} ${cy - 12} C${cx - w} ${cy - h - 22} ${cx + w} ${cy - h - 22} ${cx + w} ${cy - 12} C${cx + w} ${cy + 34} ${cx + 30} ${cy + h} ${cx} ${cy + h} C${cx - 30} ${cy + h} ${cx - w} ${cy + 34} ${cx - w} ${cy - 12} Z`;
  // Ears are painted before the face outline, which covers their inner part and makes them look
  // attached.
  const ears = [-1, 1]
    .map((side) => {
      const x = cx + side * (w - 2);
      // The outline is 15% darker than the earring so that a white one, edged in #d9d9d9, still
      // shows against light skin.
      const ring = p.earrings
        ? `<circle cx="${x + side * 2}" cy="${cy + 22}" r="5" fill="${p.earrings}" stroke="${mix(p.earrings, '#000000', 0.15)}" stroke-width="1"/>`
        : '';
      return `<ellipse cx="${x}" cy="${cy + 2}" rx="11" ry="16" fill="${p.skin}"/><ellipse cx="${x}" cy="${cy + 2}" rx="5" ry="9" fill="${p.skinShade}" opacity="0.6"/>${ring}`;
    })
    .join('');
  const eyeY = cy - 2;
  const eyes = [-1, 1]
    .map((side) => {
      const x = cx + side * 24;
      if (p.eyes === 'smiling')
        return `<path d="M${x - 9} ${eyeY + 2} Q${x} ${eyeY - 8} ${x + 9} ${eyeY + 2}" fill="none" stroke="#2B2220" stroke-width="4" stroke-linecap="round"/>`;
      // The highlight sits to the right in both eyes instead of being mirrored, as light from one
      // side would fall.
      return `<ellipse cx="${x}" cy="${eyeY}" rx="5.6" ry="6.6" fill="#2B2220"/><circle cx="${x + 2}" cy="${eyeY - 2.5}" r="1.9" fill="#FFFFFF"/>`;
    })
    .join('');
  const brows = [-1, 1]
    .map((side) => {
      const x = cx + side * 25;
      // Multiplying by side mirrors the brow, so the two inner ends face each other. A little skin
      // tone softens the hair colour.
      return `<path d="M${x - side * 12} ${eyeY - 18} Q${x} ${eyeY - 25} ${x + side * 12} ${eyeY - 19}" fill="none" stroke="${mix(p.hair, p.skin, 0.2)}" stroke-width="4" stroke-linecap="round"/>`;
    })
    .join('');
  // From 45 on, short creases beside the eyes and folds beside the mouth are added; younger faces
  // get an empty string.
  const lines =
    p.age >= 45
      ? [-1, 1]
          .map(
            (side) =>
              `<path d="M${cx + side * 38} ${eyeY + 2} L${cx + side * 43} ${eyeY + 5} M${cx + side * 38} ${eyeY + 7} L${cx + side * 42} ${eyeY + 11}" stroke="${p.skinShade}" stroke-width="2" stroke-linecap="round"/>`,
          )
          .join('') +
        `<path d="M${cx - 22} ${cy + 26} Q${cx - 26} ${cy + 36} ${cx - 20} ${cy + 44} M${cx + 22} ${cy + 26} Q${cx + 26} ${cy + 36} ${cx + 20} ${cy + 44}" fill="none" stroke="${p.skinShade}" stroke-width="2.2" stroke-linecap="round" opacity="0.7"/>`
      : '';
  const nose = `<path d="M${cx - 2} ${cy + 12} Q${cx - 6} ${cy + 24} ${cx + 2} ${cy + 25}" fill="none" stroke="${p.skinShade}" stroke-width="3" stroke-linecap="round"/>`;
  const mouthY = cy + 40;
  // Even ages get an open smile with teeth, odd ones a closed smile. This relies on makePerson
  // rounding the age, since a fraction would hardly ever count as even.
  const mouth =
    p.age % 2 === 0
      ? `<path d="M${cx - 17} ${mouthY - 2} Q${cx} ${mouthY + 20} ${cx + 17} ${mouthY - 2} Z" fill="#A8423F"/><path d="M${cx - 13} ${mouthY} Q${cx} ${mouthY + 5} ${cx + 13} ${mouthY} L${cx + 11} ${mouthY - 1} H${cx - 11} Z" fill="#FFFFFF"/><path d="M${cx - 17} ${mouthY - 2} Q${cx} ${mouthY + 20} ${cx + 17} ${mouthY - 2}" fill="none" stroke="${p.lips}" stroke-width="2.5" stroke-linejoin="round"/>`
      : `<path d="M${cx - 16} ${mouthY} Q${cx} ${mouthY + 14} ${cx + 16} ${mouthY}" fill="none" stroke="${p.lips}" stroke-width="4.5" stroke-linecap="round"/>`;
  const blush = [-1, 1]
    .map(
      (side) =>
        `<ellipse cx="${cx + side * 36}" cy="${cy + 22}" rx="12" ry="7" fill="#F28B82" opacity="0.28"/>`,
    )
    .join('');
  return (
    ears +
    `<path d="${outline}" fill="${p.skin}"/>` +
    `<path d="M${cx - w + 6} ${cy + 10} C${cx - w + 10} ${cy + 44} ${cx - 30} ${cy + h - 4} ${cx} ${cy + h}" fill="none" stroke="${p.skinShade}" stroke-width="4" opacity="0.35"/>` +
    blush +
    brows +
    eyes +
    lines +
    nose +
    mouth
  );
}

function glasses(p: Person): string {
  if (!p.glasses) return '';
  // Mixing in brown keeps the frame distinguishable from the hair while still matching it.
  const frame = mix(p.hair, '#8A5A3A', 0.4);
  const y = cy - 2;
  return (
    [-1, 1]
      .map(
        (side) =>
          `<rect x="${cx + side * 24 - 17}" y="${y - 13}" width="34" height="27" rx="11" fill="#FFFFFF" fill-opacity="0.18" stroke="${frame}" stroke-width="3.2"/>`,
      )
      .join('') +
    `<path d="M${cx - 7} ${y - 2} Q${cx} ${y - 7} ${cx + 7} ${y - 2}" fill="none" stroke="${frame}" stroke-width="3"/>`
  );
}

function backdrop(p: Person, index: number): string {
  const [from, to] = p.background;
  // The remainders scatter the dots differently for each index without using the generator.
  // Centres stay within x 20 to 279 and y 20 to 219, with radii of 4, 7 or 10. For index 2, dot 1
  // lands at x 165, y 23 with radius 4.
  const dots = Array.from({ length: 5 }, (_, i) => {
    const x = ((index * 37 + i * 71) % 260) + 20;
    const y = ((index * 53 + i * 97) % 200) + 20;
    return `<circle cx="${x}" cy="${y}" r="${4 + ((i + index) % 3) * 3}" fill="#FFFFFF" opacity="0.5"/>`;
  }).join('');
  return (
    defs(
      linearGradient(`bg${index}`, [from, to], 80),
      radialGradient(
        `glow${index}`,
        'rgba(255,255,255,0.75)',
        'rgba(255,255,255,0)',
        0.5,
        0.5,
        0.5,
      ),
    ) +
    `<rect width="300" height="400" fill="url(#bg${index})"/>` +
    `<circle cx="${cx}" cy="${cy - 10}" r="150" fill="url(#glow${index})"/>` +
    dots
  );
}

/**
 * The order of the parts is the painting order, back to front, and each relies on it: the shoulder
 * locks must follow the clothes, the fringe must follow the face, and the glasses lie over
 * everything.
 */
function portrait(index: number): Picture {
  const p = makePerson(index);
  return svgDoc(
    300,
    400,
    backdrop(p, index) +
      backHair(p) +
      body(p) +
      shoulderLock(p) +
      face(p) +
      frontHair(p) +
      glasses(p),
  );
}

export function portraitAssets(): ImageAsset[] {
  // The same index gives both name and drawing, so raising the count adds portraits at the end
  // without altering those already there.
  return Array.from({ length: portraitCount }, (_, i) => still(portraitName(i), portrait(i)));
}
