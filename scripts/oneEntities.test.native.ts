// The HTML parser, the serialiser and the app's own code each import the character references of
// `entities`: a version apart among them puts a second copy (about 30 KB) into the bundles. The
// versions of dom-serializer and domutils in package.json are the ones on htmlparser2's major.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const modules = join(__dirname, '..', 'node_modules');

it('gives the parser, the serialiser and the app one copy of entities', () => {
  expect(existsSync(join(modules, 'entities'))).toBe(true);
  const ownCopies = ['htmlparser2', 'dom-serializer', 'domutils'].filter((name) =>
    existsSync(join(modules, name, 'node_modules', 'entities')),
  );
  expect(ownCopies).toEqual([]);
});
