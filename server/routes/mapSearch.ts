import type { FastifyInstance } from 'fastify';
import { searchPlaces } from '../mapPlaces';
import { fieldsOf, text } from '../params';

/** The browser's map keyword search: a plain list of place suggestions, empty when nothing fits. */
export function mapSearchRoutes(app: FastifyInstance): void {
  app.get('/map/search', async (req) => {
    const q = fieldsOf(req.query);
    return searchPlaces(text(q, 'city'), text(q, 'keyword'));
  });
}
