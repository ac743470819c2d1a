// Checks that the web export's shared chunk, which every start loads, carries no big library (see
// webChunks). Reads an export made with source maps; exits with 1 if a check fails.
//
//   npx expo export --platform web --source-maps --output-dir dist/web
//   npx tsx scripts/checkWebChunks.ts dist/web
import { checkSharedChunks, kilobytes } from './webChunks';

const exportFolder = process.argv[2] ?? 'dist/web';
const { chunks, problems } = checkSharedChunks(exportFolder);
for (const chunk of chunks) {
  const largest = chunk.packages
    .slice(0, 5)
    .map(([name, size]) => `${name} ${kilobytes(size)}`)
    .join(', ');
  console.log(`${chunk.file}: ${kilobytes(chunk.size)}; packages: ${largest || 'none'}`);
}
if (chunks.length === 0 && problems.length === 0) console.log('The web export has no shared chunk');
for (const problem of problems) console.log(`  - ${problem}`);
process.exitCode = problems.length > 0 ? 1 : 0;
