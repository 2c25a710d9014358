import { digestProves } from "../shared/passwordCheck.js";
import { html, type Route } from "../shared/answers.js";
import { escapeHtml, page } from "../shared/pageTemplates.js";
import type { Store } from "../../store/Store.js";

// The forum's web pages: the sign-in the hall loads out of sight, the notice board, the topic index and a topic.
// Topics and replies are the in-game forum's fixtures, so both roads show the same forum.

type Row = Record<string, unknown>;

const listOf = (value: unknown, field: string): Row[] => {
  const list = value !== null && typeof value === "object" ? (value as Row)[field] : undefined;
  return Array.isArray(list) ? list.filter((r): r is Row => r !== null && typeof r === "object") : [];
};
const text = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");

const topics = (store: Store): Row[] => listOf(store.replies.bbs_read_topic, "topic");

/** "/bbs/login.php": `uid`, `info` (the daily digest), `longin`, `platform`. */
const forumSignIn: Route = (req, ctx) => {
  const account = ctx.store.byUid(req.query.get("uid"));
  const ok = digestProves(req, ctx, account, req.query.get("info"));
  return html(page("论坛", `<p>${ok ? "已登录论坛" : "论坛登录失败"}</p>`));
};

function noticeBoard(store: Store): string {
  const items = store.notices.map((n) => `<h2>${escapeHtml(n.title)}</h2><p>${escapeHtml(n.body)}</p>`);
  return page("公告", items.join("") || "<p>暂无公告</p>");
}

function topicIndex(store: Store): string {
  const rows = topics(store).map(
    (t) =>
      `<li><a href="/bbs/topic.php?tid=${encodeURIComponent(text(t.id))}">${escapeHtml(text(t.title))}</a> ${escapeHtml(text(t.un))} · 回复 ${escapeHtml(text(t.reply) || "0")}</li>`,
  );
  return page("论坛", rows.length ? `<ul>${rows.join("")}</ul>` : "<p>暂无帖子</p>");
}

/** "/bbs/index.php": the notice board with `flag` "notice", else the topic index. */
const forumIndex: Route = (req, ctx) =>
  html(req.query.get("flag") === "notice" ? noticeBoard(ctx.store) : topicIndex(ctx.store));

/** "/bbs/topic.php": `tid`; the topic with the replies the fixtures hold for it. */
const forumTopic: Route = (req, ctx) => {
  const tid = req.query.get("tid") ?? "";
  const topic = topics(ctx.store).find((t) => text(t.id) === tid);
  const thread = ctx.store.replies.bbs_read_reply;
  const replies =
    thread !== null && typeof thread === "object" && text((thread as Row).tid) === tid ? listOf(thread, "reply") : [];
  if (!topic && replies.length === 0) return html(page("论坛", "<p>帖子不存在</p>"));
  const head = topic ? `<h2>${escapeHtml(text(topic.title))}</h2><p>${escapeHtml(text(topic.un))}</p>` : "";
  const body =
    replies.map((r) => `<p><b>${escapeHtml(text(r.un))}</b>：${escapeHtml(text(r.content))}</p>`).join("") ||
    "<p>暂无回复</p>";
  return html(page("论坛", head + body));
};

export const FORUM_ROUTES: Record<string, Route> = {
  "/bbs/login.php": forumSignIn,
  "/bbs/index.php": forumIndex,
  "/bbs/topic.php": forumTopic,
};
