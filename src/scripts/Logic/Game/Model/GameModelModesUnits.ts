/*
 * Changes the units of a battle as the server reports them arriving, growing, speaking, playing
 * cards or leaving, along with the money and items tied to that. The data comes first, and the
 * view follows with a figure, a flying icon or an effect. Leaving has a shared path that plays the
 * death and then removes the unit; when no live view exists, the unit is deleted from the battle's
 * map directly. Work that is put off by a timer, an animation or a prefab load looks up the view
 * again when it runs, as the view may have closed by then.
 */
import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { getGamePlayMultiple } from "../../../Data/ConstAll/GamePlaySpeed.js";
import { GAME_TIME_ACTION } from "../../../Data/ConstAll/GameTimeAction.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOUND_KEY } from "../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, recordOf, sameValue } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { getIsProperty } from "../../../Data/ConstAll/StatNames.js";
import { PIG_HEAD_FLAG } from "../../../Data/Wire/wireRun.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { GameModel } from "./GameModel.js";
import { storeNumber } from "../../../Data/Player/storeNumber.js";
import { speechLabel } from "./GameModelSpeech.js";
import { componentOf, figureOf, heroEvent, liveView } from "./GameModelViewPort.js";

const game = () => mm.player.gameWrap;

/**
 * The effect's length, 1.25 seconds, is meant for normal speed and is divided by the play speed;
 * the two delays are used as they are.
 */
const SPAWN_DELAY_SEC = 0.1;
const SKILL_EFFECT_DELAY_SEC = 0.5;
const SKILL_EFFECT_SEC = 1.25;
/** Skills whose holders show their own effect when an upgraded pet arrives: skill → effect prefab suffix. */
const ARRIVAL_EFFECTS: readonly [number, string][] = [
  [195, "195_get"],
  [196, "196_get"],
];
/** The flag of skill 133 makes the icon of skill 113 jump. */
const EXTRA_BUFF_SKILL = 113;

// Mode messages that change the units and items of a run's board.

/** The unit's HP goes to 0, its figure dies and then leaves with its unit; without a figure it leaves at once. */
export function dieAndRemove(model: GameModel, id: string): void {
  const unit = game().units.getCharactersById(id);
  // Set before the death starts, so the unit already counts as having no HP while its figure is
  // still on the board.
  if (unit) unit.hp = 0;
  const figure = figureOf(model, id);
  // Whether a view is alive is asked when this runs and not when the message came, because the
  // view may close during the death animation. The unit then still leaves through the map.
  const remove = (): void => {
    if (liveView(model)) liveView(model)?.figures.deleteHeroComponent?.(id);
    else game().charactersMap.delete(id);
  };
  if (figure?.death.heroDie) figure.death.heroDie(remove);
  else remove();
}

export function onEndlessCoinChange(model: GameModel, msg: WireMessage<"endless_coin_change">): void {
  // The balance is stored at once, while the shown amount changes at the end of the flight. Each
  // early exit therefore refreshes the money display itself.
  storeNumber(game(), { field: "money", what: "endless_coin_change balance" }, msg.balance);
  const add = msg.add ?? 0;
  if (!liveView(model) || isBlank(msg.from_cid) || add === 0) {
    liveView(model)?.topBars.setMoneyView?.();
    return;
  }
  const at = figureOf(model, msg.from_cid)?.getWolrdPos?.();
  const counter = liveView(model)?.scene.getMoneyWorldPos?.();
  if (!at || !counter) {
    liveView(model)?.topBars.setMoneyView?.();
    return;
  }
  // A gain flies from the unit to the counter and a cost the other way. With -5 the icon starts at
  // the counter and shows 5, since the direction already carries the sign.
  const [from, to] = add > 0 ? [at, counter] : [counter, at];
  liveView(model)?.icons.playNumDiamond?.(Math.abs(add), from, to, () => liveView(model)?.topBars.setMoneyView?.());
}

