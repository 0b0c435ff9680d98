import { hash, randomBytes, randomInt } from 'node:crypto';
import type { Db } from './db';
import { SessionCache } from './sessionCache';

export interface MerchantRow {
  id: number;
  account_id: string;
  mobile: string;
  name: string;
  icon: string;
  gender: number;
  intro: string;
  license_state: string;
  audit_message: string;
  sign_state: string;
  created_at: number;
}

export interface ProfileChange {
  name?: string;
  icon?: string;
  gender?: number;
  intro?: string;
}

export interface CompanyRecord {
  title: string;
  score: number;
  items: Array<{ key: string; value: string }>;
  labels: unknown[];
}

interface CompanyRow {
  id: number;
  title: string;
  score: number;
  items: string;
  labels: string;
  gmt_modified: number;
}

/** Tokens are kept only as digests, so the database alone cannot sign anyone in. */
export function tokenDigest(token: string): string {
  return hash('sha256', token, 'hex');
}

/** A header value the app may send when it has no token stored. */
export function isAbsentToken(token: string): boolean {
  return token === '' || token === 'null' || token === 'undefined';
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in the machine's own zone, the clock the app formats its own times in. */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function parseList(json: string): unknown[] {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

export interface SessionLimits {
  /** A session unused this long has ended. */
  idleMs: number;
  /** A session this old has ended, however much it is used. */
  maxMs: number;
}

export const DEFAULT_SESSION_LIMITS: SessionLimits = { idleMs: 30 * 86_400_000, maxMs: 90 * 86_400_000 };

// A session's last use is written at most this often, not on every request.
const TOUCH_EVERY_MS = 60_000;

export class Merchants {
  private byMobile;
  private touchSession;
  private expiredSessions;
  private dropSessions;
  private ended: Array<(digest: string) => void> = [];
  private byId;
  private insert;
  private bySession;
  private addSession;
  private dropSession;
  private companyOf;
  private byAccount;
  private saveProfile;
  private saveLicense;
  private saveSign;
  private saveCompany;
  private sessions: SessionCache<MerchantRow>;
  private digests: SessionCache<string>;
  private companies: SessionCache<CompanyRow | null>;

  constructor(
    private db: Db,
    private now: () => number,
    private limits: SessionLimits = DEFAULT_SESSION_LIMITS,
    /** The address of a stored object; records keep only the name. */
    private pictureUrl: (name: string) => string = (name) => `/oss/${name}`,
  ) {
    this.sessions = new SessionCache<MerchantRow>(now);
    this.digests = new SessionCache<string>(now);
    this.companies = new SessionCache<CompanyRow | null>(now);
    this.byMobile = db.prepare('SELECT * FROM merchant WHERE mobile = ?');
    this.byId = db.prepare('SELECT * FROM merchant WHERE id = ?');
    this.insert = db.prepare(
      'INSERT INTO merchant (account_id, mobile, created_at) VALUES (?, ?, ?) ON CONFLICT (account_id) DO NOTHING',
    );
    this.bySession = db.prepare(
      `SELECT m.*, s.last_used_at AS session_used_at FROM session s JOIN merchant m ON m.id = s.merchant_id
       WHERE s.token_hash = @digest AND s.created_at > @now - @maxMs AND s.last_used_at > @now - @idleMs`,
    );
    this.touchSession = db.prepare('UPDATE session SET last_used_at = ? WHERE token_hash = ?');
    this.expiredSessions = db.prepare(
      'SELECT token_hash FROM session WHERE created_at <= @now - @maxMs OR last_used_at <= @now - @idleMs',
    );
    this.dropSessions = db.prepare(
      'DELETE FROM session WHERE created_at <= @now - @maxMs OR last_used_at <= @now - @idleMs',
    );
    this.addSession = db.prepare(
      'INSERT INTO session (token_hash, merchant_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    );
    this.dropSession = db.prepare('DELETE FROM session WHERE token_hash = ?');
    this.companyOf = db.prepare('SELECT * FROM company WHERE merchant_id = ?');
    this.byAccount = db.prepare('SELECT * FROM merchant WHERE account_id = ?');
    this.saveProfile = db.prepare(
      `UPDATE merchant SET name = COALESCE(@name, name), icon = COALESCE(@icon, icon),
         gender = COALESCE(@gender, gender), intro = COALESCE(@intro, intro) WHERE id = @id`,
    );
    this.saveLicense = db.prepare('UPDATE merchant SET license_state = ?, audit_message = ? WHERE id = ?');
    this.saveSign = db.prepare('UPDATE merchant SET sign_state = ? WHERE id = ?');
    this.saveCompany = db.prepare(
      `INSERT INTO company (merchant_id, title, score, items, labels, gmt_modified)
       VALUES (@merchantId, @title, @score, @items, @labels, @at)
       ON CONFLICT (merchant_id) DO UPDATE SET title = excluded.title, score = excluded.score,
         items = excluded.items, labels = excluded.labels, gmt_modified = excluded.gmt_modified`,
    );
  }

  get(id: number): MerchantRow | null {
    return (this.byId.get(id) as MerchantRow | undefined) ?? null;
  }

  find(by: { mobile?: string; accountId?: string }): MerchantRow | null {
    const row = by.accountId ? this.byAccount.get(by.accountId) : by.mobile ? this.byMobile.get(by.mobile) : undefined;
    return (row as MerchantRow | undefined) ?? null;
  }

  /** Fields left out keep their values. */
  updateProfile(id: number, change: ProfileChange): void {
    this.sessions.clear();
    this.saveProfile.run({
      id,
      name: change.name ?? null,
      icon: change.icon ?? null,
      gender: change.gender ?? null,
      intro: change.intro ?? null,
    });
  }

  setLicenseState(id: number, state: string, auditMessage = ''): void {
    this.sessions.clear();
    this.saveLicense.run(state, auditMessage, id);
  }

  setSignState(id: number, state: string): void {
    this.sessions.clear();
    this.saveSign.run(state, id);
  }

  private company(merchantId: number): CompanyRow | null {
    const key = String(merchantId);
    const cached = this.companies.get(key);
    if (cached !== undefined) return cached;
    const row = (this.companyOf.get(merchantId) as CompanyRow | undefined) ?? null;
    this.companies.set(key, row);
    return row;
  }

  /** Certifies the company: the record the platform keeps of it, replaced whole. */
  setCompany(id: number, company: CompanyRecord): void {
    this.companies.drop(String(id));
    this.saveCompany.run({
      merchantId: id,
      title: company.title,
      score: company.score,
      items: JSON.stringify(company.items),
      labels: JSON.stringify(company.labels),
      at: this.now(),
    });
  }

  /** Signs the number in: creates the merchant on first login, and a new session every time. */
  login(mobile: string): { token: string; merchant: MerchantRow; created: boolean } {
    return this.db.transaction(() => {
      let merchant = this.byMobile.get(mobile) as MerchantRow | undefined;
      const created = !merchant;
      while (!merchant) {
        // The account id doubles as the IM account, so it must stay unique for ever.
        const accountId = `mch${randomInt(10_000_000, 100_000_000)}`;
        const info = this.insert.run(accountId, mobile, this.now());
        if (info.changes === 1) merchant = this.byId.get(info.lastInsertRowid) as MerchantRow;
      }
      const token = randomBytes(32).toString('base64url');
      this.addSession.run(tokenDigest(token), merchant.id, this.now(), this.now());
      return { token, merchant, created };
    })();
  }

  /** The merchant of a live session token; using it keeps the session from going idle. */
  bySessionToken(token: string): MerchantRow | null {
    if (isAbsentToken(token)) return null;
    // A burst of requests hashes its token once.
    let digest = this.digests.get(token);
    if (digest === undefined) {
      digest = tokenDigest(token);
      this.digests.set(token, digest);
    }
    return this.bySessionDigest(digest);
  }

  bySessionDigest(digest: string): MerchantRow | null {
    const cached = this.sessions.get(digest);
    if (cached) return cached;
    const now = this.now();
    const row = this.bySession.get({ digest, now, ...this.limits }) as (MerchantRow & { session_used_at: number }) | undefined;
    if (!row) return null;
    const { session_used_at: usedAt, ...merchant } = row;
    if (now - usedAt >= TOUCH_EVERY_MS) this.touchSession.run(now, digest);
    this.sessions.set(digest, merchant);
    return merchant;
  }

  /** Called with the digest of every session that ends, by logout or by age. */
  onSessionEnd(listener: (digest: string) => void): void {
    this.ended.push(listener);
  }

  private tellEnded(digests: string[]): void {
    for (const digest of digests) this.sessions.drop(digest);
    for (const digest of digests) for (const listener of this.ended) listener(digest);
  }

  logout(token: string): void {
    const digest = tokenDigest(token);
    this.dropSession.run(digest);
    this.tellEnded([digest]);
  }

  /** Deletes the sessions that have run out; answers how many. */
  pruneSessions(): number {
    const at = { now: this.now(), ...this.limits };
    const digests = this.db.transaction(() => {
      const rows = this.expiredSessions.all(at) as Array<{ token_hash: string }>;
      this.dropSessions.run(at);
      return rows.map((r) => r.token_hash);
    })();
    this.tellEnded(digests);
    return digests.length;
  }

  /** The avatar's address: records written before names were kept hold it whole. */
  iconUrl(icon: string): string {
    return icon === '' || /^https?:/i.test(icon) ? icon : this.pictureUrl(icon);
  }

  /** The merchant record as "info/selfInfo" answers it. */
  businessInfo(m: MerchantRow) {
    const company = this.company(m.id);
    return {
      mchInfo: {
        accountId: m.account_id,
        name: m.name,
        icon: this.iconUrl(m.icon),
        gender: m.gender,
        intro: m.intro,
        mobile: m.mobile,
        // The profile screen will not save without an avatar and a name.
        complete: m.name !== '' && m.icon !== '',
      },
      license: {
        state: m.license_state,
        auditMessage: m.audit_message,
        company: company
          ? {
              id: String(company.id),
              title: company.title,
              score: company.score,
              items: parseList(company.items),
              labels: parseList(company.labels),
              gmtModified: formatTime(company.gmt_modified),
            }
          : null,
      },
      signState: m.sign_state,
    };
  }
}
