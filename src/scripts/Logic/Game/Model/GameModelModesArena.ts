/*
 * Brings the battle state in line with the messages of the wheel arena and the arena fights, then
 * asks the view to redraw the parts concerned. State is written before the view is called, and
 * view calls are skipped when there is no live view, so the data stays current without one. The
 * two evolution messages share one path: their entries go into a queue that a timer works off one
 * at a time, each as a level-up or as a skill gain. Unit changes reach the figures as hero events.
 */
import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { WireRecord } from "../../../Data/Wire/wireFields.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { GameModel } from "./GameModel.js";
import { storeNumber } from "../../../Data/Player/storeNumber.js";
import { componentOf, figureOf, heroEvent, liveView } from "./GameModelViewPort.js";

/**
 * Looked up at each call and not kept in a module constant, so code that runs late from a timer or
 * popup works on the battle wrap the player has then.
 */
const game = () => mm.player.gameWrap;

/**
 * These texts are the values kept in `battle.status`, not mere labels, so they must match the
 * other places that read or write that status. WAITING is compared with here but not set here.
 */
const SIGNING_UP = "报名中";
const WAITING = "等待中";
const FIGHTING = "战斗中";
const EVOLVING = "进化中";
/** Stats a "stats" object sets, in this order; the maximum HP fills the HP too. */
const SET_STATS: readonly string[] = ["ap", "dp", "hpmax", "lv", "magic", "speed"];
/**
 * An evolution entry with this flag is a level-up with a stats object; an entry without it is read
 * as a skill gain with `data`.
 */
const LEVEL_FLAG = "lv";
const EVO_STEP_SEC = 1;
const LEVEL_LABEL_DELAY_SEC = 0.5;

/** One step of an evolution strip. */
type EvolutionStep = NonNullable<WireMessage<"wheel_evo">["evo"]>[number];

/** Sets a unit's stats from a "stats" object; stats it does not give are kept. */
function setStats(unit: CharactersWrap, stats: WireRecord | undefined): void {
  // Without a stats object the unit stays as it is, so callers can pass an optional field straight
  // through.
  if (!stats) return;
  for (const stat of SET_STATS) if (!isBlank(stats[stat])) unit.stats.setProperty(stat, stats[stat], stat === "hpmax");
}

// Mode messages of the wheel arena and the arena fights.

export function onWheelReady(_model: GameModel, msg: WireMessage<"wheel_ready">): void {
  const battle = game();
  storeNumber(battle, { field: "animation_date", what: "wheel_ready animation_date" }, msg.animation_date);
  battle.status = SIGNING_UP;
  battle.modeAll[0] = msg.mode1;
}

export function onWheelStart(model: GameModel): void {
  game().status = FIGHTING;
  liveView(model)?.refreshGame?.();
}

export function onWheelGiveUp(_model: GameModel, msg: WireMessage<"wheel_giveUp">): void {
  const uid = mm.player.lordWrap.uid;
  mm.player.teamWrap.clearGid(uid);
  // A player who is not among the battle's heroes still gets the popup, but with an empty list of
  // spoils.
  const spoils = game().viewpoint.getHeroesById(uid) ? (msg.spoils ?? []) : [];
  mm.prefabMgr.get(PREFAB_URL.GAMEDEFEATARENA, (node) => {
    componentOf(node, "GameDefeatArenaView")?.setPropsView(spoils);
  });
}

export function onWheelChallenge(model: GameModel, msg: WireMessage<"wheel_challenge">): void {
  const battle = game();
  // The challenge counts in the wheel mode while the battle is signing up or waiting. In another
  // mode or status the message is dropped before it can touch a unit.
  if (battle.mode !== GAME_TYPE.WHEEL || (battle.status !== SIGNING_UP && battle.status !== WAITING)) return;
  if (!isBlank(msg.animation_date)) battle.animation_date = toNumber(msg.animation_date);
  // The defenders are keyed by unit id. An id without a unit on the board is skipped and the rest
  // still go through.
  for (const [id, defender] of Object.entries(msg.mst ?? {})) {
    const unit = battle.units.getCharactersById(id);
    if (!unit) continue;
    setStats(unit, defender.stats);
    heroEvent(model, id, { status: S.SKILL_UPDATE, data: { value: defender.skill_add } });
    // The level label follows half a second after the skill label, so the two do not start on the
    // figure at the same moment.
    model.scheduleOnce(
      () => heroEvent(model, id, { status: S.LV_ADD, data: { value: defender.lv_add } }),
      LEVEL_LABEL_DELAY_SEC,
    );
  }
}

