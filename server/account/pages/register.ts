import { html, type AccountContext, type Answer, type RequestInfo, type Route } from "../shared/answers.js";
import { answerPage, escapeHtml, form, page, regStepScript } from "../shared/pageTemplates.js";
import type { RecoveryHold } from "../../store/recoveryBounds.js";

const SCHEME = "regkey";
const ACCOUNT_RULE = /^[A-Za-z0-9_]{4,20}$/;
// A "," would split the answer "account,password" in the wrong place.
const PASSWORD_RULE = /^[^\s,]{6,20}$/;

const FIELDS = [
  { name: "account", label: "账号" },
  { name: "password", label: "密码", type: "password" as const },
  { name: "password2", label: "确认密码", type: "password" as const },
];

/** The recovery asks for the code sent to the account's phone beside the new password. */
const RECOVERY_FIELDS = [FIELDS[0]!, { name: "code", label: "验证码" }, FIELDS[1]!, FIELDS[2]!];

interface Flow {
  title: string;
  action: string;
  submit: string;
  fields: typeof FIELDS;
  /** Why the typed account cannot be used here (its proof included), or null. */
  accountProblem: (ctx: AccountContext, account: string, req: RequestInfo) => string | null;
  apply: (ctx: AccountContext, account: string, password: string) => void;
  done: string;
  /** What the page offers beside its form. */
  extra: (account: string) => string;
}

const REGISTER: Flow = {
  title: "注册新账号",
  action: "/login/reg_submit.php",
  submit: "注册",
  fields: FIELDS,
  accountProblem: (ctx, a) => (ctx.store.byPhone(a) ? "账号已存在" : null),
  apply: (ctx, a, p) => void ctx.store.createAccount(a, p),
  done: "注册成功",
  extra: () => "",
};

const CODE_PATH = "/login/find_code.php";

/** The one answer to a code that does not do: unknown account, no code, a wrong or a used-up one alike. */
const WRONG_CODE = "验证码错误，请重新获取";

const minutes = (ms: number): number => Math.max(1, Math.ceil(ms / 60000));

/** Why the phone is sent no code, or has none checked, for now; with how long to wait. */
function holdText(hold: RecoveryHold): string {
  if (hold.reason === "tooSoon") return `获取验证码太频繁，请${Math.max(1, Math.ceil(hold.waitMs / 1000))}秒后再试`;
  if (hold.reason === "tooMany") return `获取验证码次数过多，请${minutes(hold.waitMs)}分钟后再试`;
  return `验证码错误次数过多，请${minutes(hold.waitMs)}分钟后再试`;
}

/** The small form that has the code sent to the account's phone. */
function codeForm(account: string): string {
  return form(CODE_PATH, [{ name: "account", label: "账号", value: account }], "获取验证码");
}

const RECOVER: Flow = {
  title: "找回密码",
  action: "/login/find_submit.php",
  submit: "重设密码",
  fields: RECOVERY_FIELDS,
  accountProblem: (ctx, a, req) => {
    const hold = ctx.store.flows.recoveryHold(a);
    if (hold) return holdText(hold);
    const right = ctx.store.byPhone(a) !== null && ctx.store.flows.matches("recover", a, req.query.get("code"));
    return right ? null : WRONG_CODE;
  },
  apply: (ctx, a, p) => {
    ctx.store.byPhone(a)!.password = p;
    ctx.store.flows.take("recover", a);
  },
  done: "密码已重设",
  extra: codeForm,
};

/** The flow's form with the typed account kept, a refusal's reason or a note above it. */
function formPageOf(flow: Flow, account: string, reason = "", note = ""): string {
  const fields = flow.fields.map((f) => (f.name === "account" ? { ...f, value: account } : f));
  const noted = note === "" ? "" : `<p class="notice">${escapeHtml(note)}</p>`;
  return noted + form(flow.action, fields, flow.submit, reason) + flow.extra(account);
}

/** The form again with its reason, reported to the app as a registration step. */
function refuse(flow: Flow, reason: string, account: string): Answer {
  return html(page(flow.title, formPageOf(flow, account, reason), regStepScript(reason)));
}

function submit(flow: Flow): Route {
  return (req: RequestInfo, ctx: AccountContext) => {
    const account = (req.query.get("account") ?? "").trim();
    const password = req.query.get("password") ?? "";
    if (!ACCOUNT_RULE.test(account)) return refuse(flow, "账号须为4-20位字母、数字或下划线", account);
    if (!PASSWORD_RULE.test(password)) return refuse(flow, "密码须为6-20位，不含空格和逗号", account);
    if (password !== req.query.get("password2")) return refuse(flow, "两次输入的密码不一致", account);
    const problem = flow.accountProblem(ctx, account, req);
    if (problem) return refuse(flow, problem, account);
    flow.apply(ctx, account, password);
    return html(answerPage(flow.title, SCHEME, `${account},${password}`, flow.done));
  };
}

const formPage =
  (flow: Flow): Route =>
  () =>
    html(page(flow.title, formPageOf(flow, "")));

/** The phone number as the page shows it: its middle hidden. */
function maskedPhone(account: string): string {
  return account.length > 7 ? account.slice(0, 3) + "****" + account.slice(-4) : account;
}

/** "/login/find_code.php?account=": a code for the recovery goes to the account's phone (the stand-in's inbox). */
const sendCode: Route = (req, ctx) => {
  const account = (req.query.get("account") ?? "").trim();
  if (!ctx.store.byPhone(account)) return refuse(RECOVER, "账号不存在", account);
  const sent = ctx.store.flows.sendRecovery(account);
  if ("hold" in sent) return refuse(RECOVER, holdText(sent.hold), account);
  return html(page(RECOVER.title, formPageOf(RECOVER, account, "", `验证码已发送至${maskedPhone(account)}`)));
};

export const REGISTER_ROUTES: Record<string, Route> = {
  "/login/reg_app.php": formPage(REGISTER),
  "/login/reg_ios.php": formPage(REGISTER),
  "/login/reg_submit.php": submit(REGISTER),
  "/login/find.php": formPage(RECOVER),
  [CODE_PATH]: sendCode,
  "/login/find_submit.php": submit(RECOVER),
};
