import type { Message } from "../../store/fixtures.js";
import { text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// Spectators' bets: each is answered with the bettor's record on the side asked, as every viewer is sent it.
// The totals are the stake alone: the stand-in keeps no pool between bets.

const SIDES = new Set(["1", "2"]);
const nowS = (ctx: GameContext): number => Math.floor(ctx.settings.clock.now() / 1000);

/** A bettor's record on a side, as every viewer is sent it. */
type Bettor = Readonly<Record<"uid" | "team" | "amount" | "date" | "bid_last" | "sid" | "un" | "head", string>>;

function bettor(session: Session, ctx: GameContext, team: string, amount: number): Bettor {
  const data = ctx.store.player(session.account!.uid).data as Message;
  return {
    uid: session.account!.uid,
    team,
    amount: String(amount),
    date: String(nowS(ctx)),
    bid_last: "0",
    sid: "1",
    un: text(data.un),
    head: text(data.head),
  };
}

type Stake = { data: Bettor; total: string };

function sideOf(msg: Message): string | null {
  const team = text(msg.team);
  return SIDES.has(team) ? team : null;
}

/** A stake: the answer, of the request's own type, carries the bettor's record and the side's total. */
const stakeBid =
  (type: string, answer: (stake: Stake) => Message): Handler =>
  (session, msg, ctx) => {
    const team = sideOf(msg);
    const amount = typeof msg.amount === "number" ? msg.amount : Number(text(msg.amount));
    if (team === null || !Number.isInteger(amount) || amount <= 0) return session.fail("投资参数错误", type);
    session.reply(answer({ data: bettor(session, ctx, team, amount), total: String(amount) }));
  };

const handleSupport: Handler = (session, msg, ctx) => {
  const team = sideOf(msg);
  if (team === null) return session.fail("支持参数错误", "arena_pk2_bid");
  session.reply(
    wireMessage("arena_pk2_bid", {
      ...bettor(session, ctx, team, 1),
      money: team === "1" ? "1" : "0",
      money2: team === "2" ? "1" : "0",
    }),
  );
};

export const BET_HANDLERS: Record<string, Handler> = {
  arena_bid: stakeBid("arena_bid", (stake) => wireMessage("arena_bid", stake)),
  wheel_bid: stakeBid("wheel_bid", (stake) => wireMessage("wheel_bid", stake)),
  arena_pk2_bid: handleSupport,
};
