/*
 * Keeps the brawl's state and the players' money in step with the server and redraws what depends
 * on them. The shared state is the record in `battle.boyi`, which is created on first need, and
 * `battle.boyiMoney`, which is keyed by player uid. Messages are partial: a field that is not
 * given leaves the stored one alone. Some messages are not applied in full but make the client
 * request the battle again, in which case the server's answer brings the new data. View calls are
 * skipped when no live view exists.
 */
import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { GameModel } from "./GameModel.js";
import { figureOf, type FigurePort, heroEvent, liveView } from "./GameModelViewPort.js";
import { dieAndRemove } from "./GameModelModesUnits.js";
import type { StatChangeView } from "../../../Data/Player/GameWrap/statChanges.js";

const game = () => mm.player.gameWrap;
/**
 * Unlike a truth test, this lets 0, false and an empty text through, so such a value from the
 * server still replaces the stored one.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null;

const REQUEST_DELAY_SEC = 0.1;
/** Stats a neutral unit's buff may set. */
const BUFF_STATS: readonly string[] = ["lv", "ap", "dp", "hpmax", "hp", "speed", "magic", "poison_resist"];
/** Fields of "round_next" copied into the brawl state as they come. */
const ROUND_FIELDS = ["round", "round_max", "date", "status", "process", "sequence"] as const;
/** The side a chosen neutral unit joins. */
const JOINING_SIDE = "1";

/** The brawl state, made an object when the battle has none. */
function brawl(): Record<string, unknown> {
  // Callers write straight into the returned object, so a new one is first stored in the battle
  // and then handed back from there; otherwise their changes would be lost.
  const battle = game();
  const state = recordOf(battle.boyi);
  if (state) return state;
  battle.boyi = {};
  return battle.boyi as Record<string, unknown>;
}

/** The figure's rise labels of stat changes, when it can show them. */
function labelsOf(figure: FigurePort | null): StatChangeView | null {
  // The method is called through a new object, so it is bound to its figure; unbound, `this` would
  // be the wrapper.
  return figure?.setEvent ? { showStatChange: figure.setEvent.bind(figure) } : null;
}

/**
 * The players are kept as JSON text. Text is passed on untouched because a second encoding would
 * quote it again: the array [1] becomes the text [1], and that same text stays as it is.
 */
const asJsonText = (value: unknown): string => (typeof value === "string" ? value : JSON.stringify(value));

// Mode messages of the four-player brawl.

export function onBoyiPetRemove(model: GameModel, msg: WireMessage<"boyi_pet_remove">): void {
  const battle = game();
  let money = recordOf(battle.boyiMoney);
  if (!money) battle.boyiMoney = money = {};
  const uid = battle.viewpoint.getUid();
  // A blank amount becomes NaN so that it is not taken for a real 0. With 100 stored and 130 sent
  // the gain is 30 and gold flies; with 80 sent the gain is -20 and the display is just refreshed.
  const now = isBlank(msg.money) ? NaN : toNumber(msg.money);
  // Without a readable amount the player's money stays as it was and nothing was gained.
  const gain = Number.isFinite(now) ? now - toNumber(money[uid]) : 0;
  // The old amount has already gone into `gain`, so it may be overwritten from here on.
  if (Number.isFinite(now)) money[uid] = msg.money;
  else devLog.error("boyi_pet_remove 金钱无效: " + textOrEmpty(msg.money));
  if (!liveView(model)) return;
  const id = msg.cid;
  const figure = figureOf(model, id);
  if (gain > 0 && !figure) {
    liveView(model)?.brawl.refreshOtherPlayer?.();
    return;
  }
  // Both ends of the gold's flight are read before the unit is removed below, while its figure can
  // still tell its position.
  const seat = convertWorldPosByNode(liveView(model)?.brawl.otherPlayerPosition?.(battle.id));
  const at = figure?.getWolrdPos?.();
  if (gain > 0 && at && seat)
    liveView(model)?.icons.playNumGold?.(gain, at, seat, () => liveView(model)?.brawl.refreshOtherPlayer?.());
  else liveView(model)?.brawl.refreshOtherPlayer?.();
  dieAndRemove(model, id);
}

