import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import type { BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import type { Completion, FightEvent } from "./FightEvent.js";
import type { GameModelViewPort } from "./GameModelViewPort.js";
import { MODEL_HANDLERS } from "./GameModelHandlers.js";
import { changeStat } from "./GameModelStatsChanges.js";
import type { Done } from "./GameModelTargets.js";
import { EventMarks, ReplayState } from "./ReplayState.js";
import {
  onCastleSkipFight,
  onGameEnter,
  onGameFight,
  onGameReplay,
  onGameRoundEnd,
  onGameSpin,
  onPlayWonber,
  onTestGameEvent,
  setStopEvent,
} from "./GameModelSync.js";
import { onSpin, refillHand } from "./GameModelSyncRound.js";
import { gameEventAlter, runGameEvent } from "./GameModelReplay.js";
import {
  fly,
  grow,
  record,
  replayCard80,
  replayCardActive,
  replayCardOverwrite,
  replayCdt,
  replayChange,
  replayDaily,
  replayDelay,
  replayMonsterCard,
  replayShowCombo,
  replaySkill66Upgrade,
  replayUnfreeze,
  skillCast138,
  undergroundFlase,
} from "./GameModelReplaySteps.js";
import { replaySpeak, replaySpeak2 } from "./GameModelSpeech.js";
import { hpReduce, hpReduceAlone, hpReduceMagic } from "./GameModelDamageHits.js";
import { hpAdd, hpMaxReduce, hpReducePoison, rest } from "./GameModelDamageHeal.js";
import { attackAction, summon } from "./GameModelDamageMotion.js";
import {
  combo_add,
  freeze,
  gradeAdd,
  netherWorld,
  poisonAdd,
  poisonReduce,
  shield_debuff,
  skill_137_attack,
  skill_174_attack,
} from "./GameModelStatsStates.js";
import { extraAdd } from "./GameModelStatsCards.js";
import { skill } from "./GameModelSkillsStart.js";
import { cardActive } from "./GameModelSpellsStart.js";
import { onGameOver } from "./GameModelEnd.js";
import {
  onAdventureNext,
  onEndlessBuyLife,
  onEndlessBuyNpc,
  onEndlessNext,
  onEndlessNpcRefresh,
  onEndlessReadProcess,
  onNoAction,
  onNpcFinish,
  onRouteMatch,
  onSurpriseNext,
} from "./GameModelModesRun.js";
import {
  onCardPlaySelect,
  onCharacterLeave,
  onCharacterSpeak,
  onEndlessCharacterAdd,
  onEndlessCoinChange,
  onEndlessGrow,
  onEndlessPetRemove,
  onEndlessPetUpgradeChoose,
  onEndlessPopuBuy,
} from "./GameModelModesUnits.js";
import {
  onBoyiGameover,
  onBoyiItemsUpdate,
  onBoyiNpcChoose,
  onBoyiPetRemove,
  onBoyiReady,
  onBoyiSetHeroId,
  onRoundNext,
} from "./GameModelModesBrawl.js";
import {
  onArenaEvo,
  onArenaEvoStart,
  onArenaFightStart,
  onArenaPk2Challenge,
  onGameAudience,
  onWheelChallenge,
  onWheelEvo,
  onWheelGiveUp,
  onWheelReady,
  onWheelStart,
} from "./GameModelModesArena.js";
import {
  onBossFinish,
  onCastleWheelStart,
  onDuelChoose,
  onDuelNext,
  onDungeon2MatchPk,
} from "./GameModelModesOther.js";

/** Seconds the whole queue stays held after the scene loads, so the scene is built before any message. */
const LOAD_HOLD_SEC = 2;
/** Seconds after start before the wonder bonuses play. */
const WONDER_DELAY_SEC = 3;

/** The model whose load hold is still pending; only it may lift that hold early. */
let loadHolder: GameModel | null = null;

/**
 * The battle scene's model: keeps the battle in step with the server and replays each round. Its handlers are
 * functions over the model, one file per concern; the model holds the state they share and the operations the
 * server's messages, the replay's dispatch and other parts of the client call.
 */
export class GameModel extends Component {
  _GameController: Component | null = null;
  /** The battle view, held only through what the model calls on it. */
  _GameView: GameModelViewPort | null = null;
  /** The round being replayed. */
  readonly replay = new ReplayState();
  /** What fight events leave for the later ones. */
  readonly marks = new EventMarks();
  /** Operations already reported missing, so each is logged once. */
  readonly missingReported = new Set<string>();

  onLoad(): void {
    mm.WebSocket.deleteList(SOCKET_TYPE.GAME_FIGHT);
    webSocket.isFreezeList = false;
    this._GameController = this.node.getComponent("GameController");
    this._GameView = this.node.getComponent("GameView");
    webSocket.isCompleteFreezeList = true;
    loadHolder = this;
    this.scheduleOnce(() => {
      if (loadHolder === this) loadHolder = null;
      webSocket.isCompleteFreezeList = false;
    }, LOAD_HOLD_SEC);
  }

  start(): void {
    for (const [key, handler] of MODEL_HANDLERS) {
      mm.WebSocket.addEvent(SOCKET_TYPE[key], (msg) => handler(this, msg), this);
    }
    this.scheduleOnce(() => this.onPlayWonber(), WONDER_DELAY_SEC);
    mm.player.lordWrap.whether_game_return = false;
  }

  /**
   * Timers end with the scene, so holds that only they or the replay would lift are lifted here:
   * a scene left within its first 2 s, or in the middle of a replay, must not leave the queue held.
   */
  onDestroy(): void {
    if (loadHolder === this) {
      loadHolder = null;
      webSocket.isCompleteFreezeList = false;
    }
    // Only this model sets the replay hold, and no replay of it can end now.
    webSocket.isFreezeList = false;
  }

  /** A skip of the rest of the replay has been asked for; the spell effects cut themselves short then. */
  get _isSkipRound(): boolean {
    return this.replay._isSkipRound;
  }

  /** A stop of the running replay has been asked for. */
  get _isStopEvent(): boolean {
    return this.replay._isStopEvent;
  }

  // Synchronisation with the server.

  setStopEvent(action: () => void): void {
    setStopEvent(this, action);
  }

  _onGameFight(msg: SocketMessage): void {
    onGameFight(this, msg);
  }

  _onGameReplay(msg: SocketMessage): void {
    onGameReplay(this, msg);
  }

  _onGameRoundEnd(msg: SocketMessage): void {
    onGameRoundEnd(this, msg);
  }

  _onGameSpin(msg: SocketMessage): void {
    onGameSpin(this, msg);
  }

  _onGameEnter(): void {
    onGameEnter(this);
  }

  onPlayWonber(): void {
    onPlayWonber(this);
  }

  onTestGameEvent(index: number): void {
    onTestGameEvent(this, index);
  }

  _onCastleSkipFight(): void {
    onCastleSkipFight();
  }

  // The next round.

  _onSpin(): void {
    onSpin(this);
  }

  _refillHand(player: HeroWrap, refill: BattleRecord): void {
    refillHand(this, player, refill);
  }

  // The round replay.

  _gameEventAlter(list: unknown): FightEvent[] {
    return gameEventAlter(list);
  }

  _runGameEvent(list: FightEvent[], test?: boolean): void {
    runGameEvent(this, list, test);
  }

  // Small replay handlers.

  _replayShowCombo(event: FightEvent, done: Completion): void {
    replayShowCombo(this, event, done);
  }

  _record(event: FightEvent, done: Completion): void {
    record(this, event, done);
  }

  _undergroundFlase(event: FightEvent, done: Completion): void {
    undergroundFlase(this, event, done);
  }

  _fly(event: FightEvent): void {
    fly(this, event);
  }

  _grow(event: FightEvent): void {
    grow(this, event);
  }

  _skillCast138(event: FightEvent): void {
    skillCast138(this, event);
  }

  _replayCardActive(event: FightEvent, done: Completion): void {
    replayCardActive(this, event, done);
  }

  _replayDaily(event: FightEvent): void {
    replayDaily(this, event);
  }

  _replayDelay(event: FightEvent, done: Completion): void {
    replayDelay(this, event, done);
  }

  _replaySkill66Upgrade(event: FightEvent): void {
    replaySkill66Upgrade(this, event);
  }

  _replayChange(event: FightEvent): void {
    replayChange(this, event);
  }

  _replayMonsterCard(event: FightEvent, done: Completion): void {
    replayMonsterCard(this, event, done);
  }

  _replayCardOverwrite(event: FightEvent): void {
    replayCardOverwrite(event);
  }

  _replayUnfreeze(event: FightEvent): void {
    replayUnfreeze(this, event);
  }

  _replayCdt(event: FightEvent): void {
    replayCdt(event);
  }

  _replayCard80(event: FightEvent): void {
    replayCard80(this, event);
  }

  // Speech.

  _replaySpeak(event: FightEvent, done: Completion): void {
    replaySpeak(this, event, done);
  }

  _replaySpeak2(event: FightEvent, done: Completion): void {
    replaySpeak2(this, event, done);
  }

  // Damage.

  _hpReduce(event: unknown, done?: Done): void {
    hpReduce(this, event, done);
  }

  _hpReduceAlone(event: unknown, done?: Done): void {
    hpReduceAlone(this, event, done);
  }

  _hpReduceMagic(event: unknown, done?: Done): void {
    hpReduceMagic(this, event, done);
  }

  // Healing, poison and rest.

  _hpReducePoison(event: unknown, done?: Done): void {
    hpReducePoison(this, event, done);
  }

  _hpMaxReduce(event: unknown, done?: Done): void {
    hpMaxReduce(event, done);
  }

  _hpAdd(event: unknown, done?: Done): void {
    hpAdd(event, done);
  }

  _rest(event: unknown, done?: Done): void {
    rest(event, done);
  }

  // Attacks and summons.

  _attackAction(event: unknown, done?: Done): void {
    attackAction(event, done);
  }

  _summon(event: unknown, done?: Done): void {
    summon(this, event, done);
  }

  // Stat events.
  _apAdd(event: unknown, done?: Done): void {
    changeStat("ap_add", event, done);
  }

  _dpAdd(event: unknown, done?: Done): void {
    changeStat("dp_add", event, done);
  }

  _speedAdd(event: unknown, done?: Done): void {
    changeStat("speed_add", event, done);
  }

  magicAdd(event: unknown, done?: Done): void {
    changeStat("magic_add", event, done);
  }

  poisonResistAdd(event: unknown, done?: Done): void {
    changeStat("poison_resist_add", event, done);
  }

  _apReduce(event: unknown, done?: Done): void {
    changeStat("ap_reduce", event, done);
  }

  _dpReduce(event: unknown, done?: Done): void {
    changeStat("dp_reduce", event, done);
  }

  _speedReduce(event: unknown, done?: Done): void {
    changeStat("speed_reduce", event, done);
  }

  _magicReduce(event: unknown, done?: Done): void {
    changeStat("magic_reduce", event, done);
  }

  poisonResistReduce(event: unknown, done?: Done): void {
    changeStat("poison_resist_reduce", event, done);
  }

  // Status events.

  _poisonAdd(event: unknown, done?: Done): void {
    poisonAdd(event, done);
  }

  _poisonReduce(event: unknown, done?: Done): void {
    poisonReduce(event, done);
  }

  _freeze(event: unknown, done?: Done): void {
    freeze(event, done);
  }

  _combo_add(event: unknown, done?: Done): void {
    combo_add(event, done);
  }

  shield_debuff(event: unknown, done?: Done): void {
    shield_debuff(event, done);
  }

  gradeAdd(event: unknown, done?: Done): void {
    gradeAdd(event, done);
  }

  netherWorld(event: unknown, done?: Done): void {
    netherWorld(event, done);
  }

  skill_137_attack(event: unknown, done?: Done): void {
    skill_137_attack(this, event, done);
  }

  skill_174_attack(event: unknown, done?: Done): void {
    skill_174_attack(event, done);
  }

  // Card events.

  _extraAdd(event: unknown, done?: Done): void {
    extraAdd(event, done);
  }

  // Skill events.

  _skill(id: number, event: unknown, done?: () => void): void {
    skill(this, id, event, done);
  }

  // Spell-card events.

  _cardActive(event: unknown, done?: () => void): void {
    cardActive(this, event, done);
  }

  // The end of the battle.

  _onGameOver(): boolean {
    return onGameOver(this);
  }

  // Mode messages: the training run.

  _onNoAction(): void {
    onNoAction();
  }

  _onNpcFinish(msg: SocketMessage): void {
    onNpcFinish(this, msg);
  }

  _onEndlessNpcRefresh(msg: SocketMessage): void {
    onEndlessNpcRefresh(this, msg);
  }

  _onEndlessBuyNpc(): void {
    onEndlessBuyNpc();
  }

  _onAdventureNext(msg: SocketMessage): void {
    onAdventureNext(this, msg);
  }

  _onSurpriseNext(msg: SocketMessage): void {
    onSurpriseNext(this, msg);
  }

  _onEndlessReadProcess(): void {
    onEndlessReadProcess(this);
  }

  _onEndlessBuyLife(msg: SocketMessage): void {
    onEndlessBuyLife(this, msg);
  }

  _onEndlessNext(msg: SocketMessage): void {
    onEndlessNext(this, msg);
  }

  _onRouteMatch(msg: SocketMessage): void {
    onRouteMatch(this, msg);
  }

  // Mode messages: units.

  _onEndlessCoinChange(msg: SocketMessage): void {
    onEndlessCoinChange(this, msg);
  }

  _onEndlessCharacterAdd(msg: SocketMessage): void {
    onEndlessCharacterAdd(this, msg);
  }

  _onEndlessPetUpgradeChoose(msg: SocketMessage): void {
    onEndlessPetUpgradeChoose(this, msg);
  }

  _onEndlessPopuBuy(msg: SocketMessage): void {
    onEndlessPopuBuy(this, msg);
  }

  _onEndlessPetRemove(msg: SocketMessage): void {
    onEndlessPetRemove(this, msg);
  }

  _onEndlessGrow(msg: SocketMessage): void {
    onEndlessGrow(this, msg);
  }

  _onCharacterLeave(msg: SocketMessage): void {
    onCharacterLeave(this, msg);
  }

  _onCharacterSpeak(msg: SocketMessage): void {
    onCharacterSpeak(this, msg);
  }

  _onCardPlaySelect(msg: SocketMessage): void {
    onCardPlaySelect(this, msg);
  }

  // Mode messages: the brawl.

  _onBoyiPetRemove(msg: SocketMessage): void {
    onBoyiPetRemove(this, msg);
  }

  _onBoyiReady(msg: SocketMessage): void {
    onBoyiReady(this, msg);
  }

  _onBoyiNpcChoose(msg: SocketMessage): void {
    onBoyiNpcChoose(this, msg);
  }

  _onBoyiGameover(msg: SocketMessage): void {
    onBoyiGameover(this, msg);
  }

  _onRoundNext(msg: SocketMessage): void {
    onRoundNext(this, msg);
  }

  _onBoyiItemsUpdate(msg: SocketMessage): void {
    onBoyiItemsUpdate(this, msg);
  }

  _onBoyiSetHeroId(msg: SocketMessage): void {
    onBoyiSetHeroId(msg);
  }

  // Mode messages: the arenas.

  _onWheelReady(msg: SocketMessage): void {
    onWheelReady(msg);
  }

  _onWheelStart(): void {
    onWheelStart(this);
  }

  _onWheelGiveUp(msg: SocketMessage): void {
    onWheelGiveUp(msg);
  }

  _onWheelChallenge(msg: SocketMessage): void {
    onWheelChallenge(this, msg);
  }

  _onWheelEvo(msg: SocketMessage): void {
    onWheelEvo(this, msg);
  }

  _onArenaEvoStart(msg: SocketMessage): void {
    onArenaEvoStart(this, msg);
  }

  _onArenaEvo(msg: SocketMessage): void {
    onArenaEvo(this, msg);
  }

  _onArenaFightStart(): void {
    onArenaFightStart(this);
  }

  _onArenaPk2Challenge(msg: SocketMessage): void {
    onArenaPk2Challenge(this, msg);
  }

  _onGameAudience(msg: SocketMessage): void {
    onGameAudience(this, msg);
  }

  // Mode messages: the duel, the boss and the wars.

  _onDuelNext(msg: SocketMessage): void {
    onDuelNext(this, msg);
  }

  _onDuelChoose(msg: SocketMessage): void {
    onDuelChoose(this, msg);
  }

  _onCastleWheelStart(): void {
    onCastleWheelStart();
  }

  _onDungeon2MatchPk(): void {
    onDungeon2MatchPk(this);
  }

  _onBossFinish(msg: SocketMessage): void {
    onBossFinish(msg);
  }
}

registerComponent("GameModel", GameModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameModel: GameModel;
  }
}
