import type { Message } from "../../store/fixtures.js";
import type { GameContext, Handler } from "../context.js";
import { own } from "../../own.js";
import { sendFixture } from "./fixtureReply.js";
import { isRecord, text } from "../../values.js";

// The market's and the first-recharge offer's requests whose answers depend on what was asked.


function character(session: Parameters<Handler>[0], ctx: GameContext): Message {
  const player = ctx.store.player(session.account!.uid) as Message;
  if (!isRecord(player.character)) player.character = {};
  return player.character as Message;
}

function readShop(c: Message): { res: unknown[][]; items: unknown[][] } {
  try {
    const parsed: unknown = JSON.parse(text(c.shop) || "{}");
    const lists = isRecord(parsed) ? parsed : {};
    const offers = (v: unknown): unknown[][] => (Array.isArray(v) ? v.filter(Array.isArray) : []);
    return { res: offers(lists.res), items: offers(lists.items) };
  } catch {
    return { res: [], items: [] };
  }
}

let nextOwnedId = 9500;

/** What a bought item offer adds: the skill or card record, "s"/"c" followed by the table id. */
function boughtRecord(key: string): Message | null {
  const kind = key.startsWith("s") ? "skill" : key.startsWith("c") ? "card" : null;
  return kind ? { flag0: kind, id: String(nextOwnedId++), id0: key.slice(1), lv: "1" } : null;
}

/** "shop_buy" {id, flag}: the offer at that index of that list is sold; answered with what it gave. */
export const handleShopBuy: Handler = (session, msg, ctx) => {
  const flag = text(msg.flag);
  // The currency exchanges share the request type; they are answered by their fixture.
  const exchange = own(ctx.store.replies, "shop_buy");
  if (flag !== "res" && flag !== "items" && exchange !== undefined) return sendFixture(session, "shop_buy", exchange);
  const id = Number(msg.id);
  const c = character(session, ctx);
  const shop = readShop(c);
  const list = flag === "res" || flag === "items" ? shop[flag] : null;
  const offer = list && Number.isInteger(id) ? list[id] : undefined;
  if (!offer) return session.fail("商品不存在", "shop_buy");
  if (Number(offer[3]) === 0) return session.fail("已售罄", "shop_buy");
  offer[3] = 0;
  c.shop = JSON.stringify(shop);
  const data = flag === "items" ? boughtRecord(text(offer[0])) : null;
  session.reply(data ? { type: "shop_buy", id, flag, data } : { type: "shop_buy", id, flag });
};

/** "head_buy" {id}: the avatar joins the unlocked list, answered whole with the id. */
export const handleHeadBuy: Handler = (session, msg, ctx) => {
  const id = text(msg.id);
  if (id === "") return session.fail("请选择头像", "head_buy");
  const c = character(session, ctx);
  const list = text(c.head);
  if (list.split(";").includes(id)) return session.fail("已拥有该头像", "head_buy");
  c.head = list + id + ";";
  session.reply({ type: "head_buy", head: c.head, id });
};

/** "first_bonus" {skill_id | card_id}: the one-time grant, pushed as the skill or the card given. */
export const handleFirstBonus: Handler = (session, msg, ctx) => {
  const c = character(session, ctx);
  if (Number(c.first_bonus) > 0) return session.fail("已领取首充奖励", "first_bonus");
  const skill = text(msg.skill_id);
  const card = text(msg.card_id);
  if (skill === "" && card === "") return session.fail("请选择一张卡牌", "first_bonus");
  c.first_bonus = "2";
  session.push(skill !== "" ? { type: "first_bonus", skill: { id0: skill } } : { type: "first_bonus", card: { id0: card } });
};

export const MARKET_HANDLERS: Record<string, Handler> = {
  shop_buy: handleShopBuy,
  head_buy: handleHeadBuy,
  first_bonus: handleFirstBonus,
};
