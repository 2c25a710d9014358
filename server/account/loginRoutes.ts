import { infoMatches } from "../shared/auth.js";
import type { LoginReason } from "../shared/faults.js";
import type { AccountFixture } from "../store/fixtures.js";
import type { Flow } from "../store/FlowCodes.js";
import { json, type AccountContext, type Answer, type Route } from "./shared/answers.js";

/** The refusals that start a flow of the web pages, which the answer's ticket lets the client finish. */
const FLOWS: Partial<Record<LoginReason, Flow>> = { rename: "rename", wallow3: "realName" };

/** A refusal; `proven` is the account whose password the login gave right, which alone gets a flow's ticket. */
function fail(reason: LoginReason, ctx: AccountContext, account: AccountFixture | null, proven = false): Answer {
  const answer: Record<string, unknown> = { status: "fail", data: reason };
  const flow = FLOWS[reason];
  if (flow) answer.uid = account?.uid ?? "";
  if (flow && account && proven) answer.ticket = ctx.store.flows.issue(flow, account.uid);
  if (reason === "sid") answer.server = structuredClone(ctx.store.areas);
  return json(answer);
}

/** The chosen area when it is one the player may enter, else null. */
function enabledArea(ctx: AccountContext, sid: string | null): string | null {
  if (sid === null || sid === "") return null;
  const area = ctx.store.areas.server.find((a) => String(a.id) === sid);
  return area && String(area.is_enabled ?? "1") !== "0" ? String(area.id) : null;
}

// The account's own refusals, after the password, in the order a real account meets them.
const ACCOUNT_REFUSALS: { reason: LoginReason; applies: (a: AccountFixture) => boolean }[] = [
  { reason: "rename", applies: (a) => a.mustRename === true },
  { reason: "wallow3", applies: (a) => a.realNamePending === true },
  { reason: "wallow2", applies: (a) => a.minor === true },
];

/** "/login.php": `phone` or `wxid`, `info` (the daily digest), `platform`, optional `sid`. */
const login: Route = (req, ctx) => {
  const q = req.query;
  const account = ctx.store.byLogin({ phone: q.get("phone"), wxid: q.get("wxid") });
  const refused = ctx.faults.get().refuseLogin;
  if (refused) return fail(refused, ctx, account, account !== null && infoMatches(q.get("info"), account.password));
  if (account?.busy) return fail("busy", ctx, account);
  // Held back after repeated failures, the login reads as the busy server's, the refusal the login screen shows.
  const check = ctx.logins.check(account, req.raw.socket.remoteAddress ?? "", q.get("info"));
  if (check === "held") return fail("busy", ctx, account);
  if (!account || check === "wrong") return fail("pw", ctx, account);
  const refusal = ACCOUNT_REFUSALS.find((r) => r.applies(account));
  if (refusal) return fail(refusal.reason, ctx, account, true);
  if (account.mustChooseArea) {
    const area = enabledArea(ctx, q.get("sid"));
    if (area === null) return fail("sid", ctx, account);
    ctx.store.player(account.uid).server_id = area;
  }
  return json({ status: "ok", data: account.gameHost ?? ctx.settings.gameHost });
};

/** "/check_reg.php": `phone` or `wxid`; "首次登陆" the first time an account is reported. */
const checkReg: Route = (req, ctx) => {
  const account = ctx.store.byLogin({ phone: req.query.get("phone"), wxid: req.query.get("wxid") });
  if (!account) return json({ result: "" });
  return json({ result: ctx.store.takeFirstLogin(account) ? "首次登陆" : "非首次登陆" });
};

const versionCode: Route = (_req, ctx) => json({ ver: ctx.settings.versionCode });

export const LOGIN_ROUTES: Record<string, Route> = {
  "/login.php": login,
  "/check_reg.php": checkReg,
  "/get_version_code.php": versionCode,
};
