/*
 * Applies the smaller battle events to the battle data and passes what can be seen on to the
 * figures and the view. Each handler takes one event, finds its units by id, changes their data
 * where needed and then shows the result, so the display reads the new state. Handlers that take
 * `done` either call it or hand it to a figure event or a timer, and the replay stands still until
 * it runs. Handlers without `done` cannot finish their event, so their dispatch row has to
 * complete it for them.
 */
import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { GAME_SKILL_ID as K } from "../../../Data/ConstAll/GameSkillId.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { Completion, FightEvent } from "./FightEvent.js";
import type { GameModel } from "./GameModel.js";
import { figureOf, heroEvent, liveView } from "./GameModelViewPort.js";
import { cardActive } from "./GameModelSpellsStart.js";

/** Seconds before the combo counter shows. */
const COMBO_DELAY_SEC = 0.3;
const POISON_CURE_CARD = "89";

/**
 * Looked up on every call, so a handler that runs late works on the current battle and not on one
 * kept from load time.
 */
const game = () => mm.player.gameWrap;
/**
 * An event whose `data` gives no list counts as having no rows, so the loops below simply do
 * nothing.
 */
const rowsOf = (event: FightEvent): unknown[] => listOf(event.data) ?? [];
const textOf = textOrEmpty;

// The small replay handlers that live with the loop.

export function plantView(model: GameModel, event: FightEvent): void {
  // No completion is passed along, so the replay does not wait for these figures.
  for (const id of listOf(event.plant) ?? []) heroEvent(model, id, { status: S.PLANT, data: event });
}

/** Before damage: the first target, which a skill reads later; without targets the 196 mark goes. */
export function damageScratch(model: GameModel, event: FightEvent): void {
  // Only row 0 counts: with targets 7 and 9 the mark holds the key of 7. If row 0 is no record,
  // `charter195` keeps its earlier value, even when later rows are readable.
  const first = recordOf(rowsOf(event)[0]);
  if (first) model.marks.charter195 = idKey(first.target_cid);
  else model.marks.is196atk = false;
}

export function replayShowCombo(model: GameModel, event: FightEvent, done: Completion): void {
  onSuccessionAttack(model, idKey(event.from_cid), event.value, done);
}

function onSuccessionAttack(model: GameModel, id: string, count: unknown, done: Completion): void {
  // The completion travels with the delayed figure event, so the next replay event cannot start
  // before the delay is over.
  model.scheduleOnce(
    () => heroEvent(model, id, { status: S.SUCCESSION_ATTACK, data: toNumber(count), done }),
    COMBO_DELAY_SEC,
  );
}

export function record(model: GameModel, event: FightEvent, done: Completion): void {
  const battle = game();
  // A blank value becomes NaN here so that the check below refuses it, instead of it possibly
  // counting as a zero.
  const amount = isBlank(event.value) ? NaN : toNumber(event.value);
  // A record without its counter key or a readable amount would write a broken entry into the bonus text.
  if (!isBlank(event.field) && Number.isFinite(amount)) battle.scores.setBonusByMode(event.field, amount);
  else devLog.error("record 计数无效: " + JSON.stringify(event));
  // Comes after the bonus is written, so that the bar can show the new amount. It also runs for a
  // refused entry, as do the figure event and the completion.
  liveView(model)?.topBars.initGameBasicMessage?.();
  const unit = battle.viewpoint.getMyCharactersWrap();
  if (unit) heroEvent(model, unit.id, { status: S.RECORD, data: event });
  done();
}

export function undergroundFlase(model: GameModel, event: FightEvent, done: Completion): void {
  heroEvent(model, event.from_cid, { status: S.UNDERGROUND_FALSE, data: event, done });
}

export function fly(model: GameModel, event: FightEvent): void {
  for (const entry of rowsOf(event)) {
    const id = idKey(recordOf(entry)?.target_cid);
    const unit = game().units.getCharactersById(id);
    if (!unit) continue;
    // The flag is set before the figure replays its status. A row without a known unit is skipped
    // and the others still take effect.
    unit.is_fly = "1";
    figureOf(model, id)?.appear.playHeroStatus?.();
  }
}

export function grow(model: GameModel, event: FightEvent): void {
  const grow = recordOf(event.grow);
  const player = game().units.getCharactersById(event.from_cid)?.kinds.getHeroByUid();
  if (!grow || !player || isBlank(grow.field)) return;
  const amount = isBlank(grow.value) ? NaN : toNumber(grow.value);
  // Checked before `player.grow` is created or changed, so an unreadable amount leaves the player
  // as it was.
  if (!Number.isFinite(amount)) {
    devLog.error("grow 数值无效: " + JSON.stringify(event));
    return;
  }
  if (!player.grow) player.grow = {};
  const field = String(grow.field);
  // Growth adds up over events: a stored 5 and an amount of 3 give 8, and a blank entry starts
  // from 0. The conversion also keeps a stored text from being joined to the number.
  const had = isBlank(player.grow[field]) ? 0 : toNumber(player.grow[field]);
  player.grow[field] = had + amount;
  liveView(model)?.subViews.PropertyAddView?.setView();
}

export function skillCast138(model: GameModel, event: FightEvent): void {
  heroEvent(model, event.from_cid, { status: S.SKILL_138_CAST, data: event });
}

