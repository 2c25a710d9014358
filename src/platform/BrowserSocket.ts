import type { PlatformSocket, SocketOptions } from "./SocketAdapter.js";

/**
 * The browser's own WebSocket. Certificates are the browser's business there: a CA given
 * in the options cannot be handed to it and is left unused.
 */
export function createBrowserSocket(url: string, _options: SocketOptions = {}): PlatformSocket {
  let ws: WebSocket | null = null;
  const socket: PlatformSocket = {
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    get isOpen() {
      return ws?.readyState === WebSocket.OPEN;
    },
    send(text: string): boolean {
      if (ws?.readyState !== WebSocket.OPEN) return false;
      try {
        ws.send(text);
        return true;
      } catch {
        return false;
      }
    },
    close(): void {
      try {
        ws?.close();
      } catch {
        // Already closing; the close event follows.
      }
    },
  };
  try {
    ws = new WebSocket(url);
  } catch {
    // A malformed or refused address fails like a socket that could not connect.
    queueMicrotask(() => {
      socket.onerror?.();
      socket.onclose?.();
    });
    return socket;
  }
  ws.onopen = () => socket.onopen?.();
  ws.onmessage = (e: MessageEvent) => {
    if (typeof e.data === "string") socket.onmessage?.(e.data);
  };
  ws.onerror = () => socket.onerror?.();
  ws.onclose = () => socket.onclose?.();
  return socket;
}
