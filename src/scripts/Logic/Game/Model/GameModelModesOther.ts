/*
 * Handles the messages of the pet duel and of several modes that need one handler each. The duel
 * handlers store the new phase and then update buttons and cards; pets that were chosen are added
 * to the battle first and to the board second, and each figure plays its icons once it is shown.
 * The remaining handlers request the battle again or open a popup, whose content is filled in when
 * its prefab has loaded.
 */
import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, storeField, toText } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import type { GameModel } from "./GameModel.js";
import { componentOf, heroEvent, liveView } from "./GameModelViewPort.js";

const game = () => mm.player.gameWrap;
/**
 * Tells an absent field from one sent as 0 or empty; the latter is stored.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null;

const BOSS_GONE_TEXT = "Boss已被队友击败\n是否离开？";
const EVO_SKILL_KIND = "evo";

// The pet duel and the modes with a single message.

export function onDuelNext(model: GameModel, msg: WireMessage<"duel_next">): void {
  const battle = game();
  storeField(battle, { field: "deadline", kind: "number", what: "duel deadline" }, msg.deadline);
  storeField(battle, { field: "route", kind: "text", what: "duel route" }, msg.route);
  battle.modeAll[0] = msg.mode1;
  battle.modeAll[1] = msg.mode2;
  liveView(model)?.buttons.initBtnCk?.();
  liveView(model)?.buttons.setBtnActive?.();
}

export function onDuelChoose(model: GameModel, msg: WireMessage<"duel_choose">): void {
  const battle = game();
  // Choosing may change just a part of the phase, so bonus and both modes are kept unless the
  // message gives them.
  if (given(msg.bonus)) storeField(battle, { field: "bonus", kind: "text", what: "duel bonus" }, toText(msg.bonus));
  if (given(msg.mode1)) battle.modeAll[0] = msg.mode1;
  if (given(msg.mode2)) battle.modeAll[1] = msg.mode2;
  for (const record of msg.monster ?? []) {
    // The unit must be in the battle before its figure is made, since the callback looks it up by
    // id.
    battle.fills.addCharacterByData(record);
    const id = idKey(record.id);
    liveView(model)?.figures.addGameCharactersView?.(id, true, true, () => duelPetShown(model, id));
  }
  liveView(model)?.duelCards.initDuelCard?.();
  liveView(model)?.buttons.setBtnActive?.();
}

/** A chosen pet shows the side's duel card when it stands alone, then its evolution skills, one after another. */
function duelPetShown(model: GameModel, id: string): void {
  const battle = game();
  const unit = battle.units.getCharactersById(id);
  if (!unit) return;
  const icons: [string, unknown][] = [];
  // Counted when the figure reports, so the card plays for a pet without a teammate at that
  // moment. A lone pet with two evolution skills queues three icons: the card, then the two
  // skills.
  if (battle.arena.getDuelCharactersNumByTeam(unit.team) === 1)
    icons.push([S.MAGIC_ICON, battle.arena.getCWDJCardByTeam(unit.team)]);
  for (const skillId of Object.keys(unit.skillSet.getSkillsByType(EVO_SKILL_KIND))) icons.push([S.SKILL_ICON, skillId]);
  const playNext = (): void => {
    const next = icons.shift();
    if (!next || isBlank(next[1])) return;
    // Each icon starts the next from its `done` callback. That callback works once, so a repeated
    // report cannot skip an icon; an empty queue or a blank id ends the chain.
    heroEvent(model, id, { status: next[0], data: { id: next[1] }, done: callOnce(playNext) });
  };
  playNext();
}

export function onCastleWheelStart(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: game().id });
}

export function onDungeon2MatchPk(model: GameModel): void {
  // Remembered now because the popup loads later, by which time the player may be in another
  // battle.
  const waitingIn = game().id;
  mm.prefabMgr.get(
    PREFAB_URL.CROSSREGIONPAIRING,
    (node) => {
      // The match may come before the popup has loaded: a popup over the battle it waited for would never close.
      if (game().id !== waitingIn) node.destroy();
      else componentOf(node, "CrossRegionPairingView")?.setUserHint("");
    },
    undefined,
    true,
  );
  // Reset right away and not in the popup's callback, so it does not depend on the prefab loading.
  const controller = model._GameController as { matching?: boolean } | null;
  if (controller) controller.matching = false;
}

export function onBossFinish(_model: GameModel, msg: WireMessage<"boss_finish">): void {
  // The uid in the message is that of the battle's own viewpoint, so the popup about a teammate's
  // victory does not apply.
  if (sameValue(msg.uid, game().viewpoint.getUid())) return;
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) => {
    componentOf(node, "HintPopView_04")?.setView(BOSS_GONE_TEXT, () =>
      mm.WebSocket.send({ type: SOCKET_TYPE.GAME_GIVE_UP, gid: game().id }),
    );
  });
}
