/*
 * Serves the category lists and the famous companies from the database. Statements are prepared
 * once at registration and run on each request, so changed rows show up without a restart. Flat
 * full-time rows are turned into groups with children.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { objectUrl } from '../context';
import { ok } from '../envelope';

interface CategoryRow {
  id: number;
  parent_id: number | null;
  title: string;
}

export function catalogRoutes(app: FastifyInstance, ctx: Context): void {
  const partTime = ctx.db.prepare("SELECT id, title FROM category WHERE kind = 'PART' ORDER BY sort, id");
  // `parent_id IS NOT NULL` is 0 for top-level rows and 1 for the rest, so groups come first, each
  // level ordered by sort and then id.
  const fullTime = ctx.db.prepare(
    "SELECT id, parent_id, title FROM category WHERE kind = 'FULL' ORDER BY parent_id IS NOT NULL, sort, id",
  );
  const famous = ctx.db.prepare('SELECT id, title, banner FROM famous_company ORDER BY sort, id');

  app.get('/category/part', async () => ok(partTime.all()));

  app.get('/category/full', async () => {
    const rows = fullTime.all() as CategoryRow[];
    const groups = rows
      .filter((r) => r.parent_id === null)
      .map((r) => ({ main: { id: r.id, title: r.title }, children: [] as Array<{ id: number; title: string }> }));
    // The map holds the same objects as `groups`, so pushing a child through it fills the answer.
    // A row whose parent is not a top-level row is left out.
    const byId = new Map(groups.map((g) => [g.main.id, g]));
    for (const r of rows) if (r.parent_id !== null) byId.get(r.parent_id)?.children.push({ id: r.id, title: r.title });
    return ok(groups);
  });

  app.get('/famous/list', async () => {
    const origin = ctx.origin();
    const rows = famous.all() as Array<{ id: number; title: string; banner: string }>;
    return ok(
      rows.map((r) => ({
        id: r.id,
        title: r.title,
        icon: objectUrl(ctx, r.banner),
        url: `${origin}/share/famous/${r.id}.html`,
      })),
    );
  });
}
