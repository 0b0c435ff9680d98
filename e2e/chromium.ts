/*
 * Finds an executable Chromium: a path set in the environment wins and has no fallback, otherwise
 * the first match along PATH is returned.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Debian's chromium, or the one named by TAVRIO_CHROMIUM; never a downloaded browser. */
export function findChromium(): string {
  const named = process.env.TAVRIO_CHROMIUM;
  if (named) {
    try {
      accessSync(named, constants.X_OK);
      return named;
    } catch {
      throw new Error(`TAVRIO_CHROMIUM names ${named}, which is not an executable browser.`);
    }
  }
  // PATH order decides first; within one directory chromium is tried before chromium-browser, and
  // a failed access check just moves the search on.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian: apt-get install chromium) or set TAVRIO_CHROMIUM to its path.',
  );
}
