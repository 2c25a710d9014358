import { isIP } from "node:net";
import type { IncomingMessage } from "node:http";

// Who may talk to the account port: a page of another site reaches it through the developer's browser, so a
// request names this machine in its Host (no rebound domain) and the control requests come from no other site.

/** The Host header names this machine: an address, localhost or a name the servers were given, any port. */
export function hostAllowed(hostHeader: string | undefined, names: readonly string[]): boolean {
  if (hostHeader === undefined) return true;
  const host = hostHeader.trim().toLowerCase();
  if (host.startsWith("[")) {
    const end = host.indexOf("]");
    return end > 0 && isIP(host.slice(1, end)) === 6;
  }
  const colon = host.indexOf(":");
  const name = colon === -1 ? host : host.slice(0, colon);
  if (isIP(name) === 4) return true;
  if (name === "localhost" || name.endsWith(".localhost")) return true;
  return names.some((n) => n.toLowerCase() === name);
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
