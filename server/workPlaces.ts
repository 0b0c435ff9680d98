import type { Db } from './db';
import type { WorkPlace, WorkPlaceSpec } from './positions';

/** A merchant's saved work places; every statement names the merchant. */
export class WorkPlaces {
  private q;

  constructor(db: Db, private now: () => number) {
    this.q = {
      list: db.prepare(
        `SELECT id, province, city, district, detail FROM work_place
          WHERE merchant_id = ? AND removed_at IS NULL ORDER BY id DESC`,
      ),
      add: db.prepare(
        `INSERT INTO work_place (merchant_id, province_id, city_id, province, city, district, detail, latitude, longitude, created_at)
         VALUES (@merchantId, @provinceId, @cityId, @province, @city, @district, @detail, @latitude, @longitude, @createdAt)`,
      ),
      remove: db.prepare('UPDATE work_place SET removed_at = ? WHERE merchant_id = ? AND id = ? AND removed_at IS NULL'),
      live: db.prepare('SELECT 1 FROM work_place WHERE merchant_id = ? AND id = ? AND removed_at IS NULL'),
      linked: db.prepare(
        `SELECT 1 FROM position_location l JOIN position p ON p.id = l.position_id
          WHERE p.merchant_id = ? AND l.position_id = ? AND l.work_place_id = ?`,
      ),
    };
  }

  /** The live places, newest first. */
  list(merchantId: number): WorkPlace[] {
    return this.q.list.all(merchantId) as WorkPlace[];
  }

  add(merchantId: number, place: WorkPlaceSpec): number {
    return Number(this.q.add.run({ merchantId, ...place, createdAt: this.now() }).lastInsertRowid);
  }

  /** False when the merchant has no such live place. */
  remove(merchantId: number, id: number): boolean {
    return this.q.remove.run(this.now(), merchantId, id).changes === 1;
  }

  /**
   * The ids a position may name: the merchant's live places and, when editing, the places
   * the position already names even if they were deleted since. Answers the first other id.
   */
  firstUnusable(merchantId: number, ids: readonly number[], positionId?: number): number | null {
    for (const id of ids) {
      if (this.q.live.get(merchantId, id)) continue;
      if (positionId !== undefined && this.q.linked.get(merchantId, positionId, id)) continue;
      return id;
    }
    return null;
  }
}
