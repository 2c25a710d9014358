import type { Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { animationOf, playClip } from "../../Game/Heroes/animationEnds.js";
import { showChild } from "../../Public/Pickers/PickerListView.js";

// What the two war scenes share: owner colours, region icons, the fight animations and the slot effects.

export interface Colours {
  color: string;
  outline: string;
}

export const OWN_REGION: Colours = { color: "#8ad7ff", outline: "#201129" };
export const OTHER_REGION: Colours = { color: "#ff9773", outline: "#3b0404" };
export const OWN_TOWER: Colours = { color: "#ffffff", outline: "#201129" };

export const FIGHT_ANIMATIONS = ["after", "countryPk", "front"] as const;
export const GOING_TO_BATTLE = "正在前往战场...";
export const FIRST_PAGE = "已经是第一页了！";
export const LAST_PAGE = "已经是最后一页了";
export const ATTACK_STARTING = "已经有玩家开始攻塔，请稍后";
export const ALLIED_TOWER = "友军的防御塔";

export const isOwnRegion = (sid: unknown): boolean => sameValue(sid, mm.player.lordWrap.RegionalService);
export const isOwnTower = (uid: unknown): boolean => sameValue(uid, mm.player.lordWrap.uid);
/** 0 idle, 1 an attack being set up, above 1 the game id of the running fight. */
export const fightState = (value: unknown): number => toNumber(value) || 0;

/** The player's own tower record of that id when it is a tower (not a house). */
export function ownTowerRecord(castleId: unknown): Record<string, unknown> | null {
  const record = recordOf(mm.player.lordWrap.getCastleById(castleId));
  return record && record.flag === "castle" ? record : null;
}

/** Of the two regions' icons the higher score shows bright, the other dark; equal scores both dark. */
export function paintRegionIcons(
  first: Node | null,
  second: Node | null,
  [score1, score2]: readonly [number, number],
): void {
  const paint = (panel: Node | null, bright: boolean): void => {
    showChild(panel, "icon/bright", bright);
    showChild(panel, "icon/dark", !bright);
  };
  paint(first, score1 > score2);
  paint(second, score2 > score1);
}

export function stopFight(part: Node | null | undefined): void {
  for (const name of FIGHT_ANIMATIONS) {
    const node = part?.getChildByName(name);
    animationOf(node)?.stop();
    if (node) node.active = false;
  }
}

export function playFight(part: Node | null | undefined): void {
  for (const name of FIGHT_ANIMATIONS) {
    const node = part?.getChildByName(name);
    if (!node) continue;
    node.active = true;
    animationOf(node)?.play();
  }
}

/** The wave effect as a fight begins at a tower, the upgrade effect otherwise; each goes when its clip ends. */
export function playTowerEffect(under: Node | null | undefined, fighting: boolean): void {
  if (!under) return;
  mm.prefabMgr.get(
    fighting ? PREFAB_URL.WAVE1 : PREFAB_URL.UPGRADE,
    (effect) =>
      playClip(animationOf(effect), {
        clip: fighting ? undefined : "upgrade",
        onEnd: () => effect.isValid && effect.destroy(),
      }),
    under,
  );
}

/** The "正在前往战场..." overlay. */
export function showGoingToBattle(): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_08, (node) => node.getComponent("HintPopView_08")?.setView(GOING_TO_BATTLE));
}
