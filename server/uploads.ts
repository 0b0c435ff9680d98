import type { Db } from './db';

/**
 * Who uploaded each object. A name is claimed in the database before its file is
 * written, so two uploads of one name cannot both win, and a merchant's records can
 * name only pictures it uploaded itself.
 */
export class Uploads {
  private insert;
  private remove;
  private byName;

  constructor(db: Db, private now: () => number) {
    this.insert = db.prepare('INSERT INTO upload_object (name, owner, created_at) VALUES (?, ?, ?) ON CONFLICT (name) DO NOTHING');
    this.remove = db.prepare('DELETE FROM upload_object WHERE name = ? AND owner = ?');
    this.byName = db.prepare('SELECT owner FROM upload_object WHERE name = ?');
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
