import { SOCKET_TYPE } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue } from "../../../../Data/Player/convert.js";
import type { ItemsWrap } from "../../../../Data/Player/GameWrap/ItemsWrap.js";
import { battleRecord, idKey, type BattleRecord } from "../../../../Data/Player/GameWrap/battleValues.js";
import { devLog } from "../../../../Data/Helpers/DevLog.js";
import type { WireMessage, WireType } from "../../../../Data/Wire/wireMessages.js";
import type { GameView } from "../../View/GameView.js";
import { sceneGameView } from "../../View/sceneGameView.js";
import type { ItemController } from "../ItemController.js";
import type { ItemView } from "../ItemView.js";
import { BRAWL_REPLIES } from "./brawlReplies.js";
import { RUN_BIND_REPLIES } from "./runBindReplies.js";
import { RUN_BUY_REPLIES } from "./runBuyReplies.js";

/** What one item view's reply handler works with. */
export interface ReplyContext {
  ctrl: ItemController;
  itemView: ItemView | null;
  view: GameView;
  /** The item's record as it stood when the view started. */
  captured: ItemsWrap | null;
}

export type ReplyHandler = (c: ReplyContext, reply: BattleRecord) => void;

/** A reply handler of a type read at the socket: it takes the read reply. */
export type ItemReply<T extends WireType> = (c: ReplyContext, reply: WireMessage<T>) => void;

/** Reply handlers of read types, each checked against its type's reply. */
export type ItemReplyTable = { readonly [T in WireType]?: ItemReply<T> };

/** The socket hands every reply of a read type over as read, so each handler gets what it declares. */
const readReplies = (table: ItemReplyTable): Readonly<Record<string, ReplyHandler>> =>
  table as Readonly<Record<string, ReplyHandler>>;

const HANDLERS: Readonly<Record<string, ReplyHandler>> = {
  ...readReplies(RUN_BUY_REPLIES),
  ...readReplies(RUN_BIND_REPLIES),
  ...readReplies(BRAWL_REPLIES),
};

/** Storage bindings name no item: every item view hears them, the first applies them. */
const STORAGE_VARIANTS: readonly string[] = [SOCKET_TYPE.ENDLESS_CHANGE_SKILL, SOCKET_TYPE.ENDLESS_CHANGE_CARD];
const appliedOnce = new WeakSet<object>();

function isStorageVariant(type: string, reply: BattleRecord): boolean {
  return STORAGE_VARIANTS.includes(type) && sameValue(reply.is_storage, 1);
}

/** The eighteen standing reply handlers of one item view, owned by its controller. */
export function registerItemReplies(ctrl: ItemController): void {
  const captured = ctrl._item();
  for (const [type, handler] of Object.entries(HANDLERS)) {
    const listener: ReplyListener = { ctrl, captured, type, handler };
    mm.WebSocket.addEvent(type, (msg) => onReply(listener, msg), ctrl);
  }
}

/** One item's standing handler of one reply type; `captured` is the item as it was when the handlers were set. */
interface ReplyListener {
  ctrl: ItemController;
  captured: ItemsWrap | null;
  type: string;
  handler: ReplyHandler;
}

function onReply({ ctrl, captured, type, handler }: ReplyListener, msg: unknown): void {
  const view = sceneGameView();
  const reply = battleRecord(msg);
  if (!view?.isValid || !reply || !ctrl.isValid) return;
  if (isStorageVariant(type, reply)) {
    if (appliedOnce.has(reply)) return;
    appliedOnce.add(reply);
  } else if (idKey(reply.iid) === "" || idKey(reply.iid) !== (ctrl._model?.itemId ?? "")) return;
  try {
    handler({ ctrl, itemView: ctrl._view, view, captured }, reply);
  } catch (error) {
    devLog.error(`item reply ${type} dropped: ${String(error)}`);
  }
}
