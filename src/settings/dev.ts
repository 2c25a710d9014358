// Development-only settings. Builds that ship to players never read them.

export interface DevSettings {
  /**
   * The WeChat authorisation code that builds without the WeChat SDK (desktop, browser, iOS test
   * builds) log in with; the development web server's accounts know it.
   */
  wechatTestCode: string;
  /** Player uids for which the hall's developer samples act. */
  developerUids: string[];
}

export const devSettings: DevSettings = {
  wechatTestCode: "wx-dev-code_0123456789ABCDEF",
  developerUids: [],
};
