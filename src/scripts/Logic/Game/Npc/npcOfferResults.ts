/*
 * Carries the server's answer to an NPC offer into the battle data and onto the screen. applyOffer
 * runs the steps in a fixed order, and each step reads its own fields of the answer, so an answer
 * may carry just a few of them. Steps that touch a unit write its data first and then show the
 * change through the figure found for that unit. Moves, flights and hints finish later through
 * callbacks, after applyOffer has returned. refreshNpc stands apart: applyOffer does not call it.
 */
import { Sprite, tween, type Node, type Vec2Like } from "../../../../engine/index.js";
import {
  GAME_HERO_STATUS as S,
  GAME_SKILL_ID,
  MONSTER_ID,
  MONSTER_TYPE,
  PREFAB_URL,
  SPRITE_FREAM_URL,
} from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { battleRecord, idKey, isBlank, jsonObject } from "../../../Data/Player/GameWrap/battleValues.js";
import { BIG_SWORD_FLAG } from "../../../Data/Wire/wireMerchant.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { figureOf, redrawGrowthPanel, showOn, spriteWorld, type ReplyFigure } from "../Items/replies/replyKit.js";
import { evolutionText, setGrowRate } from "../Items/replies/replySteps.js";
import type { GameView } from "../View/GameView.js";
import { bigSwords } from "./bigSword.js";

const FLIGHT_SECONDS = 0.6;

/** The answer to an offer, as read at the socket. */
export type NpcOffer = WireMessage<"endless_npc_buy">;
/**
 * Because hpmax comes before hp, an answer with both writes the new maximum first and queues its
 * event ahead of the HP event.
 */
const STAT_ORDER = ["ap", "dp", "hpmax", "magic", "speed", "hp", "poison_resist"] as const;

/**
 * Only hpmax and hp look at the sign. A difference of 0 still gives HP_MAX_ADD for hpmax but null
 * for hp, so an unchanged HP shows nothing; an ap difference of -3 still gives AP_ADD, with -3 as
 * its value.
 */
function statEvent(stat: (typeof STAT_ORDER)[number], difference: number): string | null {
  switch (stat) {
    case "ap":
      return S.AP_ADD;
    case "dp":
      return S.DP_ADD;
    case "hpmax":
      return difference < 0 ? S.HP_MAX_REDUCE : S.HP_MAX_ADD;
    case "magic":
      return S.MAGIC_ADD;
    case "speed":
      return S.SPEED_ADD;
    case "hp":
      return difference < 0 ? S.HP_REDUCE : difference > 0 ? S.HP_ADD : null;
    case "poison_resist":
      return S.POISON_RESIST;
  }
}

/** The offer's NPC takes its new record. */
export function refreshNpc(r: NpcOffer): void {
  const npc = mm.player.gameWrap.units.getCharactersById(r.npc_cid);
  // The record is kept as text, so an object is serialised first; npcRecord parses it again at
  // each use. A blank record leaves the old one in place.
  if (npc && !isBlank(r.npc)) npc.npc = typeof r.npc === "string" ? r.npc : JSON.stringify(r.npc);
}

/**
 * Brings a unit that is already in the battle data over to the viewer's team; an unknown cid
 * changes nothing. Team and petId are set before the move starts, while the hints wait for the
 * move's callback.
 */
function join(view: GameView, r: NpcOffer): void {
  const j = r.join;
  const game = mm.player.gameWrap;
  const unit = j ? game.units.getCharactersById(j.cid) : null;
  if (!j || !unit) return;
  unit.team = game.viewpoint.getMyTeam() ?? unit.team;
  unit.petId = MONSTER_TYPE.SINGLE;
  view.moves.playHeroMove(unit.id, j.x, j.y, () => {
    // Looked up when the move calls back, not before it, so the hints go to the figure that stands
    // there by then.
    const figure = figureOf(view, unit.id);
    showOn(figure, { status: S.REFRESH_NPC });
    showOn(figure, { status: S.REFRESH_HP });
    showOn(figure, { status: S.LABEL_HINT, data: { str: "我加入" } });
  });
}

/** New base stats, each change queued on the figure behind what it is showing. */
function stats(view: GameView, r: NpcOffer): void {
  const game = mm.player.gameWrap;
  for (const stat of STAT_ORDER) {
    // The answer maps unit ids to new absolute values, not to changes.
    for (const [id, value] of Object.entries(r[stat] ?? {})) {
      const unit = game.units.getCharactersById(id);
      if (!unit) continue;
      // Must be read before setProperty overwrites the old value: with ap 12 stored and 15 in the
      // answer the event shows 3, while afterwards it would show 0.
      const difference = toNumber(value) - unit.stats.getPropertyByType(stat);
      unit.stats.setProperty(stat, value);
      const event = statEvent(stat, difference);
      const figure = figureOf(view, id);
      if (event && figure?.addEvent) figure.addEvent({ key: event, data: { value: difference } });
    }
  }
}

