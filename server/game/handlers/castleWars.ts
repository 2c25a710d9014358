import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import type { Message } from "../../store/fixtures.js";
import { isRecord, text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import type { Session } from "../Session.js";
import type { GameContext } from "../context.js";

// The kingdom and country-war pages: each fixture holds page 0; a later page is the end of its list.

const pageOf = (msg: Message): number => (typeof msg.pg === "number" ? msg.pg : Number(text(msg.pg)) || 0);

function fixturePage(ctx: GameContext, type: string): Message {
  const page = ctx.store.replies[type];
  return isRecord(page) ? structuredClone(page) : {};
}

const handleMemberRead: Handler = (session, msg, ctx) => {
  const pg = pageOf(msg);
  const page = fixturePage(ctx, "kingdom_read_member");
  const flag = text(msg.flag) || "today";
  const { data, ...rest } = page;
  const kingdom = msg.kingdom_id ?? rest.kingdom_id;
  session.reply(
    wireMessage("kingdom_read_member", {
      ...rest,
      flag,
      ...(typeof kingdom === "string" || typeof kingdom === "number" ? { kingdom_id: kingdom } : {}),
      pg,
      ...(pg === 0 && Array.isArray(data) ? { data } : {}),
    }),
  );
};

/** Past page 0 the battlefield answers without towers, as the real one does past its last page. */
const handleWarRead: Handler = (session, msg, ctx) => {
  const pg = pageOf(msg);
  const { castle, ...rest } = fixturePage(ctx, "castle_war_read");
  const page = Array.isArray(castle) && pg === 0 ? { castle } : {};
  session.reply(wireMessage("castle_war_read", { ...rest, pg, ...page }));
};

/** Past page 0 the war board has its scores and duels but an empty tower list. */
const handleWheelRead: Handler = (session, msg, ctx) => {
  const pg = pageOf(msg);
  const page = fixturePage(ctx, "castle_wheel_read");
  session.reply(wireMessage("castle_wheel_read", { ...page, pg, ...(pg === 0 ? {} : { castles: [] }) }));
};

/** The battle server's answer to a "login_pk" that scouts a tower: the tower's preview. */
export function pushCastlePreview(session: Session, msg: Message, ctx: GameContext): void {
  const preview = fixturePage(ctx, "castle_preview");
  const castle = { ...(isRecord(preview.castle) ? preview.castle : {}), id: msg.preview_castle_id };
  session.push(wireMessage("castle_preview", { ...preview, castle }));
}

export const CASTLE_WAR_HANDLERS: Record<string, Handler> = {
  kingdom_read_member: handleMemberRead,
  castle_war_read: handleWarRead,
  castle_wheel_read: handleWheelRead,
};