export function onWheelEvo(model: GameModel, msg: WireMessage<"wheel_evo">): void {
  const battle = game();
  battle.status = EVOLVING;
  storeNumber(battle, { field: "life", what: "wheel_evo life" }, msg.life);
  battle.life2 = 0;
  liveView(model)?.topBars.initGameBasicMessage?.();
  playEvolution(model, msg.evo ?? []);
}

export function onArenaEvoStart(model: GameModel, msg: WireMessage<"arena_evo_start">): void {
  const battle = game();
  storeNumber(battle, { field: "life", what: "arena_evo_start life" }, msg.life);
  storeNumber(battle, { field: "life2", what: "arena_evo_start life2" }, msg.life2);
  battle.round = "-1";
  liveView(model)?.topBars.initGameBasicMessage?.();
  liveView(model)?.scene.setAreaLastUpdate?.();
}

export function onArenaEvo(model: GameModel, msg: WireMessage<"arena_evo">): void {
  const battle = game();
  storeNumber(battle, { field: "life", what: "arena_evo life" }, msg.life);
  storeNumber(battle, { field: "life2", what: "arena_evo life2" }, msg.life2);
  liveView(model)?.topBars.initGameBasicMessage?.();
  playEvolution(model, msg.evo ?? []);
}

/** One evolution entry a second, the first a second after arrival; it stops with the list or the view. */
function playEvolution(model: GameModel, evo: readonly EvolutionStep[]): void {
  // The steps shift entries off the queue, so it is a copy and the message's own list stays whole.
  const queue = [...evo];
  if (queue.length === 0) return;
  // The timer is stopped by handing over the same function again, hence the named constant instead
  // of an inline callback.
  const tick = (): void => {
    if (liveView(model) && queue.length > 0) evolutionStep(model, queue.shift()!);
    // Checked after the step, so the timer ends in the tick that plays the last entry: three
    // entries play at 1, 2 and 3 seconds and no empty fourth tick follows.
    if (!liveView(model) || queue.length === 0) model.unschedule(tick);
  };
  model.schedule(tick, EVO_STEP_SEC);
}

function evolutionStep(model: GameModel, entry: EvolutionStep): void {
  const unit = game().units.getCharactersById(entry.cid);
  if (!unit) return;
  if (entry.flag === LEVEL_FLAG) {
    setStats(unit, entry.stats);
    heroEvent(model, unit.id, { status: S.LV_ADD, data: { value: entry.lv_add } });
    return;
  }
  const data = entry.data;
  if (!data) return;
  // Skill and stat are stored before the events go out and the skill row is shown, so the figure
  // draws from the new values. Unlike a level-up, which sets stats to given values, a skill entry
  // adds to one stat.
  unit.skillSet.setSkillByData(data.skill_id, data);
  if (data.field !== undefined) unit.stats.addProperty(data.field, data.add, data.field === "hpmax");
  heroEvent(model, unit.id, { status: S.ARENA_SKILL_EVO, data });
  figureOf(model, unit.id)?.skillRows.setHeroSkillShowView?.(true);
  heroEvent(model, unit.id, { status: S.UPGRADE_EFX, data: {} });
}

export function onArenaFightStart(model: GameModel): void {
  const battle = game();
  battle.round = "0";
  // This mode settles whom to watch first and then refreshes the whole view; the other modes need
  // just the top bar redrawn.
  if (battle.mode === GAME_TYPE.ARENA_PK) {
    battle.fills.setArenaPkWatchId();
    liveView(model)?.refreshGame?.();
  } else liveView(model)?.topBars.initGameBasicMessage?.();
}

export function onArenaPk2Challenge(model: GameModel, msg: WireMessage<"arena_pk2_challenge">): void {
  if (sameValue(msg.challenge?.uid, mm.player.lordWrap.uid)) liveView(model)?.buttons.hideArenaPK2Btn?.();
}

export function onGameAudience(model: GameModel, msg: WireMessage<"game_audience">): void {
  storeNumber(game(), { field: "audience", what: "game_audience value" }, msg.value);
  liveView(model)?.topBars.setWatchNumView?.();
}
