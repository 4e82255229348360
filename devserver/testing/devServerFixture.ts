import { parseJson, type JsonObject } from '../../src/utils/json/Json';
import { startDevServer, type DevServer } from '../server';
import { api, devPost, type HttpAnswer } from './http';

export interface Envelope {
  code: number;
  success: boolean;
  data: unknown;
  message: string;
  error?: string;
}

export function envelopeOf(answer: HttpAnswer): Envelope {
  return JSON.parse(answer.text) as Envelope;
}

/** The envelope's data as the app parses it: integers and decimals kept apart. */
export function appDataOf(answer: HttpAnswer): unknown {
  return (parseJson(answer.text) as JsonObject).data;
}

export async function startQuietServer(): Promise<DevServer> {
  return startDevServer({ quiet: true });
}

export interface Session {
  token: string;
  user: { userId: number; [key: string]: unknown };
  customer: Record<string, unknown> | null;
}

export async function signIn(
  server: DevServer,
  mobile: string,
  withCustomer = true,
): Promise<Session> {
  const answer = await devPost(server.url, '/session', { mobile, withCustomer });
  return JSON.parse(answer.text) as Session;
}

/** Calls an API path and answers its envelope; fails the test on a failure envelope. */
export async function call(
  server: DevServer,
  path: string,
  params: Record<string, unknown> | undefined,
  token: string,
): Promise<unknown> {
  const envelope = envelopeOf(await api(server.url, path, params, token));
  if (!envelope.success) throw new Error(`${path} failed: ${envelope.message}`);
  return envelope.data;
}
