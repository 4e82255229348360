/*
 * Gives tests control of the running server through the shared DevContext: its request log,
 * faults, clock, settings and a full reset. Changes act on the same context the app's routes use,
 * so they hold for later calls until changed again or reset.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { answerOrRefuse, bad, type Body } from './shared';

/** The run itself: its request log, scripted faults, clock, settings and reset. */
export function registerRunControls(dev: FastifyInstance, ctx: DevContext): void {
  dev.get('/requests', () => ctx.requestLog.list());
  dev.delete('/requests', () => {
    ctx.requestLog.clear();
    return { cleared: true };
  });

  dev.post('/fault', (request, reply) =>
    answerOrRefuse(reply, () => ctx.faults.script(request.body), 400),
  );

  dev.post('/clock', (request, reply) => {
    const { advanceMs } = (request.body ?? {}) as Body;
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
      return bad(reply, 'advanceMs must be a number of milliseconds, not negative');
    // Steps add up: two calls of 60000 put the clock two minutes ahead. It never goes back except
    // by a reset, which sets the offset to zero.
    ctx.advanceClock(advanceMs);
    return { now: ctx.now().toISOString() };
  });

  dev.post('/config', (request, reply) => {
    const { key, value } = (request.body ?? {}) as Body;
    if (typeof key !== 'string' || key === '' || typeof value !== 'string')
      return bad(reply, 'key and value must be texts');
    ctx.config.set(key, value);
    return { key, value };
  });

  dev.post('/reset', () => {
    ctx.reset();
    return { reset: true };
  });
}
