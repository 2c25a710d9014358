import {
  director,
  type Component,
  type Node,
  type ComponentName,
  type ComponentTypes,
} from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";

interface TierChooser {
  getChoiceFraction(): number;
}

interface BattleView extends Component {
  _NewDungeonRankMatchingOpponentView?: TierChooser | null;
}

interface BattleController extends Component {
  matching: boolean;
}

function findComponent<K extends ComponentName>(root: Node | null, name: K): ComponentTypes[K] | null {
  let found: ComponentTypes[K] | null = null;
  root?.walk((n) => {
    found ??= n.getComponent(name);
  });
  return found;
}

const sceneName = (): string => director.getScene()?.name ?? "";

/** The battle's view, only while the battle scene runs. */
function battleView(): BattleView | null {
  return sceneName() === "game" ? findComponent(director.getScene(), "GameView") : null;
}

/** The battle allows one matching request at a time; the popup frees it. */
export function clearBattleMatching(): void {
  if (!battleView()) return;
  const controller: BattleController | null = findComponent(director.getScene(), "GameController");
  if (controller) controller.matching = false;
}

/** The mirror's score target: the pending match's in the hall, the tier chooser's in the battle, else none. */
export function mirrorScoreTarget(): number | null {
  if (sceneName() === "hall") {
    const match = mm.player.lordWrap.match;
    const target = match ? toNumber(match.score_target) : NaN;
    return Number.isFinite(target) ? target : null;
  }
  const chooser = battleView()?._NewDungeonRankMatchingOpponentView;
  if (!chooser) return null;
  const target = toNumber(chooser.getChoiceFraction());
  return Number.isFinite(target) ? target : null;
}

/** The three mirror rewards of a score target, or none when the table has no entry for it. */
export function mirrorRewards(target: number): [unknown, unknown, unknown] | null {
  const table = mm.gameConfig.getDungeon2_reward() as Record<string, unknown> | null | undefined;
  const entry = table && Object.hasOwn(table, String(target)) ? table[String(target)] : undefined;
  return Array.isArray(entry) ? [entry[1], entry[2], entry[3]] : null;
}
