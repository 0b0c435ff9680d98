import { createHash, randomBytes, randomInt } from 'node:crypto';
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
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A header value the app may send when it has no token stored. */
export function isAbsentToken(token: string): boolean {
  return token === '' || token === 'null' || token === 'undefined';
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function formatTime(ms: number): string {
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

export class Merchants {
  private byMobile;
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
  private companies: SessionCache<CompanyRow | null>;

  constructor(private db: Db, private now: () => number) {
    this.sessions = new SessionCache<MerchantRow>(now);
    this.companies = new SessionCache<CompanyRow | null>(now);
    this.byMobile = db.prepare('SELECT * FROM merchant WHERE mobile = ?');
    this.byId = db.prepare('SELECT * FROM merchant WHERE id = ?');
    this.insert = db.prepare(
      'INSERT INTO merchant (account_id, mobile, created_at) VALUES (?, ?, ?) ON CONFLICT (account_id) DO NOTHING',
    );
    this.bySession = db.prepare(
      'SELECT m.* FROM session s JOIN merchant m ON m.id = s.merchant_id WHERE s.token_hash = ?',
    );
    this.addSession = db.prepare('INSERT INTO session (token_hash, merchant_id, created_at) VALUES (?, ?, ?)');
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
      this.addSession.run(tokenDigest(token), merchant.id, this.now());
      return { token, merchant, created };
    })();
  }

  bySessionToken(token: string): MerchantRow | null {
    if (isAbsentToken(token)) return null;
    const digest = tokenDigest(token);
    const cached = this.sessions.get(digest);
    if (cached) return cached;
    const row = (this.bySession.get(digest) as MerchantRow | undefined) ?? null;
    if (row) this.sessions.set(digest, row);
    return row;
  }

  logout(token: string): void {
    this.sessions.drop(tokenDigest(token));
    this.dropSession.run(tokenDigest(token));
  }

  /** The merchant record as "info/selfInfo" answers it. */
  businessInfo(m: MerchantRow) {
    const company = this.company(m.id);
    return {
      mchInfo: {
        accountId: m.account_id,
        name: m.name,
        icon: m.icon,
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
