import type { LoginIdField } from "./StoredLogin.js";

// The five HTTP logins of the login scene differ only in these switches.

export interface LoginVariant {
  /**
   * A wrong password makes the remembered login useless, so it is cleared; any other refusal keeps
   * it, so that the login can run again once the player has done what the server asked.
   */
  clearsOnWrongPassword: boolean;
  /** "wallow3" stores the credentials used again. */
  writesBack: boolean;
  /** What the real-name page's "complete" starts again: "wechat" for the WeChat code login. */
  logintype: "" | "wechat";
}

export const LOGIN_VARIANTS = {
  storedAccount: { clearsOnWrongPassword: true, writesBack: true, logintype: "" },
  storedWechat: { clearsOnWrongPassword: true, writesBack: true, logintype: "" },
  areaAccount: { clearsOnWrongPassword: false, writesBack: false, logintype: "" },
  areaWechat: { clearsOnWrongPassword: false, writesBack: false, logintype: "" },
  wechatCode: { clearsOnWrongPassword: false, writesBack: false, logintype: "wechat" },
} as const satisfies Record<string, LoginVariant>;

/** The main button's login (stored) and the area login (area), by what the remembered login names. */
export const STORED_LOGIN_VARIANTS: Readonly<Record<LoginIdField, { stored: LoginVariant; area: LoginVariant }>> = {
  phone: { stored: LOGIN_VARIANTS.storedAccount, area: LOGIN_VARIANTS.areaAccount },
  wxid: { stored: LOGIN_VARIANTS.storedWechat, area: LOGIN_VARIANTS.areaWechat },
};
