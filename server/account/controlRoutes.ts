import type { Message } from "../store/fixtures.js";
import { badRequest, json, type Answer, type RequestInfo, type Route } from "./answers.js";

export const CONTROL_PREFIX = "/__control/";

function bodyJson(req: RequestInfo): { ok: true; value: unknown } | { ok: false } {
  if (req.body.trim() === "") return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(req.body) };
  } catch {
    return { ok: false };
  }
}

function withBody(req: RequestInfo, use: (value: unknown) => Answer): Answer {
  if (req.method !== "POST") return { kind: "status", status: 405, body: "POST expected" };
  const parsed = bodyJson(req);
  return parsed.ok ? use(parsed.value) : badRequest("body is not JSON");
}

const state: Route = (_req, ctx) => json({ faults: ctx.control.faults, sessions: ctx.control.sessions() });

const faults: Route = (req, ctx) =>
  withBody(req, (patch) => {
    const refused = ctx.control.setFaults(patch as Record<string, unknown>);
    return json({ faults: ctx.control.faults, refused });
  });

const reset: Route = (req, ctx) =>
  withBody(req, () => {
    ctx.control.resetFaults();
    return json({ faults: ctx.control.faults });
  });

const drop: Route = (req, ctx) => withBody(req, () => json({ dropped: ctx.control.dropConnections() }));

/** Body {message, uid?}: the message pushed to every logged-in session, or to that uid's. */
const push: Route = (req, ctx) =>
  withBody(req, (body) => {
    const b = body as { message?: unknown; uid?: unknown };
    const m = b?.message;
    if (m === null || typeof m !== "object" || Array.isArray(m) || typeof (m as Message).type !== "string") {
      return badRequest("message with a type expected");
    }
    const uid = typeof b.uid === "string" ? b.uid : undefined;
    return json({ sent: ctx.control.push(m as Message, uid) });
  });

/** Body {iosGoodsId}: a receipt of the stand-in phone store, as the phone would hand it to the client. */
const receipt: Route = (req, ctx) =>
  withBody(req, (body) => {
    const product = (body as { iosGoodsId?: unknown })?.iosGoodsId;
    if (typeof product !== "string" || product === "") return badRequest("iosGoodsId expected");
    return json(ctx.store.payments.issueReceipt(product));
  });

/** Under CONTROL_PREFIX; never touched by the HTTP faults. */
export const CONTROL_ROUTES: Record<string, Route> = {
  state,
  faults,
  reset,
  drop,
  push,
  receipt,
};