function growRates(view: GameView, r: NpcOffer): void {
  const given = r.grow_rate;
  if (!given) return;
  // The field comes as one entry, recognised by its own "value" key, or as a map of entries. Both
  // become a list, and every entry goes to the hero of r.uid. An entry with add 5 shows "成长率+5%".
  const entries = "value" in given ? [given] : Object.values(given);
  const game = mm.player.gameWrap;
  for (const entry of entries) {
    const player = game.viewpoint.getHeroesById(r.uid);
    if (!player || !recordOf(entry)) continue;
    setGrowRate(player, entry);
    showOn(figureOf(view, game.viewpoint.getCharactersWrapByUid(r.uid)?.id), {
      status: S.LABEL_HINT,
      data: { str: "成长率+" + idKey(recordOf(entry)!.add) + "%" },
    });
    redrawGrowthPanel(view);
  }
}

function petNew(view: GameView, r: NpcOffer): void {
  const record = r.pet_new;
  if (!record) return;
  if (sameValue(record.img, MONSTER_ID.MILL) && view.subViews.gameGuide?.isValid)
    view.subViews.gameGuide.hintMillView?.(idKey(record.id));
  // The unit is stored before its figure is requested, because the view receives just the id.
  mm.player.gameWrap.fills.addCharacterByData(record);
  view.figures.addGameCharactersView(record.id, true, true);
}

function freezes(view: GameView, r: NpcOffer): void {
  const given = r.freeze;
  if (!given) return;
  for (const [id, rounds] of Object.entries(given)) {
    const unit = mm.player.gameWrap.units.getCharactersById(id);
    if (!unit) continue;
    // Copied so that the push below leaves the array read from the effects alone. A unit with one
    // freeze that is given 2 rounds ends with two entries, the new one holding 2 as both round and
    // value.
    const list = [...(listOf(unit.skillSet.getEffects().freeze) ?? [])];
    list.push({ round: rounds, event: "freeze", value: rounds });
    unit.skillSet.addEffects("freeze", list);
  }
  // One refresh after the loop covers all the units changed in it.
  view.overlays.onRefreshHerosStatus();
}

function skillMax(view: GameView, r: NpcOffer, npc: ReplyFigure | null): void {
  if (isBlank(r.skill_max)) return;
  const unit = mm.player.gameWrap.units.getCharactersById(r.buy_id);
  if (!unit) return;
  // Stored before the figure checks, so the new limit holds even when the NPC or the buyer has no
  // figure and no label can be shown.
  unit.skillMax = toNumber(r.skill_max);
  const buyer = figureOf(view, unit.id);
  if (!npc || !buyer) return;
  // May run after the jump has ended, hence the fresh figure lookup. The text is built from the
  // unit after skillMax has been set.
  const label = () => showOn(figureOf(view, unit.id), { status: S.LABEL_HINT, data: { str: evolutionText(unit) } });
  // Without the jump animation the label appears at once; otherwise it is handed to the jump as
  // its callback.
  if (!buyer.icons.createSkillAndCradNodeJump) return label();
  buyer.icons.createSkillAndCradNodeJump(
    { skill_id: GAME_SKILL_ID.WITCH_HAT, pos: spriteWorld(npc), endWorldPos: spriteWorld(buyer) },
    label,
  );
}

/** A picture flying between two world points in 0.6 s on the scene's default layer; gone at once without its ends. */
interface PictureFlight {
  picture: string;
  from: Vec2Like | null;
  to: Vec2Like | null;
  /**
   * Runs after the picture has been destroyed at its goal; a flight dropped for a missing end does
   * not call it.
   */
  landed?: () => void;
}

function flyPicture(view: GameView, { picture, from, to, landed }: PictureFlight): void {
  mm.prefabMgr.get(PREFAB_URL.DIAMOND, (node: Node) => {
    const parent = node.parent;
    // Checked once the prefab is delivered, since the scene may have closed in the meantime; the
    // node already exists then and has to be destroyed here.
    if (!from || !to || !parent || !view.scene.getUi()?.isValid) return node.destroy();
    mm.spriteFrameMgr.set(picture, node.getComponent(Sprite));
    // Both ends are world points, while a node's position is relative to its parent.
    const start = parent.convertToNodeSpaceAR(from);
    const end = parent.convertToNodeSpaceAR(to);
    node.setPosition(start.x, start.y);
    tween(node)
      .to(FLIGHT_SECONDS, { x: end.x, y: end.y })
      .call(() => {
        node.destroy();
        landed?.();
      })
      .start();
  });
}

