import { parseJson, stringifyJson, type JsonValue } from './json/Json';

/**
 * The Socket.IO packet format (protocol 4, as Engine.IO 3 servers speak it) over the app's
 * lossless JSON, given to the socket client as its `parser`. The client's own parser reads and
 * writes with `JSON`, which turns an id past 2^53 into a neighbouring double on the way in and
 * cannot write a bigint on the way out; this one keeps every digit both ways, so ids travel as
 * exact JSON integers.
 *
 * Chat payloads are JSON only: binary packets are neither written nor read.
 */

/** A packet as the socket client hands it over and expects it back. */
export interface SocketPacket {
  type: number;
  nsp?: string;
  id?: number;
  data?: unknown;
  /** Set by the client for compression; not part of the text. */
  options?: unknown;
}

const CONNECT = 0;
const DISCONNECT = 1;
const EVENT = 2;
const ACK = 3;
const ERROR = 4;
const BINARY_EVENT = 5;
const BINARY_ACK = 6;

/** What the client's own parser writes when a packet cannot be written. */
const ENCODE_ERROR = `${ERROR}"encode error"`;

function encodeAsText(packet: SocketPacket): string {
  if (packet.type === BINARY_EVENT || packet.type === BINARY_ACK) return ENCODE_ERROR;
  let text = String(packet.type);
  if (packet.nsp && packet.nsp !== '/') text += `${packet.nsp},`;
  if (packet.id !== undefined && packet.id !== null) text += String(packet.id);
  if (packet.data !== undefined && packet.data !== null) {
    try {
      text += stringifyJson(packet.data);
    } catch {
      return ENCODE_ERROR;
    }
  }
  return text;
}

export class Encoder {
  encode(packet: SocketPacket, callback: (encoded: string[]) => void): void {
    callback([encodeAsText(packet)]);
  }
}

function payloadFits(type: number, data: JsonValue): boolean {
  switch (type) {
    case CONNECT:
      return typeof data === 'object' && data !== null;
    case ERROR:
      return typeof data === 'string' || (typeof data === 'object' && data !== null);
    case EVENT:
      return Array.isArray(data) && typeof data[0] === 'string';
    case ACK:
      return Array.isArray(data);
    default:
      return false;
  }
}

const isDigit = (char: string) => char >= '0' && char <= '9';

/** One text frame as a packet; null for a frame that is not a packet this app reads. */
export function decodePacket(text: string): SocketPacket | null {
  const type = Number(text.charAt(0));
  if (![CONNECT, DISCONNECT, EVENT, ACK, ERROR].includes(type)) return null;
  const packet: SocketPacket = { type, nsp: '/' };
  let at = 1;
  if (text.charAt(at) === '/') {
    const comma = text.indexOf(',', at);
    const end = comma < 0 ? text.length : comma;
    packet.nsp = text.slice(at, end);
    at = comma < 0 ? end : end + 1;
  }
  const idStart = at;
  while (at < text.length && isDigit(text.charAt(at))) at += 1;
  if (at > idStart) packet.id = Number(text.slice(idStart, at));
  if (at < text.length) {
    let data: JsonValue;
    try {
      data = parseJson(text.slice(at));
    } catch {
      return null;
    }
    if (!payloadFits(type, data)) return null;
    packet.data = data;
  }
  return packet;
}

type Listener = (packet: SocketPacket) => void;

/** Emits "decoded" for every packet read; the client subscribes with `on` and `removeListener`. */
export class Decoder {
  private listeners: Listener[] = [];

  on(event: string, listener: Listener): this {
    if (event === 'decoded') this.listeners.push(listener);
    return this;
  }

  removeListener(event: string, listener: Listener): this {
    if (event === 'decoded') this.listeners = this.listeners.filter((each) => each !== listener);
    return this;
  }

  off(event: string, listener: Listener): this {
    return this.removeListener(event, listener);
  }

  add(frame: unknown): void {
    if (typeof frame !== 'string') return;
    const packet = decodePacket(frame);
    if (!packet) {
      console.log('聊天socket数据无法读取，已丢弃');
      return;
    }
    for (const listener of [...this.listeners]) listener(packet);
  }

  destroy(): void {}
}

/** The `parser` option of the socket client. */
export const chatSocketParser = { Encoder, Decoder };
