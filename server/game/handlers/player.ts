/*
 * Creates an account's character under a chosen name, and saves edits to a player's packages. Both
 * handlers need a session with an account, and finish their checks before the first write, so a
 * refused request changes nothing.
 */
import { nameProblem } from "../../store/names.js";
import type { Message } from "../../store/fixtures.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import type { Handler } from "../context.js";

/** "my_init" {un}: a new account names its lord and gets its character; answered "init_ok". */
export const handleMyInit: Handler = (session, msg, ctx) => {
  const uid = session.account!.uid;
  if (ctx.store.player(uid).character) return session.fail("角色已创建");
  const problem = nameProblem(msg.un, (n) => ctx.store.nameTaken(n));
  if (problem) return session.fail(problem);
  ctx.store.setName(uid, msg.un as string);
  ctx.store.giveCharacter(uid);
  session.reply(wireMessage("init_ok", {}));
};

const PACKAGE_SLOTS = ["amulets", "cards", "pets", "skills"] as const;

/** "package_edit": stores the package's slot texts and answers the package, its id as a number. */
export const handlePackageEdit: Handler = (session, msg, ctx) => {
  const packages = ctx.store.player(session.account!.uid).packages;
  const list = Array.isArray(packages) ? (packages as Message[]) : [];
  // Both ids are compared as strings, so 3 and "3" name the same package.
  const pkg = list.find((p) => p !== null && typeof p === "object" && String(p.id) === String(msg.id ?? ""));
  if (!pkg) return session.fail("套装不存在", "package_edit");
  // The hero is optional in the request; when given it must match the package's, which an edit
  // never changes.
  if (msg.hero_id !== undefined && msg.hero_id !== "" && String(msg.hero_id) !== String(pkg.hero_id)) {
    return session.fail("套装英雄不符", "package_edit");
  }
  // A slot that is missing or not a string keeps its stored text, while an empty string overwrites
  // it.
  for (const slot of PACKAGE_SLOTS) if (typeof msg[slot] === "string") pkg[slot] = msg[slot];
  session.reply(wireMessage("package_edit", { ...structuredClone(pkg), id: Number(pkg.id) }));
};
