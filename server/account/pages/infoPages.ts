import { digestProves } from "../shared/passwordCheck.js";
import { html, type Route } from "../shared/answers.js";
import { escapeHtml, page } from "../shared/pageTemplates.js";

const staticPage =
  (title: string, text: string): Route =>
  () =>
    html(page(title, `<p>${escapeHtml(text)}</p>`));

/** "/brevold/bbs/login.php": `phone` or `wxid` and `pw` (the daily digest); the notices once signed in. */
const forumLogin: Route = (req, ctx) => {
  const q = req.query;
  const account = ctx.store.byLogin({ phone: q.get("phone"), wxid: q.get("wxid") });
  if (!digestProves(req, ctx, account, q.get("pw"))) return html(page("公告", "<p>登录失败</p>"));
  const items = ctx.store.notices.map((n) => `<h2>${escapeHtml(n.title)}</h2><p>${escapeHtml(n.body)}</p>`);
  return html(page("公告", items.join("") || "<p>暂无公告</p>"));
};

export const INFO_ROUTES: Record<string, Route> = {
  "/homepage/agreement1.php": staticPage("Quorvel许可及服务协议", "本页为开发用的协议文本。"),
  "/homepage/agreement2.php": staticPage("Quorvel隐私保护指引", "本页为开发用的隐私保护指引文本。"),
  "/brevold/bbs/login.php": forumLogin,
};
