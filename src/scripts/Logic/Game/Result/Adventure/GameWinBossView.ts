import { registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { toNumber } from "../../../../Data/Player/convert.js";
import { setActive } from "../ResultPanels.js";
import { resultView } from "../ResultView.js";
import { bossText } from "./BossText.js";
import { setText } from "../../../Public/NodeFill.js";

/**
 * An expedition's boss or monsters beaten: the damage line, and the mark once the boss has no life left.
 * @layout src/resources/Game/prefab/gameWinBoss.ts
 */
export class GameWinBossView extends resultView({
  rewards: "none",
  draw: (view, over) => {
    setText(view.part("label"), bossText(over));
    setActive(view.part("hint"), mm.player.gameWrap.mode === GAME_TYPE.BOSS && toNumber(over.boss_hp) <= 0);
  },
}) {}
registerComponent("GameWinBossView", GameWinBossView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBossView: GameWinBossView;
  }
}
