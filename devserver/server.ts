import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ChatHub } from './chat/hub';
import { defaultConfig, type DevContext } from './context';
import { sendEnvelope } from './http/api';
import { ApiError, failure } from './http/envelope';
import { Faults } from './http/faults';
import { isLocalOrigin } from './http/localOnly';
import { MobileChecks } from './http/mobileChecks';
import { registerFaults, registerRequestLog } from './http/hooks';
import { RequestLog } from './http/requestLog';
import { Sessions } from './http/sessions';
import { SmsCodes } from './http/smsCodes';
import { registerAccountRoutes } from './routes/account';
import { registerAuntRoutes } from './routes/aunts';
import { registerChatRoutes } from './routes/chat';
import { registerCustomerRoutes } from './routes/customer';
import { registerDemandRoutes } from './routes/demands';
import { registerDevRoutes } from './routes/dev';
import { MAX_UPLOAD_BYTES, registerFileRoutes } from './routes/files';
import { registerSocialRoutes } from './routes/social';
import { registerSystemRoutes } from './routes/system';
import { registerTimelineRoutes } from './routes/timeline';
import { buildSeedWorld } from './seed';
import { StateFile } from './persistence';
import { UploadStore } from './uploads';
import type { World } from './world';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** No console output (sign-in codes included). */
  quiet?: boolean;
  /** The address clients reach the server at, when it differs from the listening one. */
  publicUrl?: string;
  /** The store-review guest account: this mobile signs in with this fixed code. None by default. */
  guest?: { mobile: string; code: string };
  /**
   * A directory to keep the sign-ins, the data written and the uploads in across restarts;
   * read at start. None by default: every start is fresh from the seed.
   */
  stateDir?: string;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

class DevState implements DevContext {
  world!: World;
  chat!: ChatHub;
  baseUrl = '';
  readonly sessions = new Sessions();
  private clockOffsetMs = 0;
  readonly sms = new SmsCodes(() => this.now().getTime());
  readonly mobileChecks = new MobileChecks(() => this.now().getTime());
  config = defaultConfig();
  readonly faults = new Faults();
  readonly requestLog = new RequestLog();
  readonly uploads: UploadStore;
  readonly stateFile: StateFile | null;

  constructor(
    readonly quiet: boolean,
    readonly guest: { mobile: string; code: string } | null,
    stateDir: string | undefined,
  ) {
    this.uploads = new UploadStore(stateDir === undefined ? undefined : join(stateDir, 'uploads'));
    this.stateFile = stateDir === undefined ? null : new StateFile(join(stateDir, 'state.json'));
  }

  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  seed(): void {
    this.world = buildSeedWorld(this.now(), (path) => `${this.baseUrl}${path}`);
  }

  /** The kept state of an earlier run, when there is one; else the seed. */
  restoreOrSeed(): void {
    const saved = this.stateFile?.load() ?? null;
    if (!saved) {
      this.seed();
      return;
    }
    this.world = saved.world;
    this.sessions.restore(saved.sessions);
    this.config = new Map(saved.config);
    this.uploads.restore(saved.uploads);
  }

  reset(): void {
    this.chat.disconnectAll();
    this.clockOffsetMs = 0;
    this.seed();
    this.sessions.clear();
    this.sms.clear();
    this.mobileChecks.clear();
    this.config = defaultConfig();
    this.faults.clear();
    this.requestLog.clear();
    this.stateFile?.clear();
  }

  changed(): void {
    this.stateFile?.changed(() => ({
      world: this.world,
      sessions: this.sessions.saved(),
      config: [...this.config.entries()],
      uploads: this.uploads.list(),
    }));
  }
}

/**
 * A wildcard address means "all interfaces" and is no target for clients, so loopback stands in.
 * IPv6 needs brackets before a port: "::1" becomes "[::1]".
 */
function addressForUrl(address: AddressInfo): string {
  if (address.address === '0.0.0.0' || address.address === '::') return '127.0.0.1';
  return address.family === 'IPv6' ? `[${address.address}]` : address.address;
}

/** An empty JSON body is a call without parameters, not an error. */
function acceptEmptyJson(app: FastifyInstance): void {
  // Takes the place of Fastify's own JSON parser, which rejects an empty body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      // The status 400 is what the error handler reads to tell a bad request from a server error.
      done(Object.assign(new Error('请求格式错误'), { statusCode: 400 }), undefined);
    }
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const ctx = new DevState(options.quiet ?? false, options.guest ?? null, options.stateDir);
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });

  // The API answers pages of any origin, as a real one would. The control API only pages of
  // this machine (the app's own page: its WeChat stand-in reports payments there).
  await app.register(cors, {
    delegator: (request, done) =>
      done(null, {
        origin: request.url?.startsWith('/__dev/') ? isLocalOrigin(request.headers.origin) : true,
        methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['ttk', 'terminal', 'content-type', 'range'],
      }),
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });
  acceptEmptyJson(app);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500 && !ctx.quiet)
      console.error('[devserver]', request.method, request.url, error);
    if (request.url.startsWith('/__dev/')) return reply.code(status).send({ error: error.message });
    const message = status >= 500 ? '服务器内部错误' : '请求格式错误';
    return sendEnvelope(reply, failure(new ApiError(message, status))).code(
      status >= 500 ? 500 : 200,
    );
  });

  // Whatever a call wrote is kept (with a state directory); a reset keeps nothing until the next.
  app.addHook('onResponse', async (request) => {
    if (request.method !== 'GET' && request.url !== '/__dev/reset') ctx.changed();
  });
  registerRequestLog(app, ctx);
  registerFaults(app, ctx);
  registerAccountRoutes(app, ctx);
  registerSystemRoutes(app, ctx);
  registerCustomerRoutes(app, ctx);
  registerAuntRoutes(app, ctx);
  registerDemandRoutes(app, ctx);
  registerSocialRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerTimelineRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerDevRoutes(app, ctx);

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  ctx.baseUrl = (options.publicUrl ?? `http://${addressForUrl(address)}:${address.port}`).replace(
    /\/+$/,
    '',
  );
  ctx.chat = new ChatHub(app.server, ctx);
  ctx.restoreOrSeed();

  return {
    url: ctx.baseUrl,
    port: address.port,
    async close() {
      // The transports close without a goodbye: an app sees a dropped connection and comes
      // back when the server does.
      ctx.stateFile?.flush();
      ctx.chat.closeTransports();
      await app.close();
      await ctx.chat.close();
      ctx.uploads.dispose();
    },
  };
}
