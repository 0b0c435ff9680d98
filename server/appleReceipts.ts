import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';
import type { Outcome } from './routes/paySandbox';

// Stands in for the App Store's receipt check. The sandbox issues receipts (through a
// /dev/ hook, as a test purchase would) and keeps the digest of each, so a receipt is
// good exactly when this server issued it, also after a restart.

export const APPLE_BUNDLE_ID = 'app.tavrio.merchant';
const MAX_RECEIPT = 16_384;

export interface VerifiedReceipt {
  transactionId: string;
  productId: string;
}

const digestOf = (receipt: string) => createHash('sha256').update(receipt).digest('hex');

export class AppleReceipts {
  private insert;
  private byDigest;

  constructor(db: Db, private readonly now: () => number) {
    this.insert = db.prepare(
      'INSERT INTO apple_sandbox_receipt (transaction_id, product_id, digest, created_at) VALUES (?, ?, ?, ?)',
    );
    this.byDigest = db.prepare(
      'SELECT transaction_id AS transactionId, product_id AS productId FROM apple_sandbox_receipt WHERE digest = ?',
    );
  }

  /** A receipt of one purchase of `productId`, in the store's shape: base64 text. */
  issue(productId: string): VerifiedReceipt & { receipt: string } {
    // Numeric as the store's are, from 64 random bits: ids must never collide.
    const transactionId = `2${randomBytes(8).readBigUInt64BE().toString().padStart(20, '0')}`;
    const receipt = Buffer.from(
      JSON.stringify({
        environment: 'Sandbox',
        bundleId: APPLE_BUNDLE_ID,
        productId,
        transactionId,
        purchaseDate: this.now(),
        nonce: randomBytes(16).toString('hex'),
      }),
    ).toString('base64');
    this.insert.run(transactionId, productId, digestOf(receipt), this.now());
    return { receipt, transactionId, productId };
  }

  verify(receipt: string): Outcome<VerifiedReceipt> {
    const r = receipt.trim();
    if (r === '' || r.length > MAX_RECEIPT) return { ok: false, message: '收据无效' };
    const row = this.byDigest.get(digestOf(r)) as VerifiedReceipt | undefined;
    return row ? { ok: true, value: row } : { ok: false, message: '收据无效' };
  }
}
