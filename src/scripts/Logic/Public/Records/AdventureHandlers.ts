/*
 * Applies the server's level-map pushes to the stored adventure records and to
 * lordWrap.whetherNewlyCompleted, which all three handlers write. A bonus claim also decides where
 * the player goes next, by looking the level up in AFTER_CLAIM. An answer just marks one option as
 * done. An update takes the stamina cost, stores the pushed options and leaves the level with its
 * count of new stars.
 */
import { runtime } from "../../../../engine/index.js";
import { GAME_GUID_LV } from "../../../Data/ConstAll/GameGuidLv.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { optionIndex, optionOf } from "../../../Data/Player/HreoHutWrap/adventureRecords.js";
import type { AdventureOption, AdventureRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, storeField, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { isGiven } from "./RecordHandlerKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

const LEVEL_MAP_SCENE = "breakthroughAdventure";
const LEVEL_MAP_DELAY_SEC = 2;
const STAMINA_PER_LEVEL = 10;
const MAX_NEW_STARS = 3;
const LEVEL4_REWARD = [{ id: "hero8", num: 1 }];

type AfterClaim = "reward" | "later" | "stay" | "now";

/** What follows a level's bonus, by level; any other level goes back to the map at once. */
const AFTER_CLAIM: Readonly<Record<number, AfterClaim>> = {
  4: "reward",
  [GAME_GUID_LV.TALENT]: "later",
  [GAME_GUID_LV.UPGRADEATLAS]: "later",
  [GAME_GUID_LV.DRAWCARD]: "stay",
  [GAME_GUID_LV.DUNGEON]: "stay",
};

// Training and team levels keep their records under their own number; the others under the battle's level.
const OWN_RECORD_LEVELS: readonly number[] = [GAME_GUID_LV.TRAIN, GAME_GUID_LV.TEAM];

/** Owner of the delayed return to the map: it must outlive the scene that asked for it. */
const delayedOwner = { name: "AdventureHandlers" };
const loadLevelMap = (): void => void loadScene(LEVEL_MAP_SCENE);

function openLevel4Reward(): void {
  mm.prefabMgr.get(PREFAB_URL.GETRESTENCOMPANY, (node) => {
    const popup = node.getComponent("GetResTenCompanyView");
    if (!popup) return;
    // The popup gets copies of the entries, so nothing it does to them can alter the shared
    // constant.
    popup.setView(LEVEL4_REWARD.map((entry) => ({ ...entry })));
    popup.isLevel5 = true;
  });
}

/**
 * Records the level as newly completed and its option 0 as finished before choosing the next step,
 * because that step may switch the scene at once. A push without a level changes nothing.
 */
function claimBonus(msg: WireMessage<"adventure_claim_bonus">): void {
  if (!isGiven(msg.level)) return;
  storeField(
    mm.player.lordWrap,
    { field: "whetherNewlyCompleted", kind: "text", what: "adventure_claim_bonus level" },
    msg.level,
  );
  mm.player.hreoHut.addAdventureDatas(msg.level, 0, { process: 100, is_finish: 1 });
  // Level 4 opens the reward popup, for example, while a level with no entry in the table falls
  // back to "now" and loads the map.
  switch (AFTER_CLAIM[toNumber(msg.level)] ?? "now") {
    case "reward":
      openLevel4Reward();
      break;
    case "later":
      runtime.scheduler.schedule(delayedOwner, loadLevelMap, 0, 0, LEVEL_MAP_DELAY_SEC);
      break;
    case "now":
      loadLevelMap();
      break;
    case "stay":
      break;
  }
}

/**
 * Needs both a level and a readable option index; otherwise it logs and leaves the records alone.
 * Index 0 is valid, hence the comparison with null.
 */
function answer(msg: WireMessage<"adventure_answer">): void {
  const option = optionIndex(msg.option);
  if (!isGiven(msg.level) || option === null) {
    devLog.error("adventure_answer without a level and option");
    return;
  }
  mm.player.hreoHut.addAdventureDatas(msg.level, option, { is_claimed: 1, is_finish: 1 });
  storeField(
    mm.player.lordWrap,
    { field: "whetherNewlyCompleted", kind: "text", what: "adventure_answer level" },
    msg.level,
  );
}

/**
 * Pads the list with blank options so that the index exists and no holes are left. With one option
 * stored and index 3 pushed, 1 and 2 become blanks and 3 takes the pushed option.
 */
function setOption(record: AdventureRecord, index: number, option: AdventureOption): void {
  while (record.options.length <= index) record.options.push({ process: 0, is_claimed: 0, is_finish: 0 });
  record.options[index] = option;
}

/** Counts the stars newly won by the pushed options (at most three) and stores the options. */
function storeOptions(level: unknown, options: Record<string, unknown>): number {
  // The record is looked up once, before the loop, so all options of a push take the same branch
  // even after the first of them has been added to a level that had no record.
  const hut = mm.player.hreoHut;
  const passed = hut.getAdventureDatasById(level);
  const ownRecord = OWN_RECORD_LEVELS.includes(toNumber(level));
  let stars = 0;
  for (const key of Object.keys(options)) {
    const index = optionIndex(key);
    const option = optionOf(options[key]);
    if (!option || index === null) continue;
    if (passed) {
      const old = passed.options[index];
      // A star counts only on the change from unfinished to finished, so a repeated push of a
      // finished option adds none. The comparison has to come before setOption replaces the old
      // entry.
      if (old && !sameValue(old.is_finish, 1) && sameValue(option.is_finish, 1)) stars++;
      setOption(passed, index, option);
    } else {
      hut.addAdventureDatas(ownRecord ? level : mm.player.gameWrap.aid1, index, option);
      stars++;
    }
    if (stars >= MAX_NEW_STARS) break;
  }
  return stars;
}

function adventureUpdate(msg: WireMessage<"adventure_update">): void {
  const lord = mm.player.lordWrap;
  // Any hp value except an empty text costs stamina, 0 included: a power of 50 becomes 40. This
  // happens even when the push carries no options.
  if (isGiven(msg.hp) && msg.hp !== "") lord.power = toNumber(lord.power) - STAMINA_PER_LEVEL;
  // Cleared first, so an update that wins no star does not leave the result of an earlier level
  // behind.
  lord.whetherNewlyCompleted = null;
  const options = msg.data;
  if (!options) return;
  const stars = storeOptions(msg.level, options);
  if (stars === 0) return;
  const ownRecord = OWN_RECORD_LEVELS.includes(toNumber(msg.level));
  // The level is chosen by the same rule storeOptions uses for a new record: the pushed number for
  // training and team levels, the battle's aid1 for the others.
  lord.whetherNewlyCompleted = { level: ownRecord ? textOrEmpty(msg.level) : mm.player.gameWrap.aid1, starNum: stars };
}

/** Level-map progress. */
export const adventureHandlers: HandlerTable = wireHandlers({
  adventure_claim_bonus: claimBonus,
  adventure_answer: answer,
  adventure_update: adventureUpdate,
});
