import type { Vec2Like } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { GameView } from "../View/GameView.js";

/** What the bar asks of either tutorial overlay; each call is optional, as an overlay may lack it. */
export interface GuideOverlay {
  isValid?: boolean;
  _whether_tips_up?: unknown;
  initStrHintView?(text: string): void;
  initNoticeView?(): void;
  setPlayView?(on: boolean, at?: Vec2Like | null): void;
}

function live(overlay: unknown): GuideOverlay | null {
  const o = overlay as GuideOverlay | null | undefined;
  return o && o.isValid !== false ? o : null;
}

/** The novice run's step 4 (merging) in the strengthening stop: the novice overlay. */
export function noviceStep4(view: GameView | null): GuideOverlay | null {
  const game = mm.player.gameWrap;
  if (
    !view ||
    !game.modes.getIsGuide() ||
    !sameValue(game.sn, "4") ||
    game.mode !== GAME_TYPE.MX ||
    !game.modes.getIsEnhance()
  )
    return null;
  return live(view.subViews.gameGuide);
}

/** The level-3 shop of the breakthrough tutorial while its tips are up: the breakthrough overlay. */
export function level3Shop(view: GameView | null): GuideOverlay | null {
  const game = mm.player.gameWrap;
  if (!view || !sameValue(game.aid1, "3") || !sameValue(game.modeAll[0], "shop")) return null;
  if (!sameValue(game.process, "0") && !sameValue(game.process, "1")) return null;
  const guide = live(view.subViews.gameBreakThroughGuide);
  return guide?._whether_tips_up ? guide : null;
}
