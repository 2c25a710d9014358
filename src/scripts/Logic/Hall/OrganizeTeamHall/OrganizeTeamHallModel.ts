/*
 * Holds the army the hall shows and keeps it in step with the server. On start it asks for the
 * current army and registers handlers for the pushes. The handlers change armyArr and, where the
 * player's own troop is concerned, that troop's record, and then have the view redraw the army,
 * the troop tiles or both. A troop's record gets its own copy of the army, so a later change to
 * the shown one doesn't reach it.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ArmyMember } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import type { MessageOf, WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { OrganizeTeamHallView } from "./OrganizeTeamHallView.js";

/** The army the hall shows: the server's record with its members as a list. */
export type ShownArmy = Record<string, unknown> & {
  id: unknown;
  uid: unknown;
  status: unknown;
  date: unknown;
  troops: ArmyMember[];
};

/**
 * Builds a new object and leaves the record as it was. The fields are named again after the spread
 * because a Record<string, unknown> doesn't prove to the type checker that they exist; one that is
 * missing ends up undefined.
 */
export function shownArmyOf(record: Record<string, unknown>): ShownArmy {
  return {
    ...record,
    id: record.id,
    uid: record.uid,
    status: record.status,
    date: record.date,
    troops: mm.player.hreoHut.transfoemTroops(record.troops),
  };
}

/**
 * Copies the army and its member objects, so adding a member or changing a member's field stays on
 * one side. Objects nested deeper inside a member are still shared.
 */
const copyArmy = (army: ShownArmy): ShownArmy => ({ ...army, troops: army.troops.map((m) => ({ ...m })) });

/** The shown army and the hall's standing handlers; it only follows what the server says. */
export class OrganizeTeamHallModel extends Component {
  armyArr: ShownArmy | null = null;

  start(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.ARMY_READ }, SOCKET_TYPE.ARMY_READ, (reply) => this.onArmyRead(reply));
    // Wraps a handler so that a push arriving after the hall's node is destroyed is ignored.
    const on = <T extends string>(type: T, handler: (msg: MessageOf<T>) => void) =>
      mm.WebSocket.addEvent(type, (msg: MessageOf<T>) => this.node.isValid && handler(msg), this);
    on(SOCKET_TYPE.TROOPS_RECYCLE, () => this.view?.adventureTeamView());
    mm.WebSocket.addEvent(SOCKET_TYPE.CHAT_SPEAK, (msg) => this.node.isValid && this.view?.addChatRow(msg), this);
    on(SOCKET_TYPE.ARMY_CREATE, (msg) => this.onArmyCreate(msg));
    on(SOCKET_TYPE.ARMY_JOIN, (msg) => this.onArmyJoin(msg));
    on(SOCKET_TYPE.ARMY_START, (msg) => this.onArmyStart(msg));
    on(SOCKET_TYPE.ARMY_REFRESH, () => this.redrawAll());
    on(SOCKET_TYPE.TROOPS_REFRESH, () => this.redrawAll());
    on(SOCKET_TYPE.ARMY_WAIT, (msg) => this.onArmyWait(msg));
    on(SOCKET_TYPE.ARMY_CANCEL, (msg) => this.onArmyCancel(msg));
  }

  get view(): OrganizeTeamHallView | null {
    return this.node.getComponent("OrganizeTeamHallView");
  }

  private redrawArmy(): void {
    this.view?.setOrganizeTeamHall(this.armyArr);
  }

  private redrawAll(): void {
    this.view?.adventureTeamView();
    this.redrawArmy();
  }

  private onArmyRead(reply: WireMessage<"army_read">): void {
    // This reply doesn't pass through the wrapper in start, so it checks the node itself.
    if (!this.node.isValid) return;
    const army = reply.army;
    this.armyArr = army ? shownArmyOf(army) : null;
    this.redrawArmy();
  }

  private onArmyCreate(msg: WireMessage<"army_create">): void {
    const data = msg.data;
    if (!data) return;
    const pushed = shownArmyOf(data);
    // The members' keys are text, which is why the player's troop ids are turned into text before
    // the lookup.
    const keys = new Set(pushed.troops.map((m) => m.key));
    let mine = false;
    for (const troop of mm.player.hreoHut.getDatas()) {
      if (!keys.has(textOrEmpty(troop.id))) continue;
      troop.aid = data.id;
      troop.army = copyArmy(pushed);
      mine = true;
    }
    this.armyArr = mine ? copyArmy(pushed) : pushed;
    this.redrawAll();
  }

  private isShown(aid: unknown): boolean {
    return !!this.armyArr && sameValue(this.armyArr.id, aid);
  }

  private onArmyJoin(msg: WireMessage<"army_join">): void {
    const army = this.armyArr;
    // A join to an army other than the shown one is ignored.
    if (!army || !this.isShown(msg.aid)) return;
    const troop = msg.troop ?? {};
    army.date = msg.date;
    // The key and the 100 percent health come after the spread, so they win over fields of the
    // same name in the pushed troop.
    army.troops.push({ ...(troop as Partial<ArmyMember>), key: textOrEmpty(msg.tid), hp_percent: 100 } as ArmyMember);
    if (sameValue(troop.uid, mm.player.lordWrap.uid)) {
      const own = mm.player.hreoHut.getByHreoHutId(msg.tid);
      if (own) {
        own.aid = msg.aid;
        // Copied after the push above, so the troop's own record already includes the new member.
        own.army = copyArmy(army);
      }
      // The troop tiles need a redraw just for the player's own join; another player's join
      // changes the army alone.
      this.view?.adventureTeamView();
    }
    this.redrawArmy();
  }

  private onArmyStart(msg: WireMessage<"army_start">): void {
    const army = this.armyArr;
    if (!army) return;
    if (this.isShown(msg.aid)) {
      const lord = mm.player.lordWrap;
      for (const member of army.troops) {
        // Counts one adventure per own member: with two own troops in the army, "3" becomes "5". A
        // counter that reads as NaN starts from 0.
        if (sameValue(member.uid, lord.uid))
          lord.todayAdventure = numberToText((toNumber(lord.todayAdventure) || 0) + 1);
      }
      // A started army leaves the hall, and the redraw below then gets null. The start of another
      // army keeps the shown one.
      this.armyArr = null;
    }
    this.redrawArmy();
  }

  private onArmyWait(msg: WireMessage<"army_wait">): void {
    if (!this.armyArr || !this.isShown(msg.aid)) return;
    // Waiting changes nothing but the date, so the members stay as they are and the troop tiles
    // need no redraw.
    this.armyArr.date = msg.date;
    this.redrawArmy();
  }

  /** Any cancel clears the shown army, whichever army it names; one naming no army frees no troop. */
  private onArmyCancel(msg: WireMessage<"army_cancel">): void {
    const troop = msg.aid === undefined ? null : mm.player.hreoHut.getByHreoHutAId(msg.aid);
    if (troop) {
      // Id and army are reset together, just as creating and joining set them together.
      troop.aid = "0";
      troop.army = null;
    }
    this.armyArr = null;
    this.redrawAll();
  }
}
registerComponent("OrganizeTeamHallModel", OrganizeTeamHallModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    OrganizeTeamHallModel: OrganizeTeamHallModel;
  }
}
