/*
 * Applies pushes about cards, skills, missions, the guide, the shop, friends and the team to the
 * player's records. The short handlers sit directly in the table and pass the data to lordWrap or
 * teamWrap, while the longer ones are functions above it. Most check that a field is present
 * before they write, so a partial push leaves the other values as they were.
 */
import { sys } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { sameValue, storeField, textOrEmpty } from "../../../Data/Player/convert.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { isGiven, ownUid, reportEvent } from "./RecordHandlerKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

// The magic factory's guide step must survive the server clearing the guide.
const MAGIC_FACTORY_GUIDE = "魔法工厂";
// This mission's progress is kept by the client itself.
const CLIENT_KEPT_MISSION = "146";

/**
 * A function rather than a stored reference, so each handler reads the lordWrap that is current
 * when its push arrives.
 */
const lord = () => mm.player.lordWrap;

function packageDesign(msg: WireMessage<"package_design">): void {
  // The design goes to the package the player has selected now; if that package is not found, the
  // push is dropped.
  const pkg = mm.player.packagesWrap.getPackagesById(lord().packagesId);
  if (!pkg) return;
  // The two fields are checked separately, so a push with just one of them leaves the other
  // untouched.
  if (msg.guard_design !== undefined)
    storeField(pkg, { field: "guardDesign", kind: "text", what: "guard_design" }, msg.guard_design);
  if (msg.guard_round !== undefined)
    storeField(pkg, { field: "guardRound", kind: "text", what: "guard_round" }, msg.guard_round);
}

function missionProcess(msg: WireMessage<"mission_process">): void {
  if (!isGiven(msg.mid) || msg.process === undefined || sameValue(msg.mid, CLIENT_KEPT_MISSION)) return;
  storeField(lord().mission, { field: textOrEmpty(msg.mid), kind: "text", what: "mission_process" }, msg.process);
}

function skinBuy(msg: WireMessage<"skin_buy">): void {
  if (!isGiven(msg.skin_id)) return;
  if (sys.isAndroid) reportEvent("skin_buy", { id: msg.skin_id });
  // Skins are kept as one text with a semicolon after each id: "3;" with 7 bought becomes "3;7;".
  // A missing list starts as an empty text.
  lord().skins = (lord().skins ?? "") + textOrEmpty(msg.skin_id) + ";";
}

function guideUpdate(msg: WireMessage<"guide_update">): void {
  if (msg.guide === undefined) return;
  // Only an empty guide is refused, and only during that step; a push naming another step still
  // replaces it.
  if (msg.guide === "" && lord().guide === MAGIC_FACTORY_GUIDE) return;
  storeField(lord(), { field: "guide", kind: "text", what: "guide_update guide" }, msg.guide);
}

function dailyRefresh(msg: WireMessage<"daily_refresh">): void {
  if (msg.wonder_today !== undefined)
    storeField(lord(), { field: "wonder_today", kind: "text", what: "daily_refresh wonder_today" }, msg.wonder_today);
  // The shop is held as JSON text, so the pushed value is serialised before it is stored.
  if (msg.shop !== undefined) lord().shop = JSON.stringify(msg.shop);
}

function teamUpdate(msg: WireMessage<"team_update">): void {
  const team = mm.player.teamWrap.getMyTeam();
  if (team && msg.value !== undefined)
    storeField(team, { field: "gid", kind: "text", what: "team_update value" }, msg.value);
}

/** The collection, missions, guide, shop and friends. */
export const collectionHandlers: HandlerTable = wireHandlers({
  card_add: (msg) => msg.list?.forEach((card) => lord().setCardByData(card)),
  skill_add: (msg) => msg.list?.forEach((skill) => lord().setSkillByData(skill)),
  friends_add: (msg) => {
    if (msg.data) lord().friends.push(msg.data as ServerRecord);
  },
  package_design: packageDesign,
  // The id is tested with isGiven instead of for truth, so an id of 0 would still go through.
  gift_upgrade: (msg) => isGiven(msg.id) && lord().setGiftByGiftId(msg.id, msg.lv),
  mission_new: (msg) => isGiven(msg.mid) && lord().addMission(msg.mid),
  mission_process: missionProcess,
  adventure_stop: () => mm.player.teamWrap.clearGid(ownUid()),
  skin_buy: skinBuy,
  guide_update: guideUpdate,
  daily_refresh: dailyRefresh,
  friends_remove: (msg) => isGiven(msg.uid2) && lord().deleteFriendByUid2(msg.uid2),
  team_update: teamUpdate,
});
