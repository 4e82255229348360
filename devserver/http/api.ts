/*
 * Registers POST routes whose handlers return plain data or throw, and turns either outcome into
 * the JSON envelope. Both kinds of route run through `answer`, which awaits the handler and sends
 * the result. Signed-in routes first look up the user from the token, so their handlers never run
 * without one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { toJsonText } from '../jsonText';
import type { Customer, User } from '../model';
import { ApiError, failure, sessionExpired, success } from './envelope';
import { Params } from './params';

export interface Call {
  ctx: DevContext;
  params: Params;
  request: FastifyRequest;
}

export interface UserCall extends Call {
  user: User;
}

type Handler<C> = (call: C) => unknown | Promise<unknown>;

/**
 * Failures go out with HTTP 200 too; a 401, say, appears only as the envelope's code.
 */
export function sendEnvelope(reply: FastifyReply, envelope: Record<string, unknown>): FastifyReply {
  return reply
    .code(200)
    .header('content-type', 'application/json; charset=utf-8')
    .send(toJsonText(envelope));
}

async function answer(
  reply: FastifyReply,
  run: () => unknown | Promise<unknown>,
): Promise<FastifyReply> {
  // Calling `run` inside the try catches direct throws as well as rejected promises.
  try {
    const data = await run();
    return sendEnvelope(reply, success(data ?? null));
  } catch (error) {
    if (error instanceof ApiError) return sendEnvelope(reply, failure(error));
    // Other errors are left to Fastify.
    throw error;
  }
}

/** The user a call acts for: always the one its "ttk" token names, never a parameter. */
export function userOfRequest(ctx: DevContext, request: FastifyRequest): User {
  const userId = ctx.sessions.resolve(request.headers.ttk);
  const user = userId === undefined ? undefined : ctx.world.users.get(userId);
  // A token whose user is no longer in the world also counts as expired.
  if (!user) throw sessionExpired();
  return user;
}

export function publicApi(
  app: FastifyInstance,
  ctx: DevContext,
  path: string,
  handler: Handler<Call>,
): void {
  app.post(path, (request, reply) =>
    answer(reply, () => handler({ ctx, request, params: new Params(request.body, request.query) })),
  );
}

export function userApi(
  app: FastifyInstance,
  ctx: DevContext,
  path: string,
  handler: Handler<UserCall>,
): void {
  app.post(path, (request, reply) =>
    answer(reply, () => {
      // Looked up inside the callback, so an expired session becomes an envelope.
      const user = userOfRequest(ctx, request);
      return handler({ ctx, request, user, params: new Params(request.body, request.query) });
    }),
  );
}

export function customerOf(call: UserCall): Customer {
  const customer = call.ctx.world.customers.get(call.user.userId);
  if (!customer) throw new ApiError('请先选择您需要的服务', 403);
  return customer;
}
