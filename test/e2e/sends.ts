import { vi } from "vitest";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";

/** Records every message the client sends from now on, and still sends it. Undone by `vi.restoreAllMocks()`. */
export function recordSends(): SocketMessage[] {
  const sent: SocketMessage[] = [];
  const send = mm.WebSocket.send.bind(mm.WebSocket);
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, replyType, callback) => {
    sent.push(msg);
    send(msg, replyType, callback);
  });
  return sent;
}

export const ofType = (sent: readonly SocketMessage[], type: string): SocketMessage[] =>
  sent.filter((m) => m.type === type);
