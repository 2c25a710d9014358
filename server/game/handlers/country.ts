import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import type { Message } from "../../store/fixtures.js";
import type { Handler } from "../context.js";
import { own } from "../../shared/own.js";
import { isRecord } from "../../shared/values.js";

// The country popup and its guardian points: the fixture holds the countries and the occupied points of
// each page; the answers read the page asked for, and echo the point or the name a request carries.

const blank = (v: unknown): boolean => v === undefined || v === null || v === "";

function fixture(ctx: Parameters<Handler>[2], type: string): Record<string, unknown> {
  const f = own(ctx.store.replies, type);
  return isRecord(f) ? structuredClone(f) : {};
}

const guardiansRead: Handler = (session, msg, ctx) => {
  const f = fixture(ctx, "guardians_read");
  const countries = isRecord(f.countries) ? f.countries : {};
  const kid = String(msg.kid ?? "");
  const country = countries[kid];
  if (!isRecord(country)) return session.fail("国家不存在", "guardians_read");
  const pg = Number(msg.pg ?? 0) || 0;
  const pages = isRecord(country.pages) ? country.pages : {};
  const page = pages[String(pg)];
  const data = isRecord(page) ? page : {};
  session.reply(wireMessage("guardians_read", { kingdom: isRecord(country.kingdom) ? country.kingdom : {}, pg, data }));
};

const guardiansCreate: Handler = (session, msg, ctx) => {
  if (blank(msg.kid) || blank(msg.upid)) return session.fail("据点不存在", "guardians_create");
  const pg = Number(msg.pg) || 0;
  const pos = pg * 9 + (Number(msg.pos) || 0);
  const holder = fixture(ctx, "guardians_create");
  const data: Message = {
    ...holder,
    id: "gp" + msg.kid + "_" + pos,
    pos,
    kingdom_id: String(msg.kid),
    upid: String(msg.upid),
    uid: session.info().uid ?? "",
  };
  session.reply(wireMessage("guardians_create", { pg, data }));
};

const guardCancel: Handler = (session, msg) => {
  const id = msg.id;
  if (blank(id) || !(typeof id === "string" || (typeof id === "number" && Number.isFinite(id))))
    return session.fail("据点不存在", "guard_cancel");
  session.reply(wireMessage("guardians_remove", { id }));
};

/** Founding answers as a join does, with the new country. */
const createKingdom: Handler = (session, msg, ctx) => {
  if (blank(msg.kn)) return session.fail("名称不能为空", "kingdom_create_kingdom");
  const f = fixture(ctx, "kingdom_create_kingdom");
  const kingdom = isRecord(f.kingdom) ? f.kingdom : {};
  session.reply(wireMessage("kingdom_join", { kingdom: { ...kingdom, un: String(msg.kn) } }));
};

/** A join answers with the world map's fields and the joined country's record, named by the id asked for. */
const joinKingdom: Handler = (session, msg, ctx) => {
  const base = fixture(ctx, "kingdom_join");
  const made = fixture(ctx, "kingdom_create_kingdom");
  const asked = [msg.kid, msg.kingdom_id, base.kingdom_id].find((v) => !blank(v));
  const kingdom = isRecord(made.kingdom) ? made.kingdom : {};
  // The kingdom scene's join reads the nationality back from `kingdom_id`.
  const nationality = blank(msg.kingdom_id) ? {} : { kingdom_id: String(msg.kingdom_id) };
  session.reply(
    wireMessage("kingdom_join", { ...base, ...nationality, kingdom: { ...kingdom, id: String(asked ?? "") } }),
  );
};

export const COUNTRY_HANDLERS: Record<string, Handler> = {
  kingdom_join: joinKingdom,
  guardians_read: guardiansRead,
  guardians_create: guardiansCreate,
  guard_cancel: guardCancel,
  kingdom_create_kingdom: createKingdom,
};
