import { sys } from "../../../engine/index.js";
import { webServerUrl } from "../../../settings/index.js";
import { getInfo } from "../../FunctionAll/EngineFunction.js";
import type { LoginCredentials } from "./StoredLogin.js";

// The web host's pages that the login screens open. Every query value is URI-encoded: an account,
// a uid or a digest must never add fields of its own to the address.

export const WEB_GAME = "Ostrivel";

function page(path: string, query: Record<string, string> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return webServerUrl(path) + (pairs.length ? "?" + pairs.join("&") : "");
}

/** The nickname request the account server's "rename" asks for (a JSON call). */
export function nicknameRequestUrl(): string {
  return webServerUrl("/brevold/bbs/set_un.php");
}

/**
 * The real-name check of an account, with the proof the web host asks for: the ticket of the login answer
 * that asked for the check, or the remembered login's daily digest (the profile's button, logged in).
 */
export function realNamePage(uid: string, proof: { ticket: string } | LoginCredentials | null): string {
  if (proof === null) return page("/my/id.php", { uid });
  if ("ticket" in proof) return page("/my/id.php", { uid, ticket: proof.ticket });
  return page("/my/id.php", { uid, [proof.field]: proof.id, info: getInfo(proof.password) });
}

/** Registration: its own page on iOS, the app page with the platform name everywhere else. */
export function registrationPage(): string {
  if (sys.isIOS) return page("/login/reg_ios.php");
  return page("/login/reg_app.php", { game: WEB_GAME, platform: sys.os });
}

export function passwordRecoveryPage(): string {
  return page("/login/find.php");
}

export function userAgreementPage(): string {
  return page("/homepage/agreement1.php");
}

export function privacyGuidePage(): string {
  return page("/homepage/agreement2.php");
}

/** The forum's notice page, signed in with the remembered login's daily digest. */
export function forumNoticePage(login: LoginCredentials): string {
  return page("/brevold/bbs/login.php", { [login.field]: login.id, pw: getInfo(login.password) });
}

/** Whether an address lies on the configured web host (same scheme, host and port). */
export function isOnWebHost(address: string): boolean {
  try {
    return new URL(address).origin === new URL(webServerUrl("/")).origin;
  } catch {
    return false;
  }
}
