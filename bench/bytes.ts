/*
 * Weighs a finished build on disk: the index page is searched for the scripts and styles it names,
 * each is read and compressed in memory, and the sizes are summed per kind. The other scripts and
 * styles in the assets folder are weighed one by one as later chunks.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export type Sizes = { raw: number; gzip: number; brotli: number };

function sizes(file: string): Sizes {
  const data = readFileSync(file);
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length, brotli: brotliCompressSync(data).length };
}

const add = (a: Sizes, b: Sizes): Sizes => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli });
const NONE: Sizes = { raw: 0, gzip: 0, brotli: 0 };

/** The bytes a build's page loads before anything else (its scripts, preloads and styles), and every later chunk. */
export function buildBytes(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // `src="./assets/a.js"` yields `assets/a.js`: without its leading `./` it joins to `dir` and
  // equals the names compared below.
  const first = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1] as string);
  const of = (kind: 'js' | 'css') =>
    first
      .filter((f) => f.endsWith(`.${kind}`))
      .map((f) => sizes(join(dir, f)))
      .reduce(add, NONE);
  const later = readdirSync(join(dir, 'assets'))
    .map((f) => `assets/${f}`)
    .filter((f) => /\.(js|css)$/.test(f) && !first.includes(f))
    .map((file) => ({ file, ...sizes(join(dir, file)) }));
  return { firstLoad: { js: of('js'), css: of('css'), html: sizes(join(dir, 'index.html')) }, firstFiles: first, laterChunks: later };
}
