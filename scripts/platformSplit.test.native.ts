// The platform-split rule, on the app itself and on small planted trees. (One project runs it: the
// check reads files and is the same for both.)
import { join } from 'node:path';

import { platformSplitFaults, repositoryFaults, type SourceFile } from './platformSplit';

/**
 * The default text imports nothing, so a file made without a second argument is judged by its path
 * alone.
 */
const file = (path: string, text = 'export const x = 1;\n'): SourceFile => ({ path, text });

/**
 * Holds the near misses the rule must let through. The import of './HtmlView.types' is not one of
 * './HtmlView', as the closing quote has to follow the name directly. The test files would
 * otherwise count as a suffixed module and a browser module without a twin, and gestures.ts shows
 * that a twin may be .ts as well as .tsx.
 */
const soundTree = [
  file('src/reading/HtmlView.tsx'),
  file('src/reading/HtmlView.web.tsx', "import type { HtmlViewProps } from './HtmlView.types';\n"),
  file('src/reading/HtmlView.types.ts'),
  file('src/reading/HtmlView.test.native.tsx', "import { HtmlView } from './HtmlView';\n"),
  file('src/reading/HtmlView.test.web.tsx'),
  file('src/shell/gestures.ts'),
  file('src/shell/gestures.web.ts'),
  // Platform services keep their own folders, with web-only helpers beside the browser's index.
  file('src/platform/imagePicker/index.ts'),
  file('src/platform/imagePicker/index.web.ts'),
  file('src/platform/imagePicker/pictureStore.web.ts'),
  file('src/platform/speech/index.native.ts'),
];

describe('the platform-split rule', () => {
  it('holds in the app', () => {
    expect(repositoryFaults(join(__dirname, '..'))).toEqual([]);
  });

  it('holds in a tree that keeps it', () => {
    expect(platformSplitFaults(soundTree)).toEqual([]);
  });

  // A file can be at fault in its own right and also fail to serve as a twin:
  // ImagePager.native.tsx is reported for its suffix, and ImagePager.web.tsx still lacks its
  // ImagePager.tsx, hence two faults.
  it.each([
    {
      name: 'an Android module named .native',
      files: [file('src/attachments/ImagePager.native.tsx'), file('src/attachments/ImagePager.web.tsx')],
      faults: [
        'src/attachments/ImagePager.native.tsx: the Android module is the file without a suffix',
        'src/attachments/ImagePager.web.tsx: has no Android module beside it (ImagePager.tsx)',
      ],
    },
    {
      name: 'an Android module named .android',
      files: [file('src/account/IntroScreen.android.tsx'), file('src/account/IntroScreen.tsx')],
      faults: ['src/account/IntroScreen.android.tsx: the Android module is the file without a suffix'],
    },
    {
      name: 'a browser module that takes its props from the Android one',
      files: [
        file('src/ui/AppIcon.tsx'),
        file('src/ui/AppIcon.web.tsx', "import type { AppIconProps } from './AppIcon';\n"),
      ],
      faults: [
        'src/ui/AppIcon.web.tsx: imports the Android module; what both share goes in AppIcon.types.ts',
      ],
    },
    {
      name: 'a browser module without an Android one',
      files: [file('src/office/MarkerMapView.web.tsx')],
      faults: ['src/office/MarkerMapView.web.tsx: has no Android module beside it (MarkerMapView.tsx)'],
    },
  ])('fails on $name', ({ files, faults }) => {
    // Faults come in the order of the files and the comparison respects it, so each case lists
    // them that way. The sound files go first and add none.
    expect(platformSplitFaults([...soundTree, ...files])).toEqual(faults);
  });
});
