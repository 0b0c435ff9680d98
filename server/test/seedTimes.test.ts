/*
 * Builds a server in a fresh temporary folder with its clock pinned to a chosen moment, closes it,
 * then scans the SQLite file it left behind for times later than that moment. The scan knows
 * nothing of the schema: it walks the tables and picks out values that look like times. The same
 * list first has to show that the expected tables held times at all.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildServer } from '../app';

const DATE = /\b(\d{4})-(\d{2})-(\d{2})\b/g;
// Epoch milliseconds from 1973 on; smaller numbers are counts, prices and codes.
const EPOCH_MS = 1e11;

/** Every time the database holds, as [where, epoch ms]: numbers in milliseconds and dates in text (JSON included). */
function storedTimes(file: string): Array<[string, number]> {
  const db = new Database(file, { readonly: true });
  try {
    const out: Array<[string, number]> = [];
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as Array<{ name: string }>;
    for (const { name } of tables) {
      for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Array<Record<string, unknown>>) {
        for (const [column, value] of Object.entries(row)) {
          const where = `${name}.${column}`;
          if (typeof value === 'number' && value > EPOCH_MS) out.push([where, value]);
          // A date without a time counts as its midnight in UTC, so the day of the seeding itself
          // passes: "2019-06-15" becomes 00:00, before the 08:30 of that case. Date.UTC counts
          // months from 0, hence the minus 1.
          if (typeof value === 'string') for (const m of value.matchAll(DATE)) out.push([`${where} "${m[0]}"`, Date.UTC(+m[1], +m[2] - 1, +m[3])]);
        }
      }
    }
    return out;
  } finally {
    db.close();
  }
}

describe('the demo seed', () => {
  for (const [name, seededAt] of [
    ['today', Date.now()],
    ['years ago', Date.UTC(2019, 5, 15, 8, 30)],
    ['on the last day of a year', Date.UTC(2031, 11, 31, 23, 59)],
  ] as const) {
    it(`seeded ${name}, holds no time after the seeding`, async () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-seed-'));
      try {
        const app = await buildServer({ dataDir: dir, dev: true, now: () => seededAt });
        await app.close();
        const times = storedTimes(path.join(dir, 'tavrio.db'));
        // The demo's applications, letters, chats, positions and evaluations were all looked at.
        for (const table of ['application.', 'invitation.', 'im_message.', 'im_session.', 'position.', 'agent_evaluation.', 'seeker.birthday', 'seeker_profile.exps']) {
          // Without this, an empty table would let the check below pass with nothing examined.
          assert.ok(times.some(([where]) => where.startsWith(table)), `no times in ${table}`);
        }
        const later = times.filter(([, t]) => t > seededAt).map(([where, t]) => `${where} ${new Date(t).toISOString()}`);
        assert.deepEqual(later, []);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
