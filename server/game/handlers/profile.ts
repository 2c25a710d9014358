import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import type { Ledger } from "../../store/Ledger.js";
import { text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { ledgerOf } from "../shared/accountKit.js";

// The profile's requests whose answers echo what was asked: the avatar, its unlock, the skin worn and the title.

/** "head_choose" {hid}: the avatar now worn, echoed for the hall to store. */
export const handleHeadChoose: Handler = (session, msg) => {
  const hid = text(msg.hid);
  if (hid === "") return session.fail("请选择头像");
  session.reply(wireMessage("head_choose", { hid }));
};

/** The owned hero whose portrait the avatar is ("hero_" and the hero id), or null. */
function portraitOfOwnedHero(ledger: Ledger, picture: string): string | null {
  const hero = /^hero_([^;]+)\.png$/.exec(picture)?.[1];
  return hero !== undefined && text(ledger.player.heroes).split(";").includes(hero) ? hero : null;
}

/**
 * "head_unlock" {hid}: the portrait of a hero the player owns joins the unlocked list the login record keeps,
 * which is answered whole; any other avatar is bought or earned, never unlocked here.
 */
export const handleHeadUnlock: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const refusals = ledger.rules.collection.refusals;
  const hid = text(msg.hid);
  if (hid === "") return session.fail("请选择头像");
  const row = ledger.data.row("head", hid);
  if (!row) return session.fail(refusals.headMissing);
  const character = ledger.character();
  const list = text(character.head);
  if (list.split(";").includes(hid)) return session.fail(refusals.headOwned);
  if (portraitOfOwnedHero(ledger, text(row.head)) === null) return session.fail(refusals.headNotHero);
  const head = list + hid + ";";
  character.head = head;
  session.reply(wireMessage("head_unlock", { head }));
};

interface TitleRow {
  id: unknown;
  title: unknown;
}

/** "title_choose" {id}: one of the titles "title_read" lists, or 0 for none. */
export const handleTitleChoose: Handler = (session, msg, ctx) => {
  const id = text(msg.id);
  if (id === "0") return session.reply(wireMessage("title_choose", { id: 0, title: "" }));
  const listed = ctx.store.replies.title_read;
  const rows = (!Array.isArray(listed) && Array.isArray(listed?.title) ? listed.title : []) as TitleRow[];
  const row = rows.find((r) => r !== null && typeof r === "object" && text(r.id) === id);
  if (!row) return session.fail("称号不存在");
  session.reply(wireMessage("title_choose", { id: text(row.id), title: text(row.title) }));
};

export const PROFILE_HANDLERS: Record<string, Handler> = {
  head_choose: handleHeadChoose,
  head_unlock: handleHeadUnlock,
  title_choose: handleTitleChoose,
};
