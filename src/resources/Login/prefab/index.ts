/*
 * Registers the login popups in a single call. The keys of the object become their names under the
 * shared path, and importing the prefab modules has already built or defined what is passed.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { constituency } from "./constituency.js";
import { inputAccount } from "./inputAccount.js";
import { loginWebView } from "./loginWebView.js";
import { noticeMessage } from "./noticeMessage.js";
import { userAgreementAndPrivacyPopup } from "./userAgreementAndPrivacyPopup.js";

/** The popups of the login road, under "Login/prefab". */
export function registerLoginPrefabs(): void {
  registerPrefabs("Login/prefab", {
    inputAccount,
    constituency,
    loginWebView,
    noticeMessage,
    userAgreementAndPrivacyPopup,
  });
}
