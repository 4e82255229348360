import { useEffect, useState } from 'react';

import type { AuntInfo } from '../../object/AuntInfo';
import { ChatManager } from '../../utils/ChatManager';
import { OnlineMessageEvent, useEventBus } from '../../utils/EventBusManager';
import { isJsonObject, type Int64 } from '../../utils/json/Json';

/** Whom the online query asks about: her agent when she has one, else herself. */
export function onlineTarget(aunt: AuntInfo): Int64 | null {
  return aunt.agentUser ? aunt.agentUser.userId : aunt.userId;
}

/** The online value of an answer about the aunt or her agent; undefined for any other answer. */
export function onlineAnswerFor(aunt: AuntInfo, payload: unknown): boolean | undefined {
  const first: unknown = Array.isArray(payload) ? payload[0] : undefined;
  if (!isJsonObject(first) || typeof first.online !== 'boolean') return undefined;
  const userId = first.userId;
  if (userId === null || userId === undefined) return undefined;
  const matches =
    userId === aunt.userId || (aunt.agentUser !== null && userId === aunt.agentUser.userId);
  return matches ? first.online : undefined;
}

/** Identifies the aunt shown: a new one resets the marks and is asked about once. */
export function auntKey(aunt: AuntInfo): string {
  return `${String(aunt.auntId)}|${String(aunt.userId)}|${String(onlineTarget(aunt))}`;
}

/**
 * The aunt's online mark: asked once per aunt shown (a redraw asks nothing), kept from the
 * matching answers of the bus; back to offline when another aunt is shown.
 */
export function useAuntOnline(aunt: AuntInfo): boolean {
  const key = auntKey(aunt);
  const [mark, setMark] = useState({ key, online: false });
  const online = mark.key === key ? mark.online : false;

  // Asked once per aunt: the record object may change while it stays the same aunt.
  const target = onlineTarget(aunt);
  useEffect(() => {
    ChatManager.online(target);
  }, [key, target]);

  useEventBus(OnlineMessageEvent, (event) => {
    const answer = onlineAnswerFor(aunt, event.payload);
    if (answer !== undefined) setMark({ key, online: answer });
  });

  return online;
}
