import { isIP } from "node:net";
import type { IncomingMessage } from "node:http";

// Who may talk to the account port: a page of another site reaches it through the developer's browser, so a
// request names this machine in its Host (no rebound domain) and the control requests come from no other site.

// "name" or "name:port": a plain host name, a dotted address or a bracketed IPv6 one, nothing else (no user part).
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?$/;

/** A name that reaches this machine's loopback: 127.x.x.x, [::1], localhost and the names under it. */
function loopbackName(name: string): boolean {
  if (name === "[::1]" || name === "localhost" || name.endsWith(".localhost")) return true;
  return isIP(name) === 4 && name.startsWith("127.");
}

/**
 * The Host header as "name[:port]" when it names this machine (a loopback name or a name the servers were
 * given), else null. A request without one (HTTP/1.0) gets `fallback`, the address the server listens on.
 */
export function allowedHost(hostHeader: string | undefined, names: readonly string[], fallback: string): string | null {
  if (hostHeader === undefined) return fallback;
  const m = HOST_HEADER.exec(hostHeader.trim().toLowerCase());
  if (!m) return null;
  const name = m[1]!;
  const port = m[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  if (name.startsWith("[") && isIP(name.slice(1, -1)) !== 6) return null;
  if (!loopbackName(name) && !names.some((n) => n.toLowerCase() === name)) return null;
  return port === undefined ? name : `${name}:${Number(port)}`;
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(",") : v;
}

/**
 * Why a control request is refused, or null: a page of another site sends its Origin and can post only
 * the simple kinds of body, so a control request carries no foreign Origin and, when it posts, a JSON body.
 */
export function controlRefusal(req: IncomingMessage, ownOrigin: string): string | null {
  const origin = headerText(req, "origin");
  if (origin !== undefined && origin !== ownOrigin) return "control requests come from no other site";
  if (req.method === "POST" && !/^application\/json\s*(;|$)/i.test(headerText(req, "content-type") ?? ""))
    return "control requests post JSON (Content-Type: application/json)";
  return null;
}
