import type { HttpResult } from "../../Tool/Http.js";
import { failToast, NETWORK_ERROR_TEXT, readLoginAnswer, WALLOW2_TEXT, type LoginAnswer } from "./LoginAnswer.js";
import type { LoginController } from "./LoginController.js";
import { enterGameServer, openAreaPicker, showLongNotice, showToast, startRealNameCheck } from "./LoginPopups.js";
import type { LoginVariant } from "./LoginVariants.js";
import type { LoginView } from "./LoginView.js";
import { clearStoredLogin, storeLogin, type LoginCredentials } from "./StoredLogin.js";

// The login scene's reading of an HTTP login answer; the account popup has its own (InputAccountController).

export interface SceneLoginContext {
  controller: LoginController;
  view: LoginView | null;
  login: LoginCredentials;
  variant: LoginVariant;
}

type Refusal = Extract<LoginAnswer, { kind: "fail" }>;

/** Refusals that open something instead of ending in the toast on the canvas. */
const OPENING_REFUSALS: Readonly<Record<string, (a: Refusal, ctx: SceneLoginContext) => void>> = {
  wallow3: (a, ctx) => {
    if (ctx.variant.writesBack) storeLogin(ctx.login);
    startRealNameCheck(a.uid, a.ticket, ctx.variant.logintype);
  },
  wallow2: () => showLongNotice(WALLOW2_TEXT),
  // Every variant keeps its login on "sid", so the chosen area can always be logged in to.
  sid: (a, ctx) => openAreaPicker(a.server, (sid) => ctx.controller.onBtnLogin_sid(sid)),
};

function onRefused(a: Refusal, ctx: SceneLoginContext): void {
  if (ctx.variant.clearsOnWrongPassword && a.reason === "pw") clearStoredLogin();
  const opens = Object.hasOwn(OPENING_REFUSALS, a.reason) ? OPENING_REFUSALS[a.reason] : undefined;
  if (opens) return opens(a, ctx);
  if (a.reason === "rename") ctx.controller.showModifyName(a.uid, a.ticket);
  showToast(failToast(a.reason), ctx.controller.node);
  ctx.controller.modifyBtnLabel();
}

export function handleSceneLoginAnswer(result: HttpResult, ctx: SceneLoginContext): void {
  const answer = readLoginAnswer(result);
  switch (answer.kind) {
    case "network":
      return showToast(NETWORK_ERROR_TEXT);
    case "none":
      return;
    case "ok":
      ctx.view?.setNetHint(true);
      return enterGameServer(answer.host, ctx.login);
    case "fail":
      return onRefused(answer, ctx);
  }
}
