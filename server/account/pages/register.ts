import { html, type AccountContext, type Answer, type RequestInfo, type Route } from "../answers.js";
import { answerPage, form, page, regStepScript } from "../pageTemplates.js";

const SCHEME = "regkey";
const ACCOUNT_RULE = /^[A-Za-z0-9_]{4,20}$/;
// A "," would split the answer "account,password" in the wrong place.
const PASSWORD_RULE = /^[^\s,]{6,20}$/;

const FIELDS = [
  { name: "account", label: "账号" },
  { name: "password", label: "密码", type: "password" as const },
  { name: "password2", label: "确认密码", type: "password" as const },
];

interface Flow {
  title: string;
  action: string;
  submit: string;
  /** Why the typed account cannot be used here, or null. */
  accountProblem: (ctx: AccountContext, account: string) => string | null;
  apply: (ctx: AccountContext, account: string, password: string) => void;
  done: string;
}

const REGISTER: Flow = {
  title: "注册新账号",
  action: "/login/reg_submit.php",
  submit: "注册",
  accountProblem: (ctx, a) => (ctx.store.byPhone(a) ? "账号已存在" : null),
  apply: (ctx, a, p) => void ctx.store.createAccount(a, p),
  done: "注册成功",
};

const RECOVER: Flow = {
  title: "找回密码",
  action: "/login/find_submit.php",
  submit: "重设密码",
  accountProblem: (ctx, a) => (ctx.store.byPhone(a) ? null : "账号不存在"),
  apply: (ctx, a, p) => {
    ctx.store.byPhone(a)!.password = p;
  },
  done: "密码已重设",
};

/** The form again with its reason, reported to the app as a registration step. */
function refuse(flow: Flow, reason: string, account: string): Answer {
  const fields = FIELDS.map((f) => (f.name === "account" ? { ...f, value: account } : f));
  return html(page(flow.title, form(flow.action, fields, flow.submit, reason), regStepScript(reason)));
}

function submit(flow: Flow): Route {
  return (req: RequestInfo, ctx: AccountContext) => {
    const account = (req.query.get("account") ?? "").trim();
    const password = req.query.get("password") ?? "";
    if (!ACCOUNT_RULE.test(account)) return refuse(flow, "账号须为4-20位字母、数字或下划线", account);
    if (!PASSWORD_RULE.test(password)) return refuse(flow, "密码须为6-20位，不含空格和逗号", account);
    if (password !== req.query.get("password2")) return refuse(flow, "两次输入的密码不一致", account);
    const problem = flow.accountProblem(ctx, account);
    if (problem) return refuse(flow, problem, account);
    flow.apply(ctx, account, password);
    return html(answerPage(flow.title, SCHEME, `${account},${password}`, flow.done));
  };
}

const formPage =
  (flow: Flow): Route =>
  () =>
    html(page(flow.title, form(flow.action, FIELDS, flow.submit)));

export const REGISTER_ROUTES: Record<string, Route> = {
  "/login/reg_app.php": formPage(REGISTER),
  "/login/reg_ios.php": formPage(REGISTER),
  "/login/reg_submit.php": submit(REGISTER),
  "/login/find.php": formPage(RECOVER),
  "/login/find_submit.php": submit(RECOVER),
};
