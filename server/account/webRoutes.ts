import { nameProblem } from "../store/names.js";
import { json, type Route } from "./shared/answers.js";
import { WEB_GAME } from "./shared/webGame.js";

/** "/login/reg_weixin.php": `code`, `game`; the account of that WeChat code with its password. */
const regWeixin: Route = (req, ctx) => {
  if (req.query.get("game") !== WEB_GAME) return json({ ok: -1, msg: "游戏参数错误" });
  const account = ctx.store.byWechatCode(req.query.get("code"));
  if (!account?.wxid) return json({ ok: -1, msg: "微信授权失败" });
  return json({ ok: 1, openid: account.wxid, pw: account.password });
};

/**
 * "/brevold/bbs/set_un.php": `uid`, `un` and `ticket`, the ticket of the login that answered "rename" (it
 * proved the password); the nickname the account was asked for.
 */
const setUn: Route = (req, ctx) => {
  const account = ctx.store.byUid(req.query.get("uid"));
  if (!account) return json({ status: "fail", msg: "用户不存在" });
  if (!ctx.store.flows.matches("rename", account.uid, req.query.get("ticket")))
    return json({ status: "fail", msg: "验证已失效，请重新登录" });
  const name = req.query.get("un");
  const problem = nameProblem(name, (n) => ctx.store.nameTaken(n));
  if (problem) return json({ status: "fail", msg: problem });
  ctx.store.setName(account.uid, name!);
  account.mustRename = false;
  ctx.store.flows.take("rename", account.uid);
  return json({ status: "ok" });
};

export const WEB_ROUTES: Record<string, Route> = {
  "/login/reg_weixin.php": regWeixin,
  "/brevold/bbs/set_un.php": setUn,
};
