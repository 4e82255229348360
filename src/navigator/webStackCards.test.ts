/*
 * Runs `nextCards` on small stacks named by single letters and compares the cards that come back,
 * in drawing order, as `key:phase` texts. The helpers build the same three inputs the stack
 * supplies: present cards, routes and descriptors. Some tests feed one result into the next call,
 * to follow a page through two changes in a row.
 */
import { newCard, nextCards, type Card, type StackDescriptor } from './webStackCards';

/**
 * The page renders as its own key, so a test can tell whose page a card still holds.
 */
const describer = (key: string) =>
  ({ render: () => key, options: {} }) as unknown as StackDescriptor;
const routes = (...keys: string[]) => keys.map((key) => ({ key, name: key }));
const descriptors = (...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, describer(key)]));
/**
 * Cards already in place, the usual state before a change.
 */
const at = (...keys: string[]): Card[] => keys.map((key) => newCard(describer(key), key, 'in'));
const shape = (cards: Card[]) => cards.map((card) => `${card.key}:${card.phase}`);

describe('the browser stack’s cards after the routes change', () => {
  it.each([
    ['a push comes in over the page', ['A'], ['A', 'B'], ['A:in', 'B:entering']],
    ['a pop moves the top page out, drawn on top', ['A', 'B'], ['A'], ['A:in', 'B:leaving']],
    [
      'a replace covers the old page with the new one',
      ['A', 'B'],
      ['A', 'C'],
      ['A:in', 'B:covered', 'C:entering'],
    ],
    ['a reset covers every old page', ['A', 'B'], ['M'], ['A:covered', 'B:covered', 'M:entering']],
    ['nothing changes for the same routes', ['A', 'B'], ['A', 'B'], ['A:in', 'B:in']],
  ])('%s', (_name, before, after, expected) => {
    const cards = nextCards(at(...before), routes(...after), descriptors(...after));
    expect(shape(cards)).toEqual(expected);
  });

  it('starts a coming page off screen and keeps a page in place where it is', () => {
    const [kept, coming] = nextCards(at('A'), routes('A', 'B'), descriptors('A', 'B'));
    // An `Animated.Value` serialises to its present number, which lets the test read it without a
    // listener.
    expect(JSON.stringify(kept.progress)).toBe('1');
    expect(JSON.stringify(coming.progress)).toBe('0');
  });

  it('keeps a page that is still leaving under the next page coming in', () => {
    const popped = nextCards(at('A', 'B'), routes('A'), descriptors('A'));
    const pushed = nextCards(popped, routes('A', 'C'), descriptors('A', 'C'));
    expect(shape(pushed)).toEqual(['A:in', 'B:leaving', 'C:entering']);
    // The leaving page keeps its own movement and the page it last showed.
    expect(pushed[1]).toBe(popped[1]);
    // The second call had no descriptor for B, so its page can only come from the old card.
    expect(pushed[1].render()).toBe('B');
  });

  it('moves a page out that leaves while it is still coming in', () => {
    const pushed = nextCards(at('A'), routes('A', 'B'), descriptors('A', 'B'));
    // Stands for a movement already begun. Leaving clears the flag but keeps the same animated
    // value, so the page can turn back from where it is.
    pushed[1].moving = true;
    const popped = nextCards(pushed, routes('A'), descriptors('A'));
    expect(shape(popped)).toEqual(['A:in', 'B:leaving']);
    expect(popped[1].moving).toBe(false);
    expect(popped[1].progress).toBe(pushed[1].progress);
  });
});
