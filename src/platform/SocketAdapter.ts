import { createWsSocket } from "./WsSocket.js";

/** One client socket of the platform, text frames only. Handlers are plain fields so the owner can detach them. */
export interface PlatformSocket {
  readonly isOpen: boolean;
  onopen: (() => void) | null;
  onmessage: ((text: string) => void) | null;
  onerror: (() => void) | null;
  onclose: (() => void) | null;
  /** Sends one text frame; false when the socket is not open or the send failed. */
  send(text: string): boolean;
  close(): void;
}

export interface SocketOptions {
  /** CA certificate to trust instead of the platform's default: PEM text, or a path to a PEM or DER file. */
  caText?: string | null;
  caPath?: string | null;
}

export type SocketFactory = (url: string, options: SocketOptions) => PlatformSocket;

let factory: SocketFactory = createWsSocket;

export function createPlatformSocket(url: string, options: SocketOptions = {}): PlatformSocket {
  return factory(url, options);
}

/** Swaps the socket implementation (the browser build gives its own). */
export function setSocketFactory(next: SocketFactory | null): void {
  factory = next ?? createWsSocket;
}
