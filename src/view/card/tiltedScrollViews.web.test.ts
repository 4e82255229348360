/** @jest-environment jsdom */
import { tiltedScrollViews } from './tiltedScrollViews.web';

/** A card with a vertical and a horizontal scroll view, a clipped box and a plain one. */
function card(): { root: HTMLElement; byId: (id: string) => HTMLElement } {
  const root = document.createElement('div');
  root.innerHTML = `
    <div id="resume" style="overflow-y: auto; overflow-x: hidden"></div>
    <div id="photos" style="overflow-x: scroll"></div>
    <div id="clipped" style="overflow: hidden"></div>
    <div id="plain"></div>`;
  // The hold picks its elements by getComputedStyle, which a browser resolves only for elements
  // that are in the document.
  document.body.appendChild(root);
  return { root, byId: (id) => root.querySelector<HTMLElement>(`#${id}`)! };
}

const overflow = (element: HTMLElement) => [element.style.overflowX, element.style.overflowY];

describe('scroll views of a tilted card', () => {
  it('hold still while tilted and come back as they were', () => {
    const { root, byId } = card();
    const tilt = tiltedScrollViews(root).tilted;
    const before = ['resume', 'photos', 'clipped', 'plain'].map((id) => overflow(byId(id)));

    tilt(true);
    // Only the y axis scrolled, so only that one was written; the x axis was hidden to begin with.
    expect(overflow(byId('resume'))).toEqual(['hidden', 'hidden']);
    // Just the sideways axis is checked: the markup sets no overflow-y here, and what a browser
    // computes for it depends on overflow-x.
    expect(byId('photos').style.overflowX).toBe('hidden');
    expect(overflow(byId('clipped'))).toEqual(before[2]);
    expect(overflow(byId('plain'))).toEqual(before[3]);

    tilt(false);
    expect(['resume', 'photos', 'clipped', 'plain'].map((id) => overflow(byId(id)))).toEqual(
      before,
    );
  });

  it('a second hold keeps what the first found, so the release gives back the scroll views', () => {
    const { root, byId } = card();
    const tilt = tiltedScrollViews(root).tilted;
    tilt(true);
    // Already held, so apply returns before it reads a style. Measured again, the axes would read
    // hidden, the new record would be empty and the release would restore nothing.
    tilt(true);
    tilt(false);
    expect(overflow(byId('resume'))).toEqual(['hidden', 'auto']);
    expect(byId('photos').style.overflowX).toBe('scroll');
    // A release without a hold changes nothing.
    tilt(false);
    expect(overflow(byId('resume'))).toEqual(['hidden', 'auto']);
  });

  it('hold from a mouse press until neither the press nor the tilt is left', () => {
    const { root, byId } = card();
    const hold = tiltedScrollViews(root);
    const resume = () => overflow(byId('resume'));
    // Each row is one call and the resume view's overflow after it. The two reasons are kept
    // apart: in rows 1 to 3 at least one is on, and row 4 turns off the last, which restores the
    // view.
    const steps: [keyof typeof hold, boolean, string[]][] = [
      ['pressed', true, ['hidden', 'hidden']],
      ['tilted', true, ['hidden', 'hidden']],
      // Let go while the card springs back: still tilted.
      ['pressed', false, ['hidden', 'hidden']],
      ['tilted', false, ['hidden', 'auto']],
      // A click: pressed and let go at rest.
      ['pressed', true, ['hidden', 'hidden']],
      ['pressed', false, ['hidden', 'auto']],
    ];
    for (const [reason, on, expected] of steps) {
      hold[reason](on);
      // The reason and its flag are compared along with the overflow so that a failure shows which
      // step it was.
      expect([reason, on, resume()]).toEqual([reason, on, expected]);
    }
  });
});
