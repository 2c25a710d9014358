import type { Message } from "../store/fixtures.js";
import { isRecord } from "../shared/values.js";
import { badRequest, json, type Answer, type RequestInfo, type Route } from "./shared/answers.js";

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

/**
 * Body {uid, iosGoodsId, promote?}: a receipt of the stand-in phone store for that account's purchase of the
 * product for the offer (no promote for a shell pack), as the phone would hand it to the client.
 */
const receipt: Route = (req, ctx) =>
  withBody(req, (body) => {
    const b = isRecord(body) ? body : {};
    const { uid, iosGoodsId, promote = "" } = b;
    if (typeof iosGoodsId !== "string" || iosGoodsId === "") return badRequest("iosGoodsId expected");
    if (typeof uid !== "string" || !ctx.store.byUid(uid)) return badRequest("uid of an account expected");
    if (typeof promote !== "string") return badRequest("promote as text expected");
    return json(ctx.store.payments.issueReceipt({ uid, iosGoodsId, promote }));
  });

/** Body {phone}: the stand-in phone's last text, the password recovery's code sent to that account; null when none. */
const sms: Route = (req, ctx) =>
  withBody(req, (body) => {
    const phone = isRecord(body) ? body.phone : undefined;
    if (typeof phone !== "string" || phone === "") return badRequest("phone expected");
    return json({ code: ctx.store.flows.peek("recover", phone) });
  });

/** Under CONTROL_PREFIX; never touched by the HTTP faults. */
export const CONTROL_ROUTES: Record<string, Route> = {
  state,
  faults,
  reset,
  drop,
  push,
  receipt,
  sms,
};
