/*
 * Keeps the player record and the open handbook in step with the server's replies. A table pairs
 * reply types with the function that stores their data, and start() registers a handler for each
 * pair that stores first and then redraws the whole view. A hero purchase is handled apart from
 * the table and refreshes just the hero view.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { LordWrap } from "../../../Data/Player/LordWrap/LordWrap.js";
import type { MessageOf, WireMessage, WireType } from "../../../Data/Wire/wireMessages.js";
import type { HandbookView } from "./HandbookView.js";
import { storeField } from "../../../Data/Player/convert.js";

type Store = (lord: LordWrap, msg: MessageOf<string>) => void;
type StoreRow = readonly [type: string, store: Store];
/**
 * Checks the store function against its own message type, then widens it so that rows for
 * different messages fit one array.
 */
const row = <T extends WireType>(type: T, store: (lord: LordWrap, msg: WireMessage<T>) => void): StoreRow => [
  type,
  store as unknown as Store,
];

/** A recycle reply gives the record of its `id` the copies left. */
const recycled =
  (find: (lord: LordWrap, id: unknown) => { amount: unknown } | null) =>
  (lord: LordWrap, msg: WireMessage<"card_recycle" | "skill_recycle" | "pets_recycle">): void => {
    const record = find(lord, msg.id);
    // A reply for an unknown record or without an amount changes nothing. An amount of 0 is still
    // stored.
    if (record && msg.amount !== undefined)
      storeField(record, { field: "amount", kind: "text", what: msg.type + " amount" }, msg.amount);
  };

/** What each reply stores before the handbook redraws whole. */
const STORES: readonly StoreRow[] = [
  row(SOCKET_TYPE.SKILL_UPGRADE, (lord, msg) => lord.setSkillByData(msg.data)),
  row(SOCKET_TYPE.CARD_UPGRADE, (lord, msg) => lord.setCardByData(msg.data)),
  row(SOCKET_TYPE.PETS_UPGRADE, (lord, msg) => lord.upgradePet(msg)),
  row(
    SOCKET_TYPE.PETS_RECYCLE,
    recycled((lord, id) => lord.getPetById(id)),
  ),
  row(
    SOCKET_TYPE.CARD_RECYCLE,
    recycled((lord, id) => lord.getCardById(id)),
  ),
  row(
    SOCKET_TYPE.SKILL_RECYCLE,
    recycled((lord, id) => lord.getSkillById(id)),
  ),
  row(SOCKET_TYPE.CARD_PRODUCE, (lord, msg) => lord.setCardByData(msg.data)),
  row(SOCKET_TYPE.SKILL_PRODUCE, (lord, msg) => lord.setSkillByData(msg.data)),
  row(SOCKET_TYPE.PETS_PRODUCE, (lord, msg) => lord.setPet(msg.data)),
  [SOCKET_TYPE.SKIN_CHOOSE, () => {}],
];

/** The handbook's standing handlers: while it is open, every collection reply redraws it. */
export class HandbookModel extends Component {
  start(): void {
    // Stores nothing here; it only redraws the heroes.
    mm.WebSocket.addEvent(SOCKET_TYPE.HERO_BUY, () => this._view()?.setHeroView(), this);
    // The skin choice has an empty store function, so its reply only causes a redraw.
    for (const [type, store] of STORES) {
      mm.WebSocket.addEvent(
        type,
        (msg) => {
          // Must precede the redraw, because the entries are drawn from this record.
          store(mm.player.lordWrap, msg);
          this._view()?.start();
        },
        this,
      );
    }
  }

  /**
   * Looked up at each reply, and a missing view merely skips the redraw.
   */
  private _view(): HandbookView | null {
    return this.node.getComponent("HandbookView");
  }
}
registerComponent("HandbookModel", HandbookModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HandbookModel: HandbookModel;
  }
}
