import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { Socket } from "node:net";
import type { ServerLimits } from "../settings.js";
import type { ServerClock } from "./clock.js";
import type { Log } from "./log.js";

// What a client may hold of a port: a few connections per address, each carrying one request whose headers
// come within a few seconds and whose body comes in time. A dripping client is cut off instead of kept.

const TIMED_OUT = "HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n";

type Limits = Pick<ServerLimits, "connectionsPerAddress" | "headerTimeoutMs" | "bodyTimeoutMs">;

interface Watched {
  cancel: () => void;
}

/**
 * Guards the server's connections. `secure` servers count their connections once TLS is up (the raw
 * connection is the TLS layer's). Every answer closes its connection, so no kept-alive one waits for headers
 * unwatched.
 */
export function guardConnections(http: Server, o: { limits: Limits; clock: ServerClock; log: Log; secure: boolean }) {
  const { limits, clock, log } = o;
  const open = new Map<string, number>();
  const watched = new WeakMap<Socket, Watched>();

  const watch = (socket: Socket, ms: number, expire: () => void) => {
    watched.get(socket)?.cancel();
    watched.set(socket, { cancel: clock.after(ms, expire) });
  };
  const unwatch = (socket: Socket) => {
    watched.get(socket)?.cancel();
    watched.delete(socket);
  };

  http.on(o.secure ? "secureConnection" : "connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "";
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.connectionsPerAddress) {
      log(`connection from ${address} refused: it holds ${limits.connectionsPerAddress} already`);
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once("close", () => {
      unwatch(socket);
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
    watch(socket, limits.headerTimeoutMs, () => {
      log(`connection from ${address} closed: no request headers within ${limits.headerTimeoutMs} ms`);
      socket.end(TIMED_OUT);
      socket.destroySoon();
    });
  });

  // Ahead of the server's own listeners, so the answer's headers can still be set.
  http.prependListener("request", (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    res.setHeader("Connection", "close");
    watch(socket, limits.bodyTimeoutMs, () => {
      log(
        `connection from ${socket.remoteAddress ?? ""} closed: its request did not come within ${limits.bodyTimeoutMs} ms`,
      );
      socket.destroy();
    });
    // Once read whole, the request waits for its answer as long as the answer takes (a fault may hold it).
    req.once("end", () => unwatch(socket));
    res.once("close", () => unwatch(socket));
  });
  // A socket's handshake is a request that stays: it leaves the guard's clock, not its count.
  http.prependListener("upgrade", (req: IncomingMessage) => unwatch(req.socket));
}
