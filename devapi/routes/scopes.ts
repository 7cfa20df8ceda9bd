import type { FastifyInstance } from 'fastify';

/** Public routes, and routes that need a signed-in account (the request carries its `uid`). */
export type Scopes = { open: FastifyInstance; bearer: FastifyInstance };

declare module 'fastify' {
  interface FastifyRequest {
    /** The Firebase uid of the bearer; "" on public routes. */
    uid: string;
    /** What the request log shows of a body that is not JSON (the avatar upload). */
    bodySummary?: unknown;
  }
}
