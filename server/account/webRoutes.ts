import { nameProblem } from "../store/names.js";
import { json, type Route } from "./answers.js";

export const WEB_GAME = "Ostrivel";

/** "/login/reg_weixin.php": `code`, `game`; the account of that WeChat code with its password. */
const regWeixin: Route = (req, ctx) => {
  if (req.query.get("game") !== WEB_GAME) return json({ ok: -1, msg: "游戏参数错误" });
  const account = ctx.store.byWechatCode(req.query.get("code"));
  if (!account?.wxid) return json({ ok: -1, msg: "微信授权失败" });
  return json({ ok: 1, openid: account.wxid, pw: account.password });
};

/** "/brevold/bbs/set_un.php": `uid`, `un`; the nickname an account was asked for ("rename"). */
const setUn: Route = (req, ctx) => {
  const account = ctx.store.byUid(req.query.get("uid"));
  if (!account) return json({ status: "fail", msg: "用户不存在" });
  const name = req.query.get("un");
  const problem = nameProblem(name, (n) => ctx.store.nameTaken(n));
  if (problem) return json({ status: "fail", msg: problem });
  ctx.store.setName(account.uid, name!);
  account.mustRename = false;
  return json({ status: "ok" });
};

export const WEB_ROUTES: Record<string, Route> = {
  "/login/reg_weixin.php": regWeixin,
  "/brevold/bbs/set_un.php": setUn,
};
