/*
 * Feeds bid pushes from the socket into the shared game state and then has the view on the same
 * node redraw. Each model registers its handlers in onLoad, stores the record and the side's new
 * total first, and redraws last, so the view reads the updated numbers. The small getters answer
 * stake and evolution questions from that same state.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { num, text } from "../../Public/arenaNodes.js";
import { arenaEvolve, bidsOf, myStake, takeTotal, wheelEvolve, type Side } from "./betRules.js";

/**
 * A function rather than a stored value, so handlers registered once at load read the current
 * gameWrap each time they run.
 */
const game = () => mm.player.gameWrap;

/** An arena bid push with its record in `data` and the side's new total. */
function takeBid(msg: WireMessage<"arena_bid"> | WireMessage<"arena_pk2_bid">): void {
  const data = msg.data;
  // A push without a record changes neither the bids nor the total; the caller still redraws.
  if (!data) return;
  game().arena.addBid(data);
  takeTotal(game(), data, msg.total);
}

// Handlers go in at load, before the board first decides whether it shows.

export class ArenaScoreModel extends Component {
  onLoad(): void {
    const ws = mm.WebSocket;
    // Goes through start() and not setView(), so each of these events also decides afresh whether
    // the board shows.
    const redraw = () => this.getComponent("ArenaScoreView")?.start();
    const onBid = (msg: WireMessage<"arena_bid"> | WireMessage<"arena_pk2_bid">): void => {
      takeBid(msg);
      redraw();
    };
    ws.addEvent(SOCKET_TYPE.ARENA_BID, onBid, this);
    ws.addEvent(SOCKET_TYPE.ARENA_PK2_BID, onBid, this);
    for (const type of [
      SOCKET_TYPE.ARENA_EVO_START,
      SOCKET_TYPE.ARENA_EVO,
      SOCKET_TYPE.GAME_ENTER,
      SOCKET_TYPE.ARENA_FIGHT_START,
    ])
      ws.addEvent(type, redraw, this);
  }

  getMyYetByItem(team: Side): number {
    return myStake(game(), team);
  }

  getEvolve1(): number {
    return arenaEvolve(game(), "1");
  }

  getEvolve2(): number {
    return arenaEvolve(game(), "2");
  }
}
registerComponent("ArenaScoreModel", ArenaScoreModel);

export class ArenaScoreWheelModel extends Component {
  onLoad(): void {
    const ws = mm.WebSocket;
    // Redraws the panels only; the board's visibility stays as the view's start() set it.
    const redraw = () => this.getComponent("ArenaScoreWheelView")?.setView();
    ws.addEvent(
      SOCKET_TYPE.WHEEL_BID,
      ({ data, total }) => {
        if (data) {
          game().arena.addBid(data);
          takeTotal(game(), data, total);
        }
        redraw();
      },
      this,
    );
    for (const type of [SOCKET_TYPE.GAME_ENTER, SOCKET_TYPE.WHEEL_EVO]) ws.addEvent(type, redraw, this);
  }

  getMyYetByItem(team: Side): number {
    return myStake(game(), team);
  }

  getEvolve1(): number {
    return wheelEvolve(game(), "1");
  }

  getEvolve2(): number {
    return wheelEvolve(game(), "2");
  }
}
registerComponent("ArenaScoreWheelModel", ArenaScoreWheelModel);

export class ArenaPK2ScoreModel extends Component {
  onLoad(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.ARENA_PK2_BID,
      (msg) => {
        // Here the push itself is the record, with no data field around it. Each side's total has
        // its own field: team 1 reads money, team 2 reads money2, and any other team leaves both
        // totals alone.
        game().arena.addBid(msg);
        if (sameValue(msg.team, "1")) game().arenaMoney1 = num(msg.money);
        else if (sameValue(msg.team, "2")) game().arenaMoney2 = num(msg.money2);
        this.getComponent("ArenaPK2ScoreView")?.start();
      },
      this,
    );
  }

  /** The team of my first record on the side, or 0 without one. */
  getMyYetByItem(team: Side): string | 0 {
    const mine = bidsOf(game()).find((b) => sameValue(b.uid, mm.player.lordWrap.uid) && sameValue(b.team, team));
    return mine ? text(mine.team) : 0;
  }
}
registerComponent("ArenaPK2ScoreModel", ArenaPK2ScoreModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArenaScoreModel: ArenaScoreModel;
    ArenaScoreWheelModel: ArenaScoreWheelModel;
    ArenaPK2ScoreModel: ArenaPK2ScoreModel;
  }
}
