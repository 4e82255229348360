/** @jest-environment jsdom */
import { tiltedScrollViews } from './tiltedScrollViews';

/** A card with a vertical and a horizontal scroll view, a clipped box and a plain one. */
function card(): { root: HTMLElement; byId: (id: string) => HTMLElement } {
  const root = document.createElement('div');
  root.innerHTML = `
    <div id="resume" style="overflow-y: auto; overflow-x: hidden"></div>
    <div id="photos" style="overflow-x: scroll"></div>
    <div id="clipped" style="overflow: hidden"></div>
    <div id="plain"></div>`;
  document.body.appendChild(root);
  // Looked up under this root and not in the document: the cards of earlier tests stay in the body
  // with the same ids.
  return { root, byId: (id) => root.querySelector<HTMLElement>(`#${id}`)! };
}

/**
 * Read from the inline style, not the computed one: a release has to bring back the element's own
 * declarations.
 */
const overflow = (element: HTMLElement) => [element.style.overflowX, element.style.overflowY];

describe('scroll views of a tilted card', () => {
  it('hold still while tilted and come back as they were', () => {
    const { root, byId } = card();
    const tilt = tiltedScrollViews(root);
    // Taken as the DOM reports them, so the clipped and plain boxes can be compared without
    // spelling out how a shorthand or an unset value reads.
    const before = ['resume', 'photos', 'clipped', 'plain'].map((id) => overflow(byId(id)));

    tilt(true);
    expect(overflow(byId('resume'))).toEqual(['hidden', 'hidden']);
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
    const tilt = tiltedScrollViews(root);
    tilt(true);
    // Were this call to measure afresh, it would find hidden on both axes of the resume view and
    // lose the auto that the release must give back.
    tilt(true);
    tilt(false);
    expect(overflow(byId('resume'))).toEqual(['hidden', 'auto']);
    expect(byId('photos').style.overflowX).toBe('scroll');
    // A release without a hold changes nothing.
    tilt(false);
    expect(overflow(byId('resume'))).toEqual(['hidden', 'auto']);
  });
});
