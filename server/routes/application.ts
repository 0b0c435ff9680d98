/*
 * Serves the region tree in two steps: provinces with their cities in one answer, then the
 * districts of one chosen city.
 */
import type { FastifyInstance } from 'fastify';
import { Code, fail, ok } from '../envelope';
import { fieldsOf, flag, text } from '../params';
import { getRegionTree } from '../regions';

const ANY = { id: 0, region: '不限' };

/** The region tree the place picker ships, by level. */
export function applicationRoutes(app: FastifyInstance): void {
  // Provinces with their cities; districts come per city.
  app.get('/application/province', async () =>
    ok(
      getRegionTree().map((p) => ({
        id: p.main.id,
        region: p.main.region,
        children: p.children.map((c) => ({ id: c.main.id, region: c.main.region })),
      })),
    ),
  );

  app.get('/application/district', async (req) => {
    const q = fieldsOf(req.query);
    // Takes exactly six digits: '110100' becomes 110100, while '1101' gives null and is answered
    // like an unknown city.
    const cityId = /^\d{6}$/.test(text(q, 'cityId')) ? Number(text(q, 'cityId')) : null;
    const city = cityId === null ? null : getRegionTree().flatMap((p) => p.children).find((c) => c.main.id === cityId);
    if (!city) return fail(Code.FAIL, '城市不存在');
    const districts = city.children.map((d) => ({ id: d.id, region: d.region }));
    // With `buxian` set, the entry with id 0 comes first, ahead of the real districts.
    return ok(flag(q, 'buxian', false) ? [ANY, ...districts] : districts);
  });
}
