import type { Handler } from "../context.js";

// The brawl hall's registration on the shared battle server; the hall keeps the seats.

export const BRAWL_HANDLERS: Record<string, Handler> = {
  boyi_read: (session, _msg, ctx) => ctx.lobby.brawl.read(session),
  boyi_join: (session, msg, ctx) => ctx.lobby.brawl.join(session, msg, ctx),
  boyi_cancel: (session, _msg, ctx) => ctx.lobby.brawl.cancel(session),
};
