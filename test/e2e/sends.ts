import { vi } from "vitest";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { type PlatformSocket, setSocketFactory } from "../../src/platform/SocketAdapter.js";
import { createWsSocket } from "../../src/platform/WsSocket.js";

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

/**
 * Records every message the client's socket receives from now on, as the server sent it, before the client reads
 * it. Undone by `setSocketFactory(null)`.
 */
export function recordReceived(): SocketMessage[] {
  const got: SocketMessage[] = [];
  setSocketFactory((url, options) => {
    const socket = createWsSocket(url, options);
    let heard: PlatformSocket["onmessage"] = null;
    const onmessage = (text: string): void => {
      try {
        got.push(JSON.parse(text) as SocketMessage);
      } catch {
        // A frame that is no JSON is the client's to refuse.
      }
      heard?.(text);
    };
    return new Proxy(socket, {
      get: (target, key) => (key === "onmessage" ? heard : Reflect.get(target, key)),
      set: (target, key, value) => {
        if (key !== "onmessage") return Reflect.set(target, key, value);
        heard = value as PlatformSocket["onmessage"];
        target.onmessage = heard ? onmessage : null;
        return true;
      },
    });
  });
  return got;
}
