import { checkCode, checkDate, checkProv } from "../../../src/scripts/FunctionAll/TextChecks.js";
import { digestProves } from "../shared/passwordCheck.js";
import type { AccountFixture } from "../../store/fixtures.js";
import { html, type AccountContext, type RequestInfo, type Route } from "../shared/answers.js";
import { answerPage, form, page, schemeAddress } from "../shared/pageTemplates.js";

const TITLE = "实名认证";
const SCHEME = "loginkey";

function idNumberValid(id: string): boolean {
  return checkCode(id) && checkDate(id.slice(6, 14)) && checkProv(id.slice(0, 2));
}

const cancelLink = (): string => `<p><a href="${schemeAddress(SCHEME, "cancel")}">取消</a></p>`;

function realNameForm(uid: string, ticket: string, error = ""): string {
  const fields = [
    { name: "uid", label: "", type: "hidden" as const, value: uid },
    { name: "ticket", label: "", type: "hidden" as const, value: ticket },
    { name: "name", label: "姓名" },
    { name: "idcard", label: "身份证号" },
  ];
  return page(TITLE, form("/my/id_submit.php", fields, "提交", error) + cancelLink());
}

/** The page for an asker who proved nothing: it changes nothing and only offers the way back. */
function unproven(): string {
  return page(TITLE, `<p class="error">验证已失效，请重新登录</p>${cancelLink()}`);
}

/** The logged-in account's daily digest with its account or WeChat id, as the profile's button sends it. */
function loginProves(req: RequestInfo, ctx: AccountContext, account: AccountFixture): boolean {
  const q = req.query;
  const id = q.get("phone") ? account.phone === q.get("phone") : !!account.wxid && account.wxid === q.get("wxid");
  return id && digestProves(req, ctx, account, q.get("info"));
}

/**
 * The ticket the form carries: the one of the login that answered "wallow3", or a new one for the logged-in
 * account that proved its digest; null when the asker proved nothing.
 */
function ticketFor(req: RequestInfo, ctx: AccountContext, account: AccountFixture): string | null {
  const given = req.query.get("ticket");
  if (given !== null) return ctx.store.flows.matches("realName", account.uid, given) ? given : null;
  return loginProves(req, ctx, account) ? ctx.store.flows.issue("realName", account.uid) : null;
}

/** "/my/id.php?uid=" with the login's `ticket`, or `phone` (or `wxid`) and `info`: the real-name form. */
const idPage: Route = (req, ctx) => {
  const account = ctx.store.byUid(req.query.get("uid"));
  const ticket = account ? ticketFor(req, ctx, account) : null;
  return html(account && ticket ? realNameForm(account.uid, ticket) : unproven());
};

/** The form's answer: "complete", "isreged" (the number is another account's), or the form again. */
const idSubmit: Route = (req, ctx) => {
  const uid = req.query.get("uid") ?? "";
  const ticket = req.query.get("ticket") ?? "";
  const account = ctx.store.byUid(uid);
  if (!account) return html(answerPage(TITLE, SCHEME, "fail", "用户不存在"));
  if (!ctx.store.flows.matches("realName", account.uid, ticket)) return html(unproven());
  const name = (req.query.get("name") ?? "").trim();
  const id = (req.query.get("idcard") ?? "").trim().toUpperCase();
  if (name === "") return html(realNameForm(uid, ticket, "请输入姓名"));
  if (!idNumberValid(id)) return html(realNameForm(uid, ticket, "身份证号错误"));
  ctx.store.flows.take("realName", account.uid);
  if (ctx.store.idNumberTaken(id, uid)) return html(answerPage(TITLE, SCHEME, "isreged", "该身份证已认证过"));
  account.idNumber = id;
  account.realNamePending = false;
  return html(answerPage(TITLE, SCHEME, "complete", "认证成功"));
};

export const REAL_NAME_ROUTES: Record<string, Route> = {
  "/my/id.php": idPage,
  "/my/id_submit.php": idSubmit,
};
