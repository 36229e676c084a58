// Reading an exported web build (dist/): which scripts its index.html loads, and their gzip size.
import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The local scripts named by `<script src>` in an index.html, in page order. */
export function scriptSources(html) {
  const sources = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const src = match[1];
    if (!/^[a-z]+:|^\/\//i.test(src)) sources.push(src.split('?')[0]);
  }
  return sources;
}

/** Absolute paths of the scripts the first screen loads before anything is asked on demand. */
export function entryScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return scriptSources(html).map((src) => {
    const file = normalize(join(distDir, decodeURIComponent(src)));
    if (!file.startsWith(normalize(distDir))) throw new Error(`index.html names a script outside the build: ${src}`);
    return file;
  });
}

/** Bytes after gzip at its default level, summed over the files. */
export function gzipSize(files) {
  return files.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0);
}
