import { genderTitle } from './genderTitle';

describe('genderTitle', () => {
  it.each([
    [1, '先生'],
    [0, '女士'],
    [2, '女士'],
    [null, '女士'],
    [undefined, '女士'],
  ])('addresses %p as %s', (gender, title) => {
    expect(genderTitle(gender)).toBe(title);
  });
});
