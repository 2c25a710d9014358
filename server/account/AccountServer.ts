/*
 * Answers the account, web and control paths over HTTP or HTTPS. A request passes in a fixed order
 * through the host check, the body limit, the route lookup and, for control paths, a further
 * refusal check; the route then returns an Answer that write turns into a response. The configured
 * HTTP faults are applied last, between the route and the response. listen has to finish before
 * the host check knows the real port.
 */
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import type { Certificate } from "../tls.js";
import { masked } from "../shared/log.js";
import { listenOn } from "../shared/listen.js";
import { notFound, type AccountContext, type Answer, type RequestInfo, type Route } from "./shared/answers.js";
import { CONTROL_PREFIX, CONTROL_ROUTES } from "./controlRoutes.js";
import { FILES_PREFIX, HOT_UPDATE_ROUTES, hotUpdateFile } from "./hotUpdate.js";
import { LOGIN_ROUTES } from "./loginRoutes.js";
import { FORUM_ROUTES } from "./pages/forumPages.js";
import { INFO_ROUTES } from "./pages/infoPages.js";
import { PAY_ROUTES } from "./pages/payPages.js";
import { REAL_NAME_ROUTES } from "./pages/realName.js";
import { REGISTER_ROUTES } from "./pages/register.js";
import { TRANSFER_ROUTES } from "./transferRoute.js";
import { WEB_ROUTES } from "./webRoutes.js";
import { own } from "../shared/own.js";
import { guardConnections } from "../shared/connectionGuard.js";
import { allowedHost, controlRefusal } from "./requestGuards.js";

/**
 * Keys are exact paths. Where two tables name the same path, the one spread later wins.
 */
const ROUTES: Record<string, Route> = {
  ...LOGIN_ROUTES,
  ...WEB_ROUTES,
  ...HOT_UPDATE_ROUTES,
  ...REAL_NAME_ROUTES,
  ...REGISTER_ROUTES,
  ...INFO_ROUTES,
  ...FORUM_ROUTES,
  ...TRANSFER_ROUTES,
  ...PAY_ROUTES,
};

const MALFORMED_BODY = "<html>not json</html>";

/** Pages of this server may be framed only by a page of their own origin: the client's, through its page server. */
const FRAMING_HEADERS = { "Content-Security-Policy": "frame-ancestors 'self'", "X-Frame-Options": "SAMEORIGIN" };

/**
 * The body as text, or null as soon as it is known to pass the limit: by its Content-Length, before a byte is
 * read, or by the bytes come so far; the rest is left unread.
 */
function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  // A missing header gives NaN, and NaN > limit is false, so such a body goes on to be counted as
  // it arrives. A length equal to the limit is accepted.
  if (Number(req.headers["content-length"]) > limit) return Promise.resolve(null);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      // With a limit of 10 and chunks of 6 and 5 bytes, the second brings size to 11: it is not
      // stored, the listener comes off, the stream pauses and the caller gets null.
      if (size <= limit) return void chunks.push(c);
      req.off("data", onData);
      req.pause();
      resolve(null);
    };
    req.on("data", onData);
    // The chunks are joined before decoding, so a UTF-8 character split across two of them still
    // reads correctly.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", () => resolve(null));
  });
}

function write(res: ServerResponse, answer: Answer, malformed: boolean): void {
  // The client may have gone while the answer was prepared or delayed; there is then nothing to
  // write to.
  if (res.destroyed) return;
  if (answer.kind === "json") {
    res.writeHead(200, { ...FRAMING_HEADERS, "Content-Type": "application/json; charset=utf-8" });
    // Only JSON answers can be malformed. Status and content type stay those of a good answer, so
    // the client meets the fault when it parses the body.
    res.end(malformed ? MALFORMED_BODY : JSON.stringify(answer.body));
  } else if (answer.kind === "html") {
    res.writeHead(200, { ...FRAMING_HEADERS, "Content-Type": "text/html; charset=utf-8" });
    res.end(answer.body);
  } else if (answer.kind === "file") {
    res.writeHead(200, {
      ...FRAMING_HEADERS,
      "Content-Type": answer.contentType,
      "Content-Length": answer.body.length,
    });
    res.end(answer.body);
  } else {
    res.writeHead(answer.status, { ...FRAMING_HEADERS, "Content-Type": "text/plain; charset=utf-8" });
    res.end(answer.body);
  }
}

/** The account server and the web host's pages, on one port. */
export class AccountServer {
  private readonly http: Server;
  /**
   * Stays 0 until listen resolves; addressOf builds the expected host from it.
   */
  private port = 0;

