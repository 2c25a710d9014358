import type { Handler } from "../context.js";
import { text } from "../../values.js";

// The profile's requests whose answers echo what was asked: the avatar, its unlock, the skin worn and the title.

/** "head_choose" {hid}: the avatar now worn, echoed for the hall to store. */
export const handleHeadChoose: Handler = (session, msg) => {
  const hid = text(msg.hid);
  if (hid === "") return session.fail("请选择头像");
  session.reply({ type: "head_choose", hid });
};

/** "head_unlock" {hid}: the avatar joins the unlocked list the login record keeps, which is answered whole. */
export const handleHeadUnlock: Handler = (session, msg, ctx) => {
  const hid = text(msg.hid);
  if (hid === "") return session.fail("请选择头像");
  const character = ctx.store.ledger(session.account!.uid).character();
  const list = text(character.head);
  if (list.split(";").includes(hid)) return session.fail("已拥有该头像");
  character.head = list + hid + ";";
  session.reply({ type: "head_unlock", head: character.head });
};

interface TitleRow {
  id: unknown;
  title: unknown;
}

/** "title_choose" {id}: one of the titles "title_read" lists, or 0 for none. */
export const handleTitleChoose: Handler = (session, msg, ctx) => {
  const id = text(msg.id);
  if (id === "0") return session.reply({ type: "title_choose", id: 0, title: "" });
  const listed = ctx.store.replies.title_read;
  const rows = (!Array.isArray(listed) && Array.isArray(listed?.title) ? listed.title : []) as TitleRow[];
  const row = rows.find((r) => r !== null && typeof r === "object" && text(r.id) === id);
  if (!row) return session.fail("称号不存在");
  session.reply({ type: "title_choose", id: row.id, title: row.title });
};

export const PROFILE_HANDLERS: Record<string, Handler> = {
  head_choose: handleHeadChoose,
  head_unlock: handleHeadUnlock,
  title_choose: handleTitleChoose,
};
