import type { Db } from './db';

export interface UpdateInfo {
  app: string;
  available: boolean;
  force: boolean;
  id: number;
  remark: string;
  title: string;
  type: string;
  url: string;
  version: string;
}

interface UpdateRow {
  id: number;
  app: string;
  available: number;
  force: number;
  remark: string;
  title: string;
  type: string;
  url: string;
  version: string;
}

/** The app's rule: "iOS" on iOS, "Android" everywhere else. */
export function normaliseApp(app: string): 'iOS' | 'Android' {
  return app.toLowerCase() === 'ios' ? 'iOS' : 'Android';
}

/** Compares dotted versions numerically ("1.10.0" > "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

const toInfo = (r: UpdateRow): UpdateInfo => ({
  app: r.app,
  available: r.available === 1,
  force: r.force === 1,
  id: r.id,
  remark: r.remark,
  title: r.title,
  type: r.type,
  url: r.url,
  version: r.version,
});

export class Updates {
  private byApp;
  private upsert;

  constructor(db: Db) {
    this.byApp = db.prepare('SELECT * FROM app_update WHERE app = ?');
    this.upsert = db.prepare(
      `INSERT INTO app_update (app, available, force, remark, title, type, url, version)
       VALUES (@app, @available, @force, @remark, @title, @type, @url, @version)
       ON CONFLICT (app) DO UPDATE SET available = excluded.available, force = excluded.force,
         remark = excluded.remark, title = excluded.title, type = excluded.type,
         url = excluded.url, version = excluded.version`,
    );
  }

  /** The record to offer an app at `version`, or null when it is not newer or not available. */
  offerFor(app: string, version: string): UpdateInfo | null {
    // Without a version we cannot tell whether the record is newer; offer nothing.
    if (!/^\d+(\.\d+)*$/.test(version)) return null;
    const row = this.byApp.get(normaliseApp(app)) as UpdateRow | undefined;
    if (!row || row.available !== 1 || compareVersions(row.version, version) <= 0) return null;
    return toInfo(row);
  }

  set(record: Omit<UpdateInfo, 'id'>): UpdateInfo {
    const app = normaliseApp(record.app);
    this.upsert.run({ ...record, app, available: record.available ? 1 : 0, force: record.force ? 1 : 0 });
    return toInfo(this.byApp.get(app) as UpdateRow);
  }
}
