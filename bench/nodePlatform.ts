// Lets the app's logic run in Node for the benchmarks. The syncs and the store reach the platform
// only through `src/platform/<service>`; here each service resolves to its browser side (which
// Node can run), the database to the benchmark's own (the JS SDK offline on the generated office,
// see benchDatabase.ts), and expo-constants to the office configuration that app.config.ts builds.
// Imported first by a benchmark, before any module of the app.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

const platformRoot = path.resolve(__dirname, '../src/platform');
const substitutes: Record<string, string> = {
  'expo-constants': path.join(__dirname, 'expoConstants.ts'),
  [path.join(platformRoot, 'database/index.ts')]: path.join(__dirname, 'benchDatabase.ts'),
};

const resolveFilename = loader._resolveFilename;
loader._resolveFilename = function (request, ...rest) {
  if (request in substitutes) return substitutes[request];
  const resolved = resolveFilename.call(this, request, ...rest);
  if (resolved in substitutes) return substitutes[resolved];
  if (resolved.startsWith(platformRoot) && path.basename(resolved) === 'index.ts') {
    const browserSide = resolved.replace(/index\.ts$/, 'index.web.ts');
    if (existsSync(browserSide)) return browserSide;
  }
  return resolved;
};
