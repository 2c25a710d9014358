import { digestProves } from "./shared/passwordCheck.js";
import type { Answer, Route } from "./shared/answers.js";

// The region-transfer page: a plain-text answer, "ok" or the reason shown to the player.

const text = (body: string): Answer => ({ kind: "status", status: 200, body });

/** "/brevold/bonus/server_change3.php": uid, phone or wxid, info, platform, sid. */
const serverChange: Route = (req, ctx) => {
  const q = req.query;
  const account = ctx.store.byLogin({ phone: q.get("phone") ?? undefined, wxid: q.get("wxid") ?? undefined });
  if (!account || account.uid !== q.get("uid") || !digestProves(req, ctx, account, q.get("info")))
    return text("账号验证失败");
  const area = ctx.store.areas.server.find((s) => String(s.id) === q.get("sid"));
  if (!area) return text("区服不存在");
  if (String(area.is_enabled ?? 1) !== "1") return text("该区服维护中");
  return text("ok");
};

export const TRANSFER_ROUTES: Record<string, Route> = {
  "/brevold/bonus/server_change3.php": serverChange,
};
