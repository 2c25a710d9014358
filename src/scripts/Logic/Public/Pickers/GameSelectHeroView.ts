import { registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import type { TroopPickContext } from "./TroopPickerView.js";
import { isBusyOrCooling, isExpired } from "./TroopPickRules.js";
import { setTextAt } from "../NodeFill.js";
import { HandedTroopPickerView } from "./HandedTroopPickerView.js";

/** The wheel's title names the difficulty the battle asks for; "3" keeps the layout's title. */
const WHEEL_TITLES: Record<string, string> = { "1": "请选择简单难度的队伍", "2": "请选择普通难度的队伍" };

const isSeason2 = (troop: TroopRecord): boolean => sameValue(troop.season, "2");

/** Season rule of the arena: the difficulty the player chose there names the seasons. */
function arenaSeasonSkips(troop: TroopRecord): boolean {
  const choice = mm.player.lordWrap.arena_difficulty_choice;
  if (sameValue(choice, "1")) return !isSeason2(troop);
  if (sameValue(choice, "0")) return isSeason2(troop);
  return false;
}

/** Wheel rule: the battle's difficulty, and the season its second mode entry names. */
function wheelSkips(troop: TroopRecord): boolean {
  const game = mm.player.gameWrap;
  if (!sameValue(troop.difficulty, game.difficulty)) return true;
  return game.modeAll[1] === "new" ? !isSeason2(troop) : isSeason2(troop);
}

const isWheelOutsideArena = (): boolean => getSceneName() !== "arena" && mm.player.gameWrap.mode === GAME_TYPE.WHEEL;

/**
 * The troop picker of the arena lord: registering for and challenging the wheel.
 * @layout src/resources/Game/prefab/gameSelectHero.ts
 */
export class GameSelectHeroView extends HandedTroopPickerView {
  readonly member = "GameSelectHero";

  protected beforeRows(): void {
    const title = isWheelOutsideArena() ? WHEEL_TITLES[String(mm.player.gameWrap.difficulty)] : undefined;
    if (title) setTextAt(this.node, "popup_title", title);
  }

  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    if (ctx.onlyOptional && isBusyOrCooling(troop, ctx.now)) return true;
    // On a battle server with the switch off expired troops stay.
    const keepsExpired = mm.player.lordWrap.ispkserver && !ctx.onlyOptional;
    if (!keepsExpired && isExpired(troop, ctx.now)) return true;
    if (getSceneName() === "arena") return arenaSeasonSkips(troop);
    return mm.player.gameWrap.mode === GAME_TYPE.WHEEL && wheelSkips(troop);
  }

  protected secondTapSid(): boolean {
    return mm.player.lordWrap.ispkserver;
  }

  protected longPressSid(): boolean {
    return false;
  }
}
registerComponent("GameSelectHeroView", GameSelectHeroView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameSelectHeroView: GameSelectHeroView;
  }
}
