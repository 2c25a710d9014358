import { checkCode, checkDate, checkProv } from "../../../FunctionAll/TextChecks.js";

// The checks of the in-popup real-name form, made before anything is sent.

export const NAME_REFUSED_TEXT = "请认真填写姓名";
export const ID_REFUSED_TEXT = "身份证号错误";

const NAME_DOT = "·";
const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,4}$/;
const BIRTH_DATE_AT = 6;
const BIRTH_DATE_LENGTH = 8;
const PROVINCE_LENGTH = 2;

/** Two to four common CJK characters once the first "·" is taken out. */
export function checkName(name: string): boolean {
  return CHINESE_NAME.test(name.replace(NAME_DOT, ""));
}

/** The whole number, then its birth date, then its province code. */
export function checkID(id: string): boolean {
  return (
    checkCode(id) &&
    checkDate(id.slice(BIRTH_DATE_AT, BIRTH_DATE_AT + BIRTH_DATE_LENGTH)) &&
    checkProv(id.slice(0, PROVINCE_LENGTH))
  );
}

/** Why the form is refused (the toast's text), or null when it may be sent. */
export function realNameProblem(name: string, id: string): string | null {
  if (!checkName(name)) return NAME_REFUSED_TEXT;
  if (!checkID(id)) return ID_REFUSED_TEXT;
  return null;
}
