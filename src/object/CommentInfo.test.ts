/*
 * Checks that comments nest in both directions, down through `children` and up through `father`,
 * when read from JSON and when written back. The input is parsed from text, so the tests cover the
 * parser and the record reader together.
 */
import { CommentInfo } from './CommentInfo';
import { parseJson, stringifyJson, type JsonObject } from '../utils/json/Json';

const read = (text: string) => CommentInfo.fromJson(parseJson(text) as JsonObject);

describe('CommentInfo', () => {
  it('reads replies of replies as three levels of comments', () => {
    const comment = read(
      '{"commentId": 1, "children": [{"commentId": 2, "children": [{"commentId": 3}]}]}',
    );
    const reply = comment.children?.[0];
    const replyToReply = reply?.children?.[0];
    expect(reply).toBeInstanceOf(CommentInfo);
    expect(replyToReply).toBeInstanceOf(CommentInfo);
    expect([comment.commentId, reply?.commentId, replyToReply?.commentId]).toEqual([1, 2, 3]);
    // Missing replies are null, not an empty list.
    expect(replyToReply?.children).toBeNull();
  });

  it.each(['{}', '{"father": null}'])('reads %s with a null father', (text) => {
    expect(read(text).father).toBeNull();
  });

  it('reads a father object as a full comment', () => {
    const comment = read(
      '{"commentId": 2, "father": {"commentId": 1, "userName": "王芳", "createdTime": "2024-03-07T10:00Z"}}',
    );
    expect(comment.father).toBeInstanceOf(CommentInfo);
    expect(comment.father?.userName).toBe('王芳');
    // The input has no seconds; the ISO text fills them in.
    expect(comment.father?.createdTime?.toIso()).toBe('2024-03-07T10:00:00.000Z');
  });

  it('writes father before children, each fully nested', () => {
    const comment = read('{"commentId": 2, "children": [null], "father": {"commentId": 1}}');
    const text = stringifyJson(comment);
    // The father begins with its own null `createdTime`, which shows that nulls are written inside
    // nested comments too.
    expect(text.indexOf('"father":{"createdTime":null,"commentId":1')).toBeGreaterThan(0);
    expect(text.endsWith('"children":[null]}')).toBe(true);
  });

  it('fails for a wrong value in a reply', () => {
    // The path gives one step per level, with the index in the list, down to the key at fault.
    expect(() => read('{"children": [{"children": [{"commentText": 5}]}]}')).toThrow(
      'CommentInfo.children[0] > CommentInfo.children[0] > CommentInfo.commentText',
    );
  });
});
