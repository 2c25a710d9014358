/*
 * Keeps the player's troops and armies in step with the server's pushes and stores what a finished
 * battle leaves behind. Handlers find their troop in hreoHut, change the records first and open a
 * popup afterwards. An army that has moved on offers its log, and a claim shows the loot. A
 * finished battle may add its troop and ask the server for one level's bonus.
 */
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { armyMember } from "../../../Data/Player/HreoHutWrap/troopRecords.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { sameValue, storeField, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { getSceneCanvas, getSceneName } from "../../../Data/Helpers/EngineScene.js";
import type { LootReward } from "../../AdventureRecord/lootView.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { isGiven, ownUid, recordField } from "./RecordHandlerKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

const RECORD_SCENE = "adventureRecord";
const CLAIM_BUTTON = "领取奖励";
// A member that joins an army starts at full health.
const FULL_HP_PERCENT = 100;
// The level whose reward the client claims itself once a run has brought the player to it.
const SELF_CLAIMED_LEVEL = 13;

const hut = () => mm.player.hreoHut;

/**
 * Looks for the player's own member in the army by uid. A troop without an army, or an army
 * without that member, counts as not having quit.
 */
function hasQuit(troop: TroopRecord): boolean {
  const own = troop.army?.troops.find((member) => sameValue(member.uid, ownUid()));
  return !!own && toNumber(own.is_quit) > 0;
}

/**
 * A field the push leaves out is not a change; only a given value that differs from the stored one
 * is.
 */
function changed(pushed: unknown, stored: unknown): boolean {
  return isGiven(pushed) && !sameValue(pushed, stored);
}

/** The army's log, at the army's current place (read when the player answers, not when asked). */
function openArmyLog(troop: TroopRecord): void {
  const army = troop.army;
  const msg = {
    type: SOCKET_TYPE.ARMY_EVENT_READ,
    aid: troop.aid,
    level: army?.level,
    process: army?.process,
    tid: troop.id,
  };
  mm.WebSocket.send(msg, SOCKET_TYPE.ARMY_EVENT_READ, (reply) => {
    // The reply is put in place before the scene switch, so it is already there when the record
    // scene starts.
    mm.player.lordWrap.adventure_Record_data = reply;
    loadScene(RECORD_SCENE);
  });
}

function armyRefresh(msg: WireMessage<"army_refresh">): void {
  const troop = hut().getByHreoHutAId(msg.id);
  if (!troop) return;
  const push = { id: msg.id, data: msg.data ?? null };
  const army = troop.army;
  // Without an army there is nothing to compare, and a player who has quit is not asked to return;
  // in both cases the record is updated silently.
  if (!army || hasQuit(troop)) {
    hut().updataAamyHeroHut(push);
    return;
  }
  const data = push.data ?? {};
  // Compared before the update below, which may overwrite the stored place and hide the move. With
  // level 3 stored, a pushed 4 is a move, while a push with neither level nor process is not.
  const moved = changed(data.level, army.level) || changed(data.process, army.process);
  hut().updataAamyHeroHut(push);
  // A player already in the record scene is not asked to go there again.
  if (!moved || getSceneName() === RECORD_SCENE) return;
  mm.prefabMgr.get(PREFAB_URL.RETURNADVENTUREDETERMINE, (node) => {
    const popup = node.getComponent("returnAdventureDetermine");
    popup?.setView(() => openArmyLog(troop));
  });
}

function armyJoin(msg: WireMessage<"army_join">): void {
  const joining = msg.troop;
  // The player's own joining is ignored here, so this handler adds only other members.
  if (!joining || sameValue(joining.uid, ownUid())) return;
  const army = hut().getByHreoHutAId(msg.aid)?.army;
  if (!army) return;
  // A member joins at full health, whatever the record says.
  army.troops.push({ ...armyMember(textOrEmpty(msg.tid), joining), hp_percent: FULL_HP_PERCENT });
}

function armyClaim(msg: WireMessage<"army_claim">): void {
  const lord = mm.player.lordWrap;
  const takings = msg.adv_res ?? {};
  // Each key gets the adv_res prefix to form the bag id, so key 5 goes to "adv_res5". This runs
  // before the lookups below, so the bag is updated even when the troop is unknown or there is no
  // canvas to show the loot on.
  for (const key of Object.keys(takings)) lord.setBagById("adv_res" + key, toNumber(takings[key]));
  const troop = hut().getByHreoHutId(msg.tid);
  if (!troop) return;
  const rewards: LootReward[] = (msg.bonus ?? []).map((entry) => ({ key: entry.res_id, value: entry.add }));
  const canvas = getSceneCanvas();
  if (!canvas) return;
  mm.prefabMgr.get(
    PREFAB_URL.LOOTVIEW,
    (node) => node.getComponent("lootView")?.setView(troop.aid, troop.id, CLAIM_BUTTON, rewards, msg),
    canvas,
  );
}

/** A run's troop is added once: it is looked up by its own id (an army id would never find it). */
function addRunTroop(troop: ServerRecord): void {
  const troops = hut();
  if (isGiven(troop.id) && !troops.getByHreoHutId(troop.id) && sameValue(troop.uid, ownUid())) troops.addDatas(troop);
  // The bonus is requested when the highest recorded level is 12 and level 13 has no record yet.
  // The check runs for every troop passed in, whether or not it was added above.
  if (
    troops.getAdventureDatasMaxLevel() + 1 === SELF_CLAIMED_LEVEL &&
    !troops.getAdventureDatasById(SELF_CLAIMED_LEVEL)
  ) {
    mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_CLAIM_BONUS, level: SELF_CLAIMED_LEVEL });
  }
}

/**
 * A push without a readable gameover changes nothing. Its order matters: the troop is handled
 * first, then a spectator leaves, and only a real participant's boss, dungeon and castle fields
 * are stored.
 */
function gameFight(msg: WireMessage<"game_fight">): void {
  const gameover = recordField(msg.gameover, "game_fight gameover");
  if (!gameover) return;
  const troop = recordField(gameover.troop, "gameover troop");
  if (troop) addRunTroop(troop);
  if (mm.player.gameWrap.viewpoint.getIsWatch()) return;
  const lord = mm.player.lordWrap;
  if (isGiven(gameover.boss_data)) {
    lord.setBossData(gameover.boss_data);
    lord.boss_level = (gameover.boss_level ?? null) as string | null;
  }
  // An absent or null field keeps the stored value rather than clearing it.
  if (isGiven(gameover.dungeon))
    storeField(lord, { field: "dungeon", kind: "text", what: "gameover dungeon" }, gameover.dungeon);
  const castles = gameover.daily_castle_count;
  if (isGiven(castles))
    storeField(lord, { field: "daily_castle_count", kind: "text", what: "gameover daily_castle_count" }, castles);
}

/** Troops, armies and what a finished battle leaves in the record. */
export const armyHandlers: HandlerTable = wireHandlers({
  troops_refresh: (msg) => hut().updataTroopsHeroHut({ id: msg.id, data: msg.data ?? null }),
  army_refresh: armyRefresh,
  army_join: armyJoin,
  army_claim: armyClaim,
  game_fight: gameFight,
});
