/*
 * Reads the wave spinner back out of its CSS background value and measures it. `drawn` turns the
 * string into a box and bars in viewBox units, which the layout test compares as ratios with the
 * size helpers and the lag constant. The colour test works on the strings themselves.
 */
import { WAVE_BAR_LAG, waveBarWidth, waveRowSize, waveSpinnerPicture } from './wavePicture';

interface Bar {
  x: number;
  width: number;
  height: number;
  delayMs: number;
}

/** The picture's drawing box and bars, read back from the CSS background value. */
function drawn(picture: string) {
  // Cuts the `url("data:...,` opening and the two closing characters, leaving the encoded SVG.
  const svg = decodeURIComponent(picture.replace(/^url\("data:image\/svg\+xml,/, '').slice(0, -2));
  // The three skipped slots are the whole match, which `Number` turns into NaN, and the box's
  // origin.
  const [, , , boxWidth, boxHeight] = /viewBox="(\S+) (\S+) (\S+) (\S+)"/.exec(svg)!.map(Number);
  const bars: Bar[] = [...svg.matchAll(/<rect ([^>]*)\/>/g)].map(([, attributes]) => {
    const value = (name: string) => Number(new RegExp(`${name}="([^"]+)"`).exec(attributes)![1]);
    return {
      x: value('x'),
      width: value('width'),
      height: value('height'),
      delayMs: Number(/animation-delay:(-?[\d.]+)ms/.exec(attributes)![1]),
    };
  });
  return { boxWidth, boxHeight, bars };
}

describe('the wave spinner picture', () => {
  it.each([1200, 900])(
    'lays five full-height bars out edge to edge, each a twelfth of a %i ms cycle behind the one before',
    (cycleMs) => {
      const { boxWidth, boxHeight, bars } = drawn(waveSpinnerPicture('#FFFFFF', cycleMs));
      // The same proportions as the row of views drawn on phones.
      const row = waveRowSize(50);
      expect(boxWidth / boxHeight).toBeCloseTo(row.width / row.height, 6);
      expect(bars).toHaveLength(5);
      for (const bar of bars) {
        expect(bar.height).toBe(boxHeight);
        expect(bar.width / boxHeight).toBeCloseTo(waveBarWidth(50) / 50, 3);
      }
      expect(bars[0].x).toBe(0);
      expect(bars[4].x + bars[4].width).toBeCloseTo(boxWidth, 2);
      // Positions are written with three decimals, hence the loose tolerance; in a 150 by 120 box
      // each gap is 12.5.
      const gaps = bars.slice(1).map((bar, index) => bar.x - (bars[index].x + bars[index].width));
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 2);
      // A negative delay starts a bar that far into its cycle: bar i is i lags behind bar 0.
      bars.forEach((bar, index) => {
        // At 1200 ms, bar 1 has a delay of -1100, so its phase is 11/12 and its lag 1/12. The last
        // `% 1` turns bar 0's result of 1 into 0.
        const phase = (((-bar.delayMs / cycleMs) % 1) + 1) % 1;
        expect((1 - phase) % 1).toBeCloseTo(index * WAVE_BAR_LAG, 6);
      });
    },
  );

  it('makes each look once and gives every colour its own', () => {
    expect(waveSpinnerPicture('#FFFFFF')).toBe(waveSpinnerPicture('#FFFFFF'));
    expect(waveSpinnerPicture('#E50000')).not.toBe(waveSpinnerPicture('#FFFFFF'));
    expect(decodeURIComponent(waveSpinnerPicture('#E50000'))).toContain('fill:#E50000');
  });
});
