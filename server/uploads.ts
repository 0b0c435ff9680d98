import type { Db } from './db';
import type { ObjectStore } from './objectStore';

/**
 * Who uploaded each object. A name is claimed in the database before its file is
 * written, so two uploads of one name cannot both win, and a merchant's records can
 * name only pictures it uploaded itself.
 */
export class Uploads {
  private insert;
  private remove;
  private byName;
  private all;

  constructor(db: Db, private now: () => number) {
    this.insert = db.prepare('INSERT INTO upload_object (name, owner, created_at) VALUES (?, ?, ?) ON CONFLICT (name) DO NOTHING');
    this.remove = db.prepare('DELETE FROM upload_object WHERE name = ? AND owner = ?');
    this.byName = db.prepare('SELECT owner FROM upload_object WHERE name = ?');
    this.all = db.prepare('SELECT name, owner FROM upload_object');
  }

  /**
   * Frees the claims whose file never landed: a crash between claiming a name and writing
   * its file would leave the name taken for ever with nothing behind it. Run at start,
   * before any upload can be under way.
   */
  async freeUnlanded(objects: ObjectStore): Promise<void> {
    for (const row of this.all.all() as Array<{ name: string; owner: string }>) {
      if (!(await objects.has(row.name))) this.release(row.name, row.owner);
    }
  }

  /** True when the name was free and is now `owner`'s. */
  claim(name: string, owner: string): boolean {
    return this.insert.run(name, owner, this.now()).changes === 1;
  }

  /** Gives up a claim whose object could not be written. */
  release(name: string, owner: string): void {
    this.remove.run(name, owner);
  }

  isOwnedBy(name: string, owner: string): boolean {
    const row = this.byName.get(name) as { owner: string } | undefined;
    return row?.owner === owner;
  }
}
