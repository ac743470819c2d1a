// The demo office's database contents: its dataset, with the addresses it leaves to the configuration.
// The demo dataset names its video thumbnails by file name, as it names every other picture, while an
// office's database holds a video's thumbnail as a full address that the app uses as stored. The demo
// office gives each one as its address in the office's image folder on the configured server, so a
// build for a demo server on another port still finds them.
import { IMAGE_PREFIX_URL } from '../../core/config';
import { loadDemoDataset } from './demoDataset';

/** A file name of the image folder: no scheme, no folder. */
const isFileName = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !/[:/]/.test(value);

/** The dataset with its pages' thumbnails named by file name turned into addresses under `imagePrefix`. */
export function withThumbnailAddresses(dataset: object, imagePrefix: string): object {
  const pages = (dataset as { pro_pages?: unknown }).pro_pages;
  if (typeof pages !== 'object' || pages === null) return dataset;
  const addressed = Object.fromEntries(
    Object.entries(pages).map(([key, page]) => [
      key,
      typeof page === 'object' && page !== null && isFileName(page.video_thumbnail)
        ? { ...page, video_thumbnail: `${imagePrefix}${page.video_thumbnail}` }
        : page,
    ]),
  );
  return { ...dataset, pro_pages: addressed };
}

/** The demo office's dataset as its database holds it. */
export const loadDemoContents = (): Promise<object> =>
  loadDemoDataset().then((dataset) => withThumbnailAddresses(dataset, IMAGE_PREFIX_URL));