/**
 * Two independent rewards with opposite flights: route progress goes from the NPC to the advance
 * button, a new soul from that button to the NPC.
 */
function souls(view: GameView, r: NpcOffer, npc: ReplyFigure | null): void {
  if (!isBlank(r.soul_route_sid)) {
    const icon = SPRITE_FREAM_URL.SKILL_URL + idKey(r.soul_route_sid);
    showOn(npc, { status: S.ICON_AND_LABEL, data: { url: icon, str: "进度+1" } });
    flyPicture(view, {
      picture: icon,
      from: npc ? convertWorldPosByNode(npc.node) : null,
      to: view.scene.getBtnAdvanceWorldPos(),
    });
  }
  const item = r.soul_new;
  if (!item) return;
  const game = mm.player.gameWrap;
  game.fills.addItemData(item);
  // Read back after addItemData because the picture's address comes from the stored item, not from
  // the raw record.
  const stored = game.modes.getItemsById(item.id);
  flyPicture(view, {
    picture: stored?.getSpriteUrl() ?? "",
    from: view.scene.getBtnAdvanceWorldPos(),
    to: npc ? convertWorldPosByNode(npc.node) : null,
    // The item is in the data from the start, but its view appears only when the flight lands.
    landed: () => view.items.addGameItemsView(item.id),
  });
}

/**
 * The answer nests skill records by unit id and then by skill id; a unit's entry that yields no
 * record adds no skills.
 */
function skills(r: NpcOffer): void {
  for (const [id, entries] of Object.entries(r.skills ?? {})) {
    const unit = mm.player.gameWrap.units.getCharactersById(id);
    if (!unit) return;
    for (const [skillId, record] of Object.entries(battleRecord(entries) ?? {}))
      unit.skillSet.setSkillByData(skillId, record);
  }
}

function boardItems(view: GameView, r: NpcOffer): void {
  // Both lists are treated alike, ordinary items first. Each item is stored before its view is
  // added, as the view is given only the id.
  for (const list of [r.items, r.souls_new]) {
    for (const item of list ?? []) {
      mm.player.gameWrap.fills.addItemData(item);
      view.items.addGameItemsView(item.id, false);
    }
  }
}

function soulRemove(view: GameView, r: NpcOffer): void {
  if (isBlank(r.soul_remove)) return;
  const own = mm.player.gameWrap.viewpoint.getMyCharactersWrap();
  // Concerns the viewer's own unit, whoever r.uid names, and deletes only a skill that this unit
  // holds.
  if (!own || !figureOf(view, own.id) || !own.skillSet.getSkillById(r.soul_remove)) return;
  own.skillSet.deleteSkillById1(r.soul_remove);
}

/** Applies an "endless_npc_buy" answer after the record step, in its order; `redrawMark` is the NPC's task mark. */
export function applyOffer(view: GameView, r: NpcOffer, redrawMark: () => void): void {
  const game = mm.player.gameWrap;
  // Looked up once, before any step runs, and shared by the later ones; it may be null.
  const npc = figureOf(view, r.npc_cid);
  join(view, r);
  if (!isBlank(r.npc) && jsonObject(r.npc, "npc record").quest === "skill_lv")
    game.viewpoint.getCharactersWrapByUid(r.uid)?.skillSet.addEffects("skill_lock", {});
  stats(view, r);
  growRates(view, r);
  if (!isBlank(r.pet_remove)) view.figures.deleteHeroComponent(r.pet_remove);
  petNew(view, r);
  if (!isBlank(r.msg)) showOn(npc, { status: S.LABEL_HINT, data: { str: idKey(r.msg) } });
  freezes(view, r);
  skillMax(view, r, npc);
  if (!isBlank(r.route_bonus)) game.bonus = idKey(r.route_bonus);
  souls(view, r, npc);
  if (sameValue(r.is_leave, 1))
    showOn(npc, {
      status: S.LABEL_HINT,
      data: { str: "任务已接受" },
      // The departure hangs on the hint's done callback, so the acceptance text comes before the
      // NPC walks off.
      done: () => view.figures.addMoveDepartureGameCharactersView(r.npc_cid),
    });
  bigSwords(view, npc, r[BIG_SWORD_FLAG] ?? []);
  skills(r);
  redrawMark();
  boardItems(view, r);
  soulRemove(view, r);
}
