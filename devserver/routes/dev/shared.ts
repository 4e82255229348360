import type { FastifyReply } from 'fastify';
import type { DevContext } from '../../context';
import { ApiError } from '../../http/envelope';

/** A control call's JSON body, read field by field. */
export type Body = Record<string, unknown>;

export function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

/** A user id the world knows. */
export function isUser(ctx: DevContext, value: unknown): value is number {
  return typeof value === 'number' && ctx.world.users.has(value);
}

/**
 * Answers what `act` gives; a refusal it throws answers `{ error }` with `status`, or the
 * refusal's own code when none is named.
 */
export function answerOrRefuse<T>(
  reply: FastifyReply,
  act: () => T,
  status?: number,
): T | FastifyReply {
  try {
    return act();
  } catch (error) {
    if (error instanceof ApiError)
      return reply.code(status ?? error.code).send({ error: error.message });
    throw error;
  }
}
