import { checkCode, checkDate, checkProv } from "../../../src/scripts/FunctionAll/TextChecks.js";
import { html, type Route } from "../answers.js";
import { answerPage, form, page, schemeAddress } from "../pageTemplates.js";

const TITLE = "实名认证";
const SCHEME = "loginkey";

function idNumberValid(id: string): boolean {
  return checkCode(id) && checkDate(id.slice(6, 14)) && checkProv(id.slice(0, 2));
}

function realNameForm(uid: string, error = ""): string {
  const fields = [
    { name: "uid", label: "", type: "hidden" as const, value: uid },
    { name: "name", label: "姓名" },
    { name: "idcard", label: "身份证号" },
  ];
  const cancel = `<p><a href="${schemeAddress(SCHEME, "cancel")}">取消</a></p>`;
  return page(TITLE, form("/my/id_submit.php", fields, "提交", error) + cancel);
}

/** "/my/id.php?uid=": the real-name form. */
const idPage: Route = (req) => html(realNameForm(req.query.get("uid") ?? ""));

/** The form's answer: "complete", "isreged" (the number is another account's), or the form again. */
const idSubmit: Route = (req, ctx) => {
  const uid = req.query.get("uid") ?? "";
  const account = ctx.store.byUid(uid);
  if (!account) return html(answerPage(TITLE, SCHEME, "fail", "用户不存在"));
  const name = (req.query.get("name") ?? "").trim();
  const id = (req.query.get("idcard") ?? "").trim().toUpperCase();
  if (name === "") return html(realNameForm(uid, "请输入姓名"));
  if (!idNumberValid(id)) return html(realNameForm(uid, "身份证号错误"));
  if (ctx.store.idNumberTaken(id, uid)) return html(answerPage(TITLE, SCHEME, "isreged", "该身份证已认证过"));
  account.idNumber = id;
  account.realNamePending = false;
  return html(answerPage(TITLE, SCHEME, "complete", "认证成功"));
};

export const REAL_NAME_ROUTES: Record<string, Route> = {
  "/my/id.php": idPage,
  "/my/id_submit.php": idSubmit,
};
