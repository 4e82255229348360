import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ChatHub } from './chat/hub';
import { defaultConfig, type DevContext } from './context';
import { sendEnvelope } from './http/api';
import { ApiError, failure } from './http/envelope';
import { Faults } from './http/faults';
import { isLocalOrigin } from './http/localOnly';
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
  readonly sms = new SmsCodes();
  config = defaultConfig();
  readonly faults = new Faults();
  readonly requestLog = new RequestLog();
  readonly uploads = new UploadStore();

  constructor(
    readonly quiet: boolean,
    readonly guest: { mobile: string; code: string } | null,
  ) {}

  now(): Date {
    return new Date();
  }

  reset(): void {
    this.chat.disconnectAll();
    this.world = buildSeedWorld(this.now(), (path) => `${this.baseUrl}${path}`);
    this.sessions.clear();
    this.sms.clear();
    this.config = defaultConfig();
    this.faults.clear();
    this.requestLog.clear();
  }
}

function addressForUrl(address: AddressInfo): string {
  if (address.address === '0.0.0.0' || address.address === '::') return '127.0.0.1';
  return address.family === 'IPv6' ? `[${address.address}]` : address.address;
}

/** An empty JSON body is a call without parameters, not an error. */
function acceptEmptyJson(app: FastifyInstance): void {
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('请求格式错误'), { statusCode: 400 }), undefined);
    }
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const ctx = new DevState(options.quiet ?? false, options.guest ?? null);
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
  ctx.world = buildSeedWorld(ctx.now(), (path) => `${ctx.baseUrl}${path}`);

  return {
    url: ctx.baseUrl,
    port: address.port,
    async close() {
      ctx.chat.disconnectAll();
      await app.close();
      await ctx.chat.close();
      ctx.uploads.dispose();
    },
  };
}