export function onBoyiReady(model: GameModel, msg: WireMessage<"boyi_ready">): void {
  const battle = game();
  liveView(model)?.brawlTop.setRegistrationTextTop?.(msg.ready);
  // The items themselves are not read: their presence is the sign to request the battle again
  // shortly after. A watcher asks to watch the same player, a participant asks to enter.
  if (given(msg.items)) {
    model.scheduleOnce(() => {
      if (battle.viewpoint.getIsWatch())
        mm.WebSocket.send({ type: SOCKET_TYPE.GAME_WATCH, gid: battle.id, uid2: battle.viewpoint.getUid() });
      else mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: battle.id });
    }, REQUEST_DELAY_SEC);
  }
  // Runs at once, ahead of the delayed request above; an unknown uid is ignored.
  battle.viewpoint.getHeroesById(msg.uid)?.setReady();
}

export function onBoyiNpcChoose(model: GameModel, msg: WireMessage<"boyi_npc_choose">): void {
  const battle = game();
  for (const buff of msg.buff ?? []) {
    const unit = battle.units.getCharactersById(buff.cid);
    if (!unit) continue;
    // A listed stat changes the unit and raises its label if the figure can show one. A buff on
    // some other field plays just the upgrade effect below.
    if (BUFF_STATS.includes(String(buff.field)))
      battle.units.setHeroAddPro([buff], unit, labelsOf(figureOf(model, unit.id)));
    heroEvent(model, unit.id, { status: S.UPGRADE_EFX, data: {} });
  }
  const join = msg.join;
  const joining = join ? battle.units.getCharactersById(msg.npc_cid) : null;
  // The buffs above apply with or without a join; from here on both the join record and a known
  // unit are needed.
  if (!join || !joining) return;
  // The side changes first, so the move and the HP redraw already deal with a unit of the new
  // side. A missing coordinate is passed as NaN, which cannot be mistaken for position 0.
  joining.team = JOINING_SIDE;
  liveView(model)?.moves.playHeroMove?.(joining.id, join.x ?? NaN, join.y ?? NaN);
  figureOf(model, joining.id)?.makers.refreshHp?.();
}

export function onBoyiGameover(model: GameModel, msg: WireMessage<"boyi_gameover">): void {
  const state = brawl();
  if (given(msg.players)) state.players = asJsonText(msg.players);
  if (given(msg.status)) state.status = msg.status;
  liveView(model)?.refreshGame?.();
}

export function onRoundNext(model: GameModel, msg: WireMessage<"round_next">): void {
  // The whole update is left to the scheduler's next pass instead of running inside the message
  // handler, so battle and view are looked up at that later moment.
  model.scheduleOnce(() => {
    const battle = game();
    const state = brawl();
    for (const field of ROUND_FIELDS) if (given(msg[field])) state[field] = msg[field];
    if (given(msg.players)) state.players = asJsonText(msg.players);
    // Here the money of the players is replaced as a whole, whereas a pet's removal changes a
    // single entry.
    if (given(msg.money)) {
      battle.boyiMoney = msg.money;
      liveView(model)?.brawl.refreshOtherPlayer?.();
    }
    if (given(msg.time)) battle.round_time = toNumber(msg.time);
    const view = liveView(model);
    // The detail popup closes before the items are replaced, so it does not stay open on an item
    // that is gone.
    view?.subViews.GameItemDetailView?.setActive(false);
    if (msg.items) battle.fills.setItemsDatas(msg.items);
    liveView(model)?.items.initGameItemView?.();
    liveView(model)?.topBars.initGameBasicMessage?.();
    if (view) view.boyi_goods_whether_purchase_complete = true;
  }, 0);
}

export function onBoyiItemsUpdate(model: GameModel, msg: WireMessage<"boyi_items_update">): void {
  const battle = game();
  liveView(model)?.subViews.GameItemDetailView?.setActive(false);
  for (const [id, record] of Object.entries(msg.items ?? {})) {
    // A record without an id takes the key it came under: key 12 with a blank id gives an item
    // with id 12.
    const item = isBlank(record.id) ? { ...record, id } : record;
    // The old item leaves the data and the view before its successor is added, so the same id does
    // not show up twice.
    battle.modes.deleteItemsById(id);
    liveView(model)?.items.deleteItemById?.(id);
    battle.fills.addItemData(item);
    liveView(model)?.items.addGameItemsView?.(idKey(item.id), true);
  }
}

export function onBoyiSetHeroId(_model: GameModel, msg: WireMessage<"boyi_set_hero_id">): void {
  if (given(msg.items)) mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: game().id });
}
