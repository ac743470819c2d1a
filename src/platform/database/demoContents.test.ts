import { IMAGE_PREFIX_URL } from '../../core/config';
import { withThumbnailAddresses } from './demoContents';
import { database } from './index';

const PREFIX = 'http://127.0.0.1:8773/public/upload/folder/images/';

describe("the demo office's video thumbnails", () => {
  it.each([
    ['a file name', 'video-cdo.png', `${PREFIX}video-cdo.png`],
    ['a full address', 'https://videos.example/thumb.png', 'https://videos.example/thumb.png'],
    ['a path', 'images/thumb.png', 'images/thumb.png'],
    ['an empty text', '', ''],
    ['a number', 7, 7],
  ])('turns %s into its stored address', (_kind, stored, given) => {
    const dataset = {
      pro_offices: { 77: { id: 77 } },
      pro_pages: { a: { id: 1, video_thumbnail: stored }, b: { id: 2, title: 'Water' }, c: null },
    };
    expect(withThumbnailAddresses(dataset, PREFIX)).toEqual({
      pro_offices: dataset.pro_offices,
      pro_pages: { a: { id: 1, video_thumbnail: given }, b: { id: 2, title: 'Water' }, c: null },
    });
    // The loaded dataset itself is left as it was.
    expect(dataset.pro_pages.a.video_thumbnail).toBe(stored);
  });

  it('leaves a dataset without pages as it is', () => {
    const dataset = { pro_offices: {} };
    expect(withThumbnailAddresses(dataset, PREFIX)).toBe(dataset);
  });

  it("are heard from the demo database at the configured server's image folder", async () => {
    const thumbnails = await new Promise<unknown[]>((resolve) => {
      const stop = database.onValue(database.ref('pro_pages'), (snapshot) => {
        stop();
        const pages = Object.values(snapshot.val() as Record<string, { video_thumbnail?: unknown }>);
        resolve(pages.map((page) => page.video_thumbnail).filter((thumbnail) => thumbnail !== undefined));
      });
    });
    expect(thumbnails).toHaveLength(4);
    for (const thumbnail of thumbnails)
      expect(thumbnail).toMatch(new RegExp(`^${IMAGE_PREFIX_URL}video-[a-z-]+\\.png$`));
  });
});
