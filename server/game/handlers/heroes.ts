import type { Message } from "../../store/fixtures.js";
import type { Handler } from "../context.js";
import { isRecord } from "../../values.js";

// Hero purchases and skins: the reply fixture gives the new package's starting texts and the reply's extras.


function nextPackageId(packages: Message[]): string {
  const ids = packages.map((p) => Number(p.id)).filter(Number.isFinite);
  return String(Math.max(0, ...ids) + 1);
}

/** "hero_buy" {hid, flag?}: adds the hero and its empty package; answers the package, the hero id and the unlocked portraits. */
export const handleHeroBuy: Handler = (session, msg, ctx) => {
  const hid = typeof msg.hid === "string" || typeof msg.hid === "number" ? String(msg.hid) : "";
  if (hid === "") return session.fail("英雄不存在", "hero_buy");
  const player = ctx.store.player(session.account!.uid);
  const owned = String(player.heroes ?? "").split(";");
  if (owned.includes(hid)) return session.fail("已拥有该英雄", "hero_buy");
  const template = ctx.store.replies.hero_buy;
  const start = isRecord(template) ? template : {};
  if (!Array.isArray(player.packages)) player.packages = [];
  const packages = player.packages as Message[];
  const pkg: Message = { ...structuredClone(isRecord(start.data) ? start.data : {}), id: nextPackageId(packages), hero_id: hid };
  packages.push(pkg);
  player.heroes = String(player.heroes ?? "") + hid + ";";
  // The client takes `head` as the whole list of unlocked portraits, as the login gave it.
  const head = isRecord(player.character) ? String(player.character.head ?? "") : "";
  session.reply({ ...structuredClone(start), type: "hero_buy", hid, head, data: structuredClone(pkg) });
};

/** "skin_choose" {skin_id}: a positive id puts that skin on, a negative one takes it off; answered as sent. */
export const handleSkinChoose: Handler = (session, msg) => {
  const id = Number(msg.skin_id);
  if (!Number.isInteger(id) || id === 0) return session.fail("皮肤不存在", "skin_choose");
  session.reply({ type: "skin_choose", skin_id: id });
};