export function onEndlessCharacterAdd(model: GameModel, msg: WireMessage<"endless_character_add">): void {
  const records = msg.data ?? [];
  model.scheduleOnce(() => {
    const battle = game();
    for (const record of records) {
      // The unit is stored before its figure is requested, because the figure is made from the id
      // alone.
      battle.fills.addCharacterByData(record);
      const id = idKey(record.id);
      // At a merchant stop a unit that is not on the player's team walks in; the others appear in
      // place.
      if (!battle.units.getIsTeamById(id) && battle.modes.getIsNpc())
        liveView(model)?.figures.addMoveApproachGameCharactersView?.(id);
      else liveView(model)?.figures.addGameCharactersView?.(id, true, true);
    }
    liveView(model)?.subViews.GameItemDetailView?.setActive(false);
    liveView(model)?.buttons.setBtnActive?.();
    liveView(model)?.buttons.setBtnContinueGame?.();
  }, SPAWN_DELAY_SEC);
}

export function onEndlessPetUpgradeChoose(model: GameModel, msg: WireMessage<"endless_pet_upgrade_choose">): void {
  const record = msg.data;
  const old = msg.cid;
  // The old pet goes before the new one is added, so the two do not stand on the board together. A
  // message without a new record ends with the removal.
  if (liveView(model)) liveView(model)?.figures.deleteHeroComponent?.(old);
  else game().charactersMap.delete(old);
  if (!record) return;
  game().fills.addCharacterByData(record);
  const id = idKey(record.id);
  // The rest of the arrival waits for the new figure, which it needs for effects and positions.
  liveView(model)?.figures.addGameCharactersView?.(id, true, true, () => upgradedPetArrives(model, id, msg));
}

function upgradedPetArrives(model: GameModel, id: string, msg: WireMessage<"endless_pet_upgrade_choose">): void {
  const battle = game();
  const figure = figureOf(model, id);
  if (sameValue(msg[PIG_HEAD_FLAG], 1)) figure?.death.playPigHead?.(msg);
  // Items that come with the upgrade are stored and shown one by one, whether or not the icon
  // jumps below can play.
  for (const item of msg.items ?? []) {
    battle.fills.addItemData(item);
    liveView(model)?.items.addGameItemsView?.(idKey(item.id), false);
  }
  const owner = battle.viewpoint.getCharactersWrapByUid(msg.uid);
  const from = owner ? figureOf(model, owner.id) : null;
  // The icons jump from the owner's figure to the new pet, so both figures must exist; otherwise
  // the jumps are left out and the arrival goes on.
  if (figure && from) {
    const jump = (skillId: unknown): void =>
      figure.icons.createSkillAndCradNodeJump?.({
        skill_id: skillId,
        pos: from.getWolrdPos?.(),
        endWorldPos: figure.getWolrdPos?.(),
      });
    for (const buff of msg.is_buff ?? []) jump(buff.skill_id);
    // Blank, 0 and false all mean that the flag is not set.
    if (!isBlank(msg.is_skill_133) && msg.is_skill_133 !== 0 && msg.is_skill_133 !== false) jump(EXTRA_BUFF_SKILL);
  }
  arrivalEffect(model, id);
  heroEvent(model, id, { status: S.UPGRADE_EFX, data: {} });
  liveView(model)?.selection.closeBtnArea?.("is_click");
}

/** Half a second after an upgraded pet arrives, the effect of a skill it holds plays on it. */
function arrivalEffect(model: GameModel, id: string): void {
  const skills = game().units.getCharactersById(id)?.skillSet.getSkills() ?? {};
  if (Object.keys(skills).length === 0) return;
  // The list order decides: a pet that holds both 195 and 196 shows the effect of 195 alone.
  const effect = ARRIVAL_EFFECTS.find(([skill]) => ownValue(skills, skill) !== undefined);
  if (!effect) return;
  model.scheduleOnce(() => {
    // The figure is looked up after the delay, since the pet may have left in that half second.
    const figure = figureOf(model, id);
    if (!figure) return;
    mm.prefabMgr.get(
      PREFAB_URL.SKILL + effect[1],
      (node) => {
        // The prefab loads later still, so the figure may be gone by now. In that case neither the
        // sound nor the timer is started.
        if (!figure.isValid) return;
        mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO5_1);
        // At double speed the effect lasts 1.25 / 2 = 0.625 seconds. The node may have been
        // destroyed with its figure before that, hence the check.
        model.scheduleOnce(() => node.isValid && node.destroy(), SKILL_EFFECT_SEC / getGamePlayMultiple());
      },
      figure.node,
    );
  }, SKILL_EFFECT_DELAY_SEC);
}

