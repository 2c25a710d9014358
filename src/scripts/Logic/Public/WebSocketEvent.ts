import { mm } from "../../Data/DataMgr.js";
import type { MessageCallback } from "../../Tool/StandingHandlers.js";

/** The owner of the client-wide standing handlers: never a scene component, so never dropped. */
export const socketEventsOwner = { name: "WebSocketEvent", isValid: true } as const;

export type StandingHandler = readonly [type: string, callback: MessageCallback];

const groups: Array<() => readonly StandingHandler[]> = [];

/** Modules that own client-wide handlers add their ordered list here once, when they load. */
export function addSocketEventGroup(group: () => readonly StandingHandler[]): void {
  if (!groups.includes(group)) groups.push(group);
}

/** Registers every client-wide standing handler, in group order. */
export function initSocketEvents(): void {
  for (const group of groups) {
    for (const [type, callback] of group()) mm.WebSocket.addEvent(type, callback, socketEventsOwner);
  }
}
