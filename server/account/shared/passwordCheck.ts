import type { AccountFixture } from "../../store/fixtures.js";
import type { AccountContext, RequestInfo } from "./answers.js";

/** Whether the daily digest proves the account's password (counted by the login limits); held back reads as wrong. */
export function digestProves(
  req: RequestInfo,
  ctx: AccountContext,
  account: AccountFixture | null,
  digest: unknown,
): boolean {
  return ctx.logins.check(account, req.raw.socket.remoteAddress ?? "", digest) === "right";
}