export function onEndlessPopuBuy(model: GameModel, msg: WireMessage<"endless_popu_buy">): void {
  storeNumber(game(), { field: "petRoom", what: "endless_popu_buy pet_room" }, msg.pet_room);
  liveView(model)?.items.refreshItemsView?.();
  const from = liveView(model)?.scene.getMoneyWorldPos?.();
  const to = liveView(model)?.scene.getBtnPetAddWorldPos?.();
  // A missing cost becomes NaN, which fails the comparison below, so no diamonds fly. The buttons
  // are updated in either case.
  const cost = msg.cost ?? NaN;
  if (from && to && cost > 0)
    liveView(model)?.icons.playNumDiamond?.(cost, from, to, undefined, GAME_TIME_ACTION.SPEED_DIAMOND2);
  liveView(model)?.buttons.setBtnActive?.();
}

export function onEndlessPetRemove(model: GameModel, msg: WireMessage<"endless_pet_remove">): void {
  // A unit that is already gone is ignored, so a repeated message does not start a second death.
  if (game().units.getCharactersById(msg.cid)) dieAndRemove(model, msg.cid);
}

export function onEndlessGrow(model: GameModel, msg: WireMessage<"endless_grow">): void {
  const battle = game();
  const unit = battle.viewpoint.getMyCharactersWrap();
  const changes: Record<string, number> = {};
  for (const group of Object.values(msg.grow ?? {})) {
    for (const [stat, change] of Object.entries(group)) {
      // `value` is the new stat itself and overwrites, while `add` is summed up for the popup: if
      // two groups add 2 and 3 to the same stat, the popup gets 5. A change without `add` still
      // sets the stat but is not listed.
      if (!isBlank(change.value)) unit?.stats.setProperty(stat, change.value);
      if (getIsProperty(stat) && change.add !== undefined) changes[stat] = (changes[stat] ?? 0) + change.add;
    }
  }
  battle.viewpoint.getMyHeroes()?.setGrowClear();
  liveView(model)?.subViews.PropertyAddView?.setView();
  battle.modes.deleteItemsById(msg.iid);
  // The data is up to date by now; just the popup is withheld, from watchers and while a guide is
  // set.
  if (battle.viewpoint.getIsWatch() || !isBlank(mm.player.lordWrap.guide)) return;
  mm.prefabMgr.get(PREFAB_URL.RATE_HINT, (node) => {
    componentOf(node, "RateHintView")?.setView(changes);
  });
}

export function onCharacterLeave(model: GameModel, msg: WireMessage<"character_leave">): void {
  const battle = game();
  const id = msg.cid;
  // The way of leaving depends on the phase. At a merchant stop the unit walks off; in a brawl
  // that is still preparing it vanishes without a death; in the remaining cases it dies first,
  // provided the battle knows it.
  const brawl = battle.mode === GAME_TYPE.BOYI || battle.mode === GAME_TYPE.BOYI_PK;
  if (battle.modes.getIsNpc()) liveView(model)?.figures.addMoveDepartureGameCharactersView?.(id);
  else if (brawl && recordOf(battle.boyi)?.status === "准备中") {
    if (liveView(model)) liveView(model)?.figures.deleteHeroComponent?.(id);
    else battle.charactersMap.delete(id);
  } else if (battle.units.getCharactersById(id)) dieAndRemove(model, id);
}

export function onCharacterSpeak(model: GameModel, msg: WireMessage<"character_speak">): void {
  // A message without a line changes nothing, and the selection stays as it is.
  const line = msg.msg;
  if (!line) return;
  const label = speechLabel(line.txt, line.skill_id, line.card_id);
  heroEvent(model, msg.cid, {
    status: S.LABEL_HINT,
    data: label,
    // The selection closes when the label reports its end, not when the speech starts.
    done: () => liveView(model)?.selection.closeBtnArea?.(),
  });
}

export function onCardPlaySelect(model: GameModel, msg: WireMessage<"card_play_select">): void {
  const battle = game();
  const unit = battle.viewpoint.getCharactersWrapByUid(msg.uid);
  const player = battle.viewpoint.getHeroesById(msg.uid);
  // Both the unit and its player must be known: one plays the card effect, the other records the
  // choice.
  if (!unit || !player) return;
  // The choice is recorded before the event starts the effect on the figure.
  player.setCardOverWrite(msg);
  heroEvent(model, unit.id, { status: S.MAGIC, data: { id: msg.id0 } });
}
