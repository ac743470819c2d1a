// Lets the app's logic run in Node for the benchmarks. The store and the syncs reach the platform
// only through `src/platform/<service>`; here each service resolves to its browser side (which
// Node can run), and expo-constants to the office configuration that app.config.ts builds. The
// syncs get the benchmark's own database (benchDatabase.ts) from the benchmark itself.
// Imported first by a benchmark, before any module of the app.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

const platformRoot = path.resolve(__dirname, '../src/platform');
const substitutes: Record<string, string> = {
  'expo-constants': path.join(__dirname, 'expoConstants.ts'),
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
