/** @jest-environment node */
import { kindProblems } from './strictJson';

// The rows hold raw JSON text because the checks depend on spelling: "fileDuration":2.0 passes,
// while a parsed and re-written 2 would count as lacking its fraction.
describe('kindProblems', () => {
  it.each([
    [
      '{"userId":7,"auntAge":3,"longitude":116.5,"createdTime":"2026-12-20T09:30:00.000","isWatch":true}',
    ],
    [
      '{"vipExpireTime":"2026-12-20T09:30:00.000Z","auntLabelList":["a"],"fileDuration":2.0,"agentUser":null}',
    ],
  ])('passes well-typed text %s', (text) => {
    expect(kindProblems(text)).toEqual([]);
  });

  it.each([
    ['{"auntAge":3.0}', 'is not an integer'],
    ['{"userId":"7"}', 'is not an integer id'],
    ['{"isWatch":1}', 'number under a isWatch'],
    ['{"hasThumbsup":"true"}', 'is not a boolean'],
    ['{"createdTime":"20.12.2026"}', 'is not an ISO-8601 date'],
    ['{"longitude":116}', 'lacks its fraction'],
    ['{"auntLabelList":"a"}', 'not a list'],
    ['{"rows":[{"auntExpNum":1.5}]}', '$.rows[0].auntExpNum'],
  ])('reports %s', (text, problem) => {
    // The problems are joined into one string, so a row may look for a message or, like the last
    // one, for a path.
    expect(kindProblems(text).join('\n')).toContain(problem);
  });
});
