import { accountServerUrl, webServerUrl } from "../../../settings/index.js";

// The addresses the HTTP client calls. Read on each use, so a changed host setting applies at once.
export const HTTP_URL = {
  get LOGIN(): string {
    return accountServerUrl("/login.php");
  },
  get REGWX(): string {
    return webServerUrl("/login/reg_weixin.php");
  },
  get VERSION_CODE(): string {
    return accountServerUrl("/get_version_code.php");
  },
  get CHECK_REG(): string {
    return accountServerUrl("/check_reg.php");
  },
  get VERIFY(): string {
    return webServerUrl("/ios/pay.php");
  },
  get TRANSFER_AREA(): string {
    return webServerUrl("/brevold/bonus/server_change3.php");
  },
};
