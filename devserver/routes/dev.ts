import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { isLocalOrigin, isLoopbackAddress, isLoopbackHost } from '../http/localOnly';
import { registerChatControls } from './dev/chat';
import { registerOrderControls } from './dev/orders';
import { registerRunControls } from './dev/run';
import { registerSeedingControls } from './dev/seeding';
import { registerSignInControls } from './dev/signIn';
import { registerUploadControls } from './dev/uploads';

/**
 * The test control API: plain JSON, no envelope. It signs anyone in and scripts faults,
 * so it answers only callers on this machine: from a loopback address, to a loopback host name
 * (a page elsewhere whose name was made to point here, by DNS rebinding, writes its own), and
 * with no Origin or one of this machine (not a page elsewhere open in the developer's browser).
 * The guard sits on the scope every area registers its calls in, so none can be reached past it.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.register(
    async (dev) => {
      dev.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        if (
          !isLoopbackAddress(request.socket.remoteAddress ?? '') ||
          !isLoopbackHost(request.headers.host) ||
          !isLocalOrigin(request.headers.origin)
        )
          return reply.code(403).send({ error: 'local callers only' });
        return undefined;
      });

      registerRunControls(dev, ctx);
      registerSignInControls(dev, ctx);
      registerChatControls(dev, ctx);
      registerSeedingControls(dev, ctx);
      registerOrderControls(dev, ctx);
      registerUploadControls(dev, ctx);
    },
    { prefix: '/__dev' },
  );
}
