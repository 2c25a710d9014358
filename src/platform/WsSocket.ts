/*
 * Wraps a `ws` client as a `PlatformSocket`. The CA is settled first because it goes in with the
 * constructor. Events look up the wrapper's callback fields as they fire, so callbacks can be set
 * or swapped after creation.
 */
import { existsSync, readFileSync } from "node:fs";
import WebSocket from "ws";
import type { PlatformSocket, SocketOptions } from "./SocketAdapter.js";

/** A DER certificate as PEM, since TLS wants PEM. */
function derToPem(der: Buffer): string {
  // `$&` puts each run back with a newline after it: 100 characters become lines of 64 and 36, and
  // the END marker starts its own line.
  const b64 = der.toString("base64").replace(/.{1,64}/g, "$&\n");
  return `-----BEGIN CERTIFICATE-----\n${b64}-----END CERTIFICATE-----\n`;
}

/**
 * Inline text wins over the path; undefined leaves Node's default roots in force.
 */
function readCa(options: SocketOptions): string | undefined {
  if (options.caText) return options.caText;
  if (!options.caPath) return undefined;
  try {
    if (!existsSync(options.caPath)) throw new Error("no such file");
    const raw = readFileSync(options.caPath);
    // Latin-1 maps each byte to one character, so binary DER can be searched for the PEM marker.
    const text = raw.toString("latin1");
    return text.includes("-----BEGIN") ? text : derToPem(raw);
  } catch (e) {
    console.error("socket CA file unreadable:", options.caPath, (e as Error).message);
    return undefined;
  }
}

function frameText(data: WebSocket.RawData): string {
  if (Buffer.isBuffer(data)) return data.toString("utf8");
  // Fragments are joined before decoding, since a UTF-8 character may straddle two.
  if (Array.isArray(data)) return Buffer.concat(data).toString("utf8");
  return Buffer.from(data).toString("utf8");
}

/** The Node socket, over the ws package. */
export function createWsSocket(url: string, options: SocketOptions): PlatformSocket {
  const ca = readCa(options);
  const ws = new WebSocket(url, ca ? { ca } : {});
  const socket: PlatformSocket = {
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    get isOpen() {
      return ws.readyState === WebSocket.OPEN;
    },
    send(text: string): boolean {
      if (ws.readyState !== WebSocket.OPEN) return false;
      try {
        ws.send(text);
        // True means handed to `ws`, not delivered.
        return true;
      } catch {
        return false;
      }
    },
    close(): void {
      try {
        ws.close();
      } catch {
        ws.terminate();
      }
    },
  };
  ws.on("open", () => socket.onopen?.());
  ws.on("message", (data, isBinary) => {
    if (isBinary) return;
    socket.onmessage?.(frameText(data));
  });
  // ws throws an unheard "error"; always listen.
  ws.on("error", () => socket.onerror?.());
  ws.on("close", () => socket.onclose?.());
  return socket;
}
