import { CommentInfo } from './CommentInfo';
import { IMAGE, TIMELINE } from '../../test/fixtures';
import { ImageInfo } from './ImageInfo';
import { TimelineInfo } from './TimelineInfo';
import { parseJson, type JsonObject } from '../utils/json/Json';

const read = (text: string) => TimelineInfo.fromJson(parseJson(text) as JsonObject);

describe('TimelineInfo', () => {
  it('reads absent images as a null list, not an empty one', () => {
    expect(read('{"timelineId": 900}').images).toBeNull();
    expect(read('{"images": []}').images).toEqual([]);
  });

  it('reads images, poster and comments with their own readers, in order', () => {
    const entry = read(TIMELINE);
    expect(entry.images?.[0]).toBeInstanceOf(ImageInfo);
    expect(entry.images?.[0]?.file?.filePath).toBe('https://img.test/a.jpg');
    // The fixture's second image is a literal null; it keeps its place in the list and does not
    // fail the read.
    expect(entry.images?.[1]).toBeNull();
    expect(entry.comments?.[0]).toBeInstanceOf(CommentInfo);
    expect(entry.user?.serverTypeList).toEqual(['育儿嫂', '保姆']);
  });

  it.each(['0', '1', '"true"'])('rejects hasThumbsup given as %s', (value) => {
    expect(() => read(`{"hasThumbsup": ${value}}`)).toThrow('TimelineInfo.hasThumbsup');
  });

  it('fails for a wrong value deep inside a picture', () => {
    // The replacement works only while IMAGE holds exactly this text without spaces. Otherwise the
    // image stays valid and nothing is thrown.
    const image = IMAGE.replace('"fileSize":20480', '"fileSize":"20 KB"');
    expect(() => read(`{"images": [${image}]}`)).toThrow(
      'TimelineInfo.images[0] > ImageInfo.file > FileInfo.fileSize: expected an integer, got "20 KB"',
    );
  });
});
