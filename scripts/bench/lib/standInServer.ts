import { startDevServer, type DevServer } from '../../../devserver/server';

/** The stand-in server on a free port of this machine, without its request log in the terminal. */
export function startStandInServer(): Promise<DevServer> {
  return startDevServer({ port: 0, host: '127.0.0.1', quiet: true });
}

/** Posts to one of the stand-in's set-up routes (`/__dev/<path>`) and reads its JSON answer. */
export async function dev<T = unknown>(apiUrl: string, path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${apiUrl}/__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}
