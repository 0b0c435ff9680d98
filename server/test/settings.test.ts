/*
 * Keeps the READMEs in step with the code by collecting the TAVRIO_ names found in the server's
 * TypeScript sources and requiring a table row for each in both files.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..', '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    // Folders called test are skipped at any depth, so a name that appears only in tests needs no
    // row.
    if (e.isDirectory()) return e.name === 'test' ? [] : sources(file);
    return e.name.endsWith('.ts') ? [file] : [];
  });
}

describe('the server settings', () => {
  it('are each a row of the top README settings table and of server/README.md', () => {
    const read = new Set(sources(path.join(repo, 'server')).flatMap((f) => fs.readFileSync(f, 'utf8').match(/TAVRIO_[A-Z_]+/g) ?? []));
    assert.ok(read.size > 0);
    for (const readme of ['README.md', 'server/README.md']) {
      const rows = new Set(
        [...fs.readFileSync(path.join(repo, readme), 'utf8').matchAll(/^\| `(TAVRIO_[A-Z_]+)` \|/gm)].map((m) => m[1]),
      );
      assert.deepEqual([...read].filter((name) => !rows.has(name)).sort(), [], readme);
    }
  });
});
