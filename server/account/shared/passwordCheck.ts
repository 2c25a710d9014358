import { infoMatches } from "../../shared/auth.js";
import type { AccountFixture } from "../../store/fixtures.js";
import type { AccountContext, RequestInfo } from "./answers.js";

/**
 * Whether the daily digest proves the account's password, each answer counted against the guessing limits
 * of the account and the asker's address; "held" while those limits hold the asker back, unchecked.
 */
export function digestCheck(
  req: RequestInfo,
  ctx: AccountContext,
  account: AccountFixture | null,
  digest: unknown,
): "right" | "wrong" | "held" {
  const address = req.raw.socket.remoteAddress ?? "";
  const uid = account?.uid ?? "";
  if (!ctx.logins.admits(uid, address)) return "held";
  if (account && infoMatches(digest, account.password)) {
    ctx.logins.succeeded(uid);
    return "right";
  }
  ctx.logins.failed(uid, address);
  return "wrong";
}

/** The same, where being held back reads as a wrong digest. */
export function digestProves(
  req: RequestInfo,
  ctx: AccountContext,
  account: AccountFixture | null,
  digest: unknown,
): boolean {
  return digestCheck(req, ctx, account, digest) === "right";
}
