/*
 * Keeps one in-memory table of lords per store and serves the messages that read and change it.
 * The first use clones the table from the fixture; after that the handlers share and mutate the
 * same array. A captured level starts with `is_ready` "0", turns "1" once its owner confirms a
 * castle, and leaves the table when given up. Requested levels pass through one parser, so they
 * compare as plain decimal text. The handlers expect a logged-in session.
 */
import { type WirePayload, wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import type { Message } from "../../store/fixtures.js";
import type { Store } from "../../store/Store.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";

// The level lords: the lord table (the "adventure_read" fixture's `lords`, each with the `preview` its battle
// server shows) is read per window, captured, given its tower and given up; changes last as long as the server.

type Lord = Message & { level: string; uid: string };

/**
 * Keyed by the store object, so two stores never share lords, and a table can be collected along
 * with its store.
 */
const tables = new WeakMap<Store, Lord[]>();

/**
 * Reads a positive whole number from a number or a digits-only text: "007" gives 7, while "0",
 * "-3", "1.5" and "" give null.
 */
const levelOf = (value: unknown): number | null => {
  const n = typeof value === "number" ? value : typeof value === "string" && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
};

/**
 * Returns the live array, not a copy: a push or splice by a caller is what later requests see.
 */
function lordsOf(ctx: GameContext): Lord[] {
  let table = tables.get(ctx.store);
  if (!table) {
    const fixture = ctx.store.replies.adventure_read;
    const listed = !Array.isArray(fixture) && Array.isArray(fixture?.lords) ? fixture.lords : [];
    // Cloned so that captures and confirmations do not alter the fixture held in the store's
    // replies.
    table = structuredClone(listed as Lord[]);
    tables.set(ctx.store, table);
  }
  return table;
}

/** A lord as the client reads it: the record without its battle server's preview. */
function record(lord: Lord): Message {
  // The copy is shallow: nested values such as `percent` are still the table's own.
  const { preview: _preview, ...rest } = lord;
  return rest;
}

/** One entry per level, keyed by the level, a list beginning with the record. */
function byLevel(lords: Lord[]): Message {
  // If two lords had the same level, the later one would replace the earlier.
  return Object.fromEntries(lords.map((l) => [l.level, [record(l)]]));
}

const WINDOW_LEVELS = 9;

export const handleAdventureRead: Handler = (session, msg, ctx) => {
  const first = levelOf(msg.level);
  const pages = levelOf(msg.amount) ?? 1;
  if (first === null) return session.fail("参数错误");
  // Both ends count: level 10 with amount 2 covers 10 to 27. Levels without a lord are simply
  // absent from the answer.
  const last = first + WINDOW_LEVELS * pages - 1;
  const inside = lordsOf(ctx).filter((l) => Number(l.level) >= first && Number(l.level) <= last);
  session.reply(wireMessage("adventure_read", byLevel(inside)));
};

export const handleAdventureReadMy: Handler = (session, _msg, ctx) => {
  const uid = session.account!.uid;
  const mine = lordsOf(ctx).filter((l) => l.uid === uid);
  session.reply(wireMessage("adventure_read_my", { lost: "", ...byLevel(mine) }));
};

/**
 * An unreadable level becomes the text "null", which no captured level equals; "05" finds the lord
 * of "5".
 */
const find = (ctx: GameContext, level: unknown): Lord | undefined =>
  lordsOf(ctx).find((l) => l.level === String(levelOf(level)));

export const handleLordCapture: Handler = (session, msg, ctx) => {
  const level = levelOf(msg.level);
  if (level === null) return session.fail("参数错误");
  // The check and the push below run without an await between them, so two captures cannot both
  // take one level.
  if (find(ctx, level)) return session.fail("这一关已有领主");
  const data = ctx.store.player(session.account!.uid).data as Message;
  lordsOf(ctx).push({
    level: String(level),
    uid: session.account!.uid,
    un: data.un ?? "",
    sid: "7",
    head: data.head ?? "",
    castles: "",
    castle_img: "",
    castle_pos: "",
    castle_name: "",
    wave: "0",
    percent: ["20", "50", "80", "100"],
    date: String(Math.floor(ctx.settings.clock.now() / 1000)),
    is_ready: "0",
  });
  session.reply(wireMessage("adventure_lord_capture", { level: String(level) }));
};

export const handleLordConfirm: Handler = (session, msg, ctx) => {
  const lord = find(ctx, msg.level);
  if (!lord || lord.uid !== session.account!.uid) return session.fail("不是你的领地");
  // Looked up in the owner's own player record, so a castle id that belongs to someone else is
  // refused.
  const castle = (ctx.store.player(lord.uid).castle as Record<string, Message> | undefined)?.[String(msg.castle_id)];
  if (!castle) return session.fail("请选择防御塔");
  // Changes the table's entry in place, and confirming again replaces the earlier castle. Castle
  // id 12 is stored as "12;".
  Object.assign(lord, {
    castles: String(msg.castle_id) + ";",
    castle_img: castle.img ?? "",
    castle_pos: castle.pos ?? "",
    castle_name: castle.name ?? "",
    is_ready: "1",
  });
  session.reply(wireMessage("adventure_lord_confirm", { level: lord.level }));
};

export const handleLordGiveUp: Handler = (session, msg, ctx) => {
  const table = lordsOf(ctx);
  const at = table.findIndex((l) => l.level === String(levelOf(msg.level)) && l.uid === session.account!.uid);
  // Must come before the splice, because an index of -1 would remove the last lord of the table.
  if (at < 0) return session.fail("不是你的领地");
  table.splice(at, 1);
  session.reply(wireMessage("adventure_lord_giveUp", { level: String(levelOf(msg.level)) }));
};

/** After a "login_pk" naming `preview_lord`: the lord's tower as the battle server shows it. */
export function pushLordPreview(session: Session, msg: Message, ctx: GameContext): void {
  const lord = find(ctx, msg.preview_lord);
  if (!lord) return session.fail("这一关暂无领主");
  // The fixture's previews are checked against the client's reading in the tests.
  const preview = structuredClone((lord.preview ?? {}) as WirePayload<"preview_lord">);
  // The table's owner overrides any named in the preview. A lord captured at run time has no
  // preview, so its castle carries just `uid` and `un`.
  session.push(wireMessage("preview_lord", { ...preview, castle: { ...preview.castle, uid: lord.uid, un: lord.un } }));
}

export const LORD_HANDLERS: Record<string, Handler> = {
  adventure_read: handleAdventureRead,
  adventure_read_my: handleAdventureReadMy,
  adventure_lord_capture: handleLordCapture,
  adventure_lord_confirm: handleLordConfirm,
  adventure_lord_giveUp: handleLordGiveUp,
};