  constructor(
    private readonly ctx: AccountContext,
    private readonly certificate: Certificate | null,
  ) {
    this.http = certificate ? createHttpsServer(certificate) : createHttpServer();
    const { limits, clock } = ctx.settings;
    guardConnections(this.http, { limits, clock, log: ctx.log, secure: certificate !== null });
    // Nothing a request holds may end the process: a failure answers 500.
    this.http.on("request", (req, res) =>
      this.handle(req, res).catch((e: unknown) => {
        this.ctx.log(`request failed: ${String(e)}`);
        // Once headers are out, a second writeHead would throw, so the failure is then only
        // logged.
        if (!res.headersSent) write(res, { kind: "status", status: 500, body: "server error" }, false);
      }),
    );
  }

  async listen(port: number, host: string): Promise<number> {
    this.port = await listenOn(this.http, port, host);
    return this.port;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      // close waits for open connections to end, so they are closed first; a kept-alive one could
      // otherwise hold up the promise. An error passed to the callback, as when the server was not
      // listening, is ignored.
      this.http.closeAllConnections();
      this.http.close(() => resolve());
    });
  }

  private route(path: string): { route: Route; control: boolean } | null {
    if (path.startsWith(CONTROL_PREFIX)) {
      // "/__control/faults" looks up "faults". With the control endpoint switched off the lookup
      // is skipped, and the path gets the same not-found answer as an unknown one.
      const route = this.ctx.settings.controlEndpoint
        ? own(CONTROL_ROUTES, path.slice(CONTROL_PREFIX.length))
        : undefined;
      return route ? { route, control: true } : null;
    }
    // Matched by prefix, since file names are not keys of ROUTES; hotUpdateFile does its own
    // lookup.
    if (path.startsWith(FILES_PREFIX)) return { route: hotUpdateFile, control: false };
    const route = own(ROUTES, path);
    return route ? { route, control: false } : null;
  }

  /**
   * The request's address (its origin this server's as the client asked for it, by a Host that names this
   * machine and nothing more), or why it is refused.
   */
  private addressOf(req: IncomingMessage): URL | Answer {
    const { host, gameHost } = this.ctx.settings;
    const named = allowedHost(req.headers.host, [host, gameHost], `${host}:${this.port}`);
    if (named === null) return { kind: "status", status: 403, body: "this host is not allowed" };
    try {
      // The scheme follows the certificate, as the choice of server did in the constructor. Routes
      // receive this origin and build absolute addresses from it, such as the hot update
      // manifest's.
      return new URL(req.url ?? "/", `${this.certificate ? "https" : "http"}://${named}`);
    } catch {
      return { kind: "status", status: 400, body: "bad address" };
    }
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = this.addressOf(req);
    // A refused request's body is never read: the answer closes the connection.
    if (!(url instanceof URL)) return write(res, url, false);
    // Read before the route is looked up, so the limit holds for unknown paths as well. Null also
    // stands for a stream error, which ends in the same 413.
    const body = await readBody(req, this.ctx.settings.limits.bodyLimit);
    if (body === null) return write(res, { kind: "status", status: 413, body: "too large" }, false);
    const found = this.route(url.pathname);
    const refused = found?.control ? controlRefusal(req, url.origin) : null;
    if (refused !== null) {
      this.ctx.log(`${req.method ?? "?"} ${url.pathname} refused: ${refused}`);
      return write(res, { kind: "status", status: 403, body: refused }, false);
    }
    const info: RequestInfo = {
      method: req.method ?? "GET",
      path: url.pathname,
      query: url.searchParams,
      body,
      origin: url.origin,
      raw: req,
    };
    this.ctx.log(() => `${info.method} ${url.pathname} ${masked(Object.fromEntries(url.searchParams))}`);
    let answer: Answer;
    try {
      // Routes answer synchronously. One that throws is caught here and not in the constructor's
      // handler, so its 500 still goes through the faults below.
      answer = found ? found.route(info, this.ctx) : notFound();
    } catch (e) {
      this.ctx.log(`${url.pathname} failed: ${(e as Error).message}`);
      answer = { kind: "status", status: 500, body: "server error" };
    }
    // Control answers leave before the faults are looked at, so a silent or delayed server can
    // still be reset through them.
    if (found?.control) return write(res, answer, false);
    // Read after the route has run: whatever it changed in the store stands even when its answer
    // is withheld or spoiled.
    const faults = this.ctx.faults.get();
    // The response is neither written nor ended, so the client is left waiting on an open
    // connection.
    if (faults.httpSilent) return;
    if (faults.httpDelayMs > 0) await new Promise<void>((r) => this.ctx.settings.clock.after(faults.httpDelayMs, r));
    write(res, answer, faults.httpMalformed);
  }
}
