import { mm } from "../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../Data/Player/convert.js";
import { adventureProgress, openGame } from "./HallRecord.js";

export const START_TEXT = {
  BATTLE: "继续战斗",
  ADVENTURE: "闯关模式",
  EXPEDITION: "继续闯关",
} as const;

/** At this progress an open game is the tutorial's and the button offers the adventure instead. */
const TUTORIAL_GAME_PROGRESS = 16;
const ARMY_ENDED = "已结束";
const ARMY_ENROLLING = "报名中";

/** Drops the ended armies from the record, so only running ones are left. */
export function clearEndedArmies(): void {
  for (const troop of mm.player.hreoHut.getDatas()) {
    if (troop.army && troop.army.status === ARMY_ENDED) {
      troop.aid = "0";
      troop.army = null;
    }
  }
}

/** The start button's text; clears the ended armies on the way. */
export function startButtonText(): string {
  let text: string =
    openGame() !== "" && adventureProgress() !== TUTORIAL_GAME_PROGRESS ? START_TEXT.BATTLE : START_TEXT.ADVENTURE;
  clearEndedArmies();
  const uid = mm.player.lordWrap.uid;
  for (const troop of mm.player.hreoHut.getDatas()) {
    const army = troop.army;
    if (!army) continue;
    if (army.status === ARMY_ENROLLING) break;
    const me = (army.troops ?? []).find((member) => sameValue(member.uid, uid));
    text = me && toNumber(me.is_quit) > 0 ? START_TEXT.ADVENTURE : START_TEXT.EXPEDITION;
  }
  return text;
}
