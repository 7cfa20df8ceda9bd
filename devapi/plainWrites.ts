// Plain writes (`--plain-writes`, or switched by the test routes `POST` / `DELETE
// /__devapi/plain-writes`): the writes whose answer the app must not read are answered as a server
// whose answers we do not know may answer them, `{}` (a delete: 204 with no body), while what they
// write is stored as usual. Only ok answers change; a refusal keeps its `{detail}`.
import type { FastifyInstance } from 'fastify';

import { TEST_PREFIX } from './testRoutes';

const PLAIN_WRITES = new Set([
  'POST /comments/:id',
  'POST /comments/replies/:id',
  'POST /comments/like/:id',
  'POST /comments/unlike/:id',
  'POST /comments/report/:id',
  'DELETE /comments/:id',
  'POST /data/feedback',
]);

export function plainWrites(app: FastifyInstance, { isOn, withSwitch }: { isOn: boolean; withSwitch: boolean }): void {
  let isPlain = isOn;
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isPlain || reply.statusCode >= 300 || !PLAIN_WRITES.has(`${request.method} ${request.routeOptions.url}`)) return payload;
    if (request.method === 'DELETE') {
      reply.code(204).removeHeader('Content-Type');
      return '';
    }
    return '{}';
  });
  if (!withSwitch) return;
  app.post(`${TEST_PREFIX}/plain-writes`, async () => {
    isPlain = true;
    return { plainWrites: true };
  });
  app.delete(`${TEST_PREFIX}/plain-writes`, async () => {
    isPlain = false;
    return { plainWrites: false };
  });
}