/** A spell card; casters of the evil-witch skill cast first, and the card waits for the last of them. */
export function replayCardActive(model: GameModel, event: FightEvent, done: Completion): void {
  const casters = listOf(event.is_skill_189) ?? [];
  const cast = (): void => cardActive(model, event, done);
  // Casters matter only when the event has rows; without rows the card is played at once.
  if (rowsOf(event).length > 0 && casters.length > 0) {
    const last = callOnce(cast);
    // All casters are started in the same pass and only the last in the list carries the card.
    // With three ids that is index 2, whichever animation ends first.
    casters.forEach((id, i) =>
      heroEvent(model, id, {
        status: S.SKILL,
        data: { id: K.EVIL_WITCH },
        done: i === casters.length - 1 ? last : undefined,
      }),
    );
    return;
  }
  // Shown beside the card and not waited for; this point is reached only when no casters went
  // first.
  if (sameValue(event.card_id, POISON_CURE_CARD))
    heroEvent(model, event.from_cid, { status: S.MAGIC_POISON_REDUCE, data: event });
  cast();
}

export function replayDaily(model: GameModel, event: FightEvent): void {
  liveView(model)?.subViews.rollHintModel?.updateTask(event);
}

/** A pause of the server's length, whatever the game speed. */
export function replayDelay(model: GameModel, event: FightEvent, done: Completion): void {
  const seconds = toNumber(event.value);
  // Zero, negative and NaN lengths all fail this test and complete at once, so an unreadable value
  // cannot stall the replay.
  if (seconds > 0) model.scheduleOnce(() => done(), seconds);
  else done();
}

export function replaySkill66Upgrade(model: GameModel, event: FightEvent): void {
  const unit = game().units.getCharactersById(event.from_cid);
  if (!unit) return;
  // The value is stored before the figure event, which may read it from the unit.
  unit.skillSet.setAirplaneValue(event.value);
  heroEvent(model, unit.id, { status: S.PASSLVE_SKILL, data: event });
}

/** A unit turns into another: the old one goes, the new one spawns (the replay does not wait for it). */
export function replayChange(model: GameModel, event: FightEvent): void {
  const record = recordOf(event.value);
  if (!record) return;
  const battle = game();
  // The old unit has to go before the new one is added: if both had the same id, a later removal
  // would delete the new unit. Without a live view the map entry is removed directly.
  if (liveView(model)) liveView(model)?.figures.deleteHeroComponent?.(idKey(event.from_cid));
  else battle.charactersMap.delete(idKey(event.from_cid));
  // The data comes first because the view is given only the id of the new unit.
  battle.fills.addCharacterByData(record);
  liveView(model)?.figures.addGameCharactersView?.(idKey(record.id), true, true);
}

export function replayMonsterCard(model: GameModel, event: FightEvent, done: Completion): void {
  const card = recordOf(event.value);
  if (!card) {
    done();
    return;
  }
  // Energy 2 and charge 5 give the label "2/5".
  const str = textOf(card.energy) + "/" + textOf(card.charge);
  heroEvent(model, event.from_cid, { status: S.MAGIC_AND_LABEL, data: { id: card.id0, str }, done });
}

export function replayCardOverwrite(_model: GameModel, event: FightEvent): void {
  const unit = game().units.getCharactersById(event.from_cid);
  // Other units are ignored; for a hero the change goes to the viewpoint's hero found by `uid`,
  // not to the unit itself.
  if (!unit?.kinds.getIsHero()) return;
  game().viewpoint.getHeroesById(unit.uid)?.setCardOverWrite(event.value);
}

export function replayUnfreeze(model: GameModel, event: FightEvent): void {
  for (const entry of rowsOf(event)) {
    const row = recordOf(entry);
    if (!row) continue;
    const freeze = isBlank(row.freeze) ? 0 : row.freeze;
    // The row is copied with its filled-in `freeze`, so the event's own data stays unchanged.
    // Units that are gone are skipped.
    game()
      .units.getCharactersById(row.target_cid)
      ?.skillSet.reduceFreeze({ ...row, freeze });
  }
  // Refreshed once, after all rows have been applied.
  liveView(model)?.overlays.onRefreshHerosStatus?.();
}

/** A merchant's countdown, kept in its state text. */
export function replayCdt(_model: GameModel, event: FightEvent): void {
  const unit = game().units.getCharactersById(event.from_cid);
  if (!unit || typeof unit.npc !== "string" || unit.npc === "") return;
  const state = recordOf(parseJsonText(unit.npc, null, "unit npc"));
  if (!state) return;
  // Only `cdt` is replaced; the other fields of the parsed state go back into the text. Text that
  // gives no record is left untouched above.
  state.cdt = event.value;
  unit.npc = JSON.stringify(state);
}

/** The planetary collision's wave, when the spell has left an impact position and has not played it. */
export function replayCard80(model: GameModel, event: FightEvent): void {
  if (model.marks._whetherPlayWaveW || !model.marks._whetherPlayPosition) return;
  const pos = model.marks._whetherPlayPosition;
  heroEvent(model, event.from_cid, {
    status: S.CARD_80_WAVE1,
    data: { id: event.card_id, heroId: event.from_cid, pos },
  });
  // Using up the position keeps a second event from playing the wave again until a spell leaves a
  // new one.
  model.marks._whetherPlayPosition = null;
}
