/*
 * Ties server message types to the operations that carry them out on the battle model. The
 * operations come from the sync module and the mode modules; the table itself is plain data, so
 * nothing happens until the code that registers the handlers walks through it. A message travels
 * from its key in a row to the function beside it, which gets the model and the typed payload. Two
 * keys are bound to an operation that does nothing, so those messages are registered without
 * changing state. The types above the table let the compiler check that a key and its operation
 * belong together.
 */
import type { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import type { WireMessage, WireType } from "../../../Data/Wire/wireMessages.js";
import type { GameModel } from "./GameModel.js";
import {
  onArenaPk2Challenge,
  onWheelReady,
  onWheelGiveUp,
  onArenaFightStart,
  onArenaEvoStart,
  onArenaEvo,
  onWheelChallenge,
  onGameAudience,
  onWheelStart,
  onWheelEvo,
} from "./GameModelModesArena.js";
import {
  onBoyiPetRemove,
  onBoyiReady,
  onBoyiNpcChoose,
  onBoyiGameover,
  onRoundNext,
  onBoyiItemsUpdate,
  onBoyiSetHeroId,
} from "./GameModelModesBrawl.js";
import {
  onCharacterSpeak,
  onCardPlaySelect,
  onEndlessCoinChange,
  onEndlessCharacterAdd,
  onEndlessPetUpgradeChoose,
  onEndlessPopuBuy,
  onCharacterLeave,
  onEndlessPetRemove,
  onEndlessGrow,
} from "./GameModelModesUnits.js";
import {
  onCastleSkipFight,
  onGameRoundEnd,
  onGameFight,
  onGameEnter,
  onGameSpin,
  onGameReplay,
} from "./GameModelSync.js";
import {
  onCastleWheelStart,
  onDungeon2MatchPk,
  onDuelNext,
  onDuelChoose,
  onBossFinish,
} from "./GameModelModesOther.js";
import {
  onNpcFinish,
  onEndlessNpcRefresh,
  onNoAction,
  onEndlessBuyNpc,
  onAdventureNext,
  onSurpriseNext,
  onEndlessReadProcess,
  onEndlessBuyLife,
  onEndlessNext,
  onRouteMatch,
} from "./GameModelModesRun.js";

/**
 * Taken from the constant object itself, so the mapped types below can use both its keys and their
 * values. The key type under it turns a key whose value is no wire type into `never`, and indexing
 * the result drops it from the union; such a key cannot head a row.
 */
type Types = typeof SOCKET_TYPE;
/** The keys of the message types read at the socket. */
type WireKey = { [K in keyof Types]: Types[K] extends WireType ? K : never }[keyof Types];

/** A row of the table: a message key, and the operation that takes that message's payload. */
export type ModelHandlerRow<K extends WireKey = WireKey> = {
  /**
   * One tuple type is built per key and the index after the brace joins them into a union, which
   * keeps key and payload linked: the row for WHEEL_READY takes a function that accepts that
   * message's payload. Operations with fewer parameters, such as one that takes just the model,
   * fit too.
   */
  [Key in K]: readonly [Key, (model: GameModel, msg: WireMessage<Types[Key] & WireType>) => void];
}[K];

/** The battle model's standing server handlers, registered at start in this order: message type → operation. */
export const MODEL_HANDLERS: readonly ModelHandlerRow[] = [
  ["NPC_FINISH", onNpcFinish],
  ["ENDLESS_NPC_REFRESH", onEndlessNpcRefresh],
  ["CASTLE_FIGHT_CHANGE", onNoAction],
  ["CASTLE_WHEEL_START", onCastleWheelStart],
  ["CASTLE_SKIP_FIGHT", onCastleSkipFight],
  ["DUNGEON2_MATCH_PK", onDungeon2MatchPk],
  ["ENDLESS_BUY_NPC", onEndlessBuyNpc],
  ["CHARACTER_SPEAK", onCharacterSpeak],
  ["ADVENTURE_NEXT", onAdventureNext],
  ["SURPRISE_NEXT", onSurpriseNext],
  ["SURPRISE_NPC_NEXT", onNoAction],
  ["CARD_PLAY_SELECT", onCardPlaySelect],
  ["BOYI_PET_REMOVE", onBoyiPetRemove],
  ["BOYI_READY", onBoyiReady],
  ["ARENA_PK2_CHALLENGE", onArenaPk2Challenge],
  ["BOYI_NPC_CHOOSE", onBoyiNpcChoose],
  ["BOYI_GAMEOVER", onBoyiGameover],
  ["ROUND_NEXT", onRoundNext],
  ["BOYI_ITEMS_UPDATE", onBoyiItemsUpdate],
  ["BOYI_SET_HERO_ID", onBoyiSetHeroId],
  ["WHEEL_READY", onWheelReady],
  ["WHEEL_GIVEUP", onWheelGiveUp],
  ["GAME_ROUND_END", onGameRoundEnd],
  ["GAME_FIGHT", onGameFight],
  ["ARENA_FIGHT_START", onArenaFightStart],
  ["GAME_ENTER", onGameEnter],
  ["GAME_SPIN", onGameSpin],
  ["ENDLESS_COIN_CHANGE", onEndlessCoinChange],
  ["ENDLESS_CHARACTER_ADD", onEndlessCharacterAdd],
  ["ENDLESS_PET_UPGRADE_CHOOSE", onEndlessPetUpgradeChoose],
  ["ENDLESS_READ_PROCESS", onEndlessReadProcess],
  ["ENDLESS_POPU_BUY", onEndlessPopuBuy],
  ["DUEL_NEXT", onDuelNext],
  ["DUEL_CHOOSE", onDuelChoose],
  ["ARENA_EVO_START", onArenaEvoStart],
  ["ARENA_EVO", onArenaEvo],
  ["WHEEL_CHALLENGE", onWheelChallenge],
  ["GAME_AUDIENCE", onGameAudience],
  ["GAME_REPLAY", onGameReplay],
  ["BOSS_FINISH", onBossFinish],
  ["CHARACTER_LEAVE", onCharacterLeave],
  ["ENDLESS_PET_REMOVE", onEndlessPetRemove],
  ["ENDLESS_BUY_LIFE", onEndlessBuyLife],
  ["ENDLESS_NEXT", onEndlessNext],
  ["ENDLESS_GROW", onEndlessGrow],
  ["ROUTE_MATCH", onRouteMatch],
  ["WHEEL_START", onWheelStart],
  ["WHEEL_EVO", onWheelEvo],
];
