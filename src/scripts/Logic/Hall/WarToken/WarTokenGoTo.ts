/*
 * Takes the player from a task's row to the place where that task is done. A table maps task names
 * to steps that press a hall button, open a popup or change scene, most of them after a check on
 * the clock, the player's progress or a running game. Steps that open a popup also close the
 * season pass, once the new popup is there.
 */
import { director, type Component, type Node } from "../../../../engine/index.js";
import { gameDate } from "../../../Data/Helpers/GameClock.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../../settings/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setItem } from "../../../FunctionAll/EngineFunction.js";
import { toast } from "../../Public/Hints/Toast.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { battleServerLogin } from "../HallBattleLogin.js";
import { inShowWindow } from "./WarTokenRules.js";

export const GAME_NOT_OVER = "你有一局战斗未结束！";

interface HallEntries extends Component {
  onBtnMonster(): void;
  onBtnHeroHut(): void;
}

/** The hall's controller, only while the hall is the running scene. */
function hall(): HallEntries | null {
  const scene = director.getScene();
  // In other scenes the result is null, and the optional calls made on it quietly do nothing.
  if (scene?.name !== "hall") return null;
  let found: HallEntries | null = null;
  scene.walk((n) => {
    // The assignment keeps the first controller found, even if the walk meets another.
    found ??= n.getComponent("HallController");
  });
  return found;
}

function showWindow(): boolean {
  const { hour, minute } = gameDate();
  return inShowWindow(hour, minute);
}

/** A running game: back into it when of one of the modes, else refused; false when there is none. */
function runningGame(modes: readonly unknown[]): boolean {
  const gid = mm.player.teamWrap.getMyGid();
  if (!gid) return false;
  if (modes.includes(mm.player.gameWrap.mode)) mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid });
  else toast(GAME_NOT_OVER);
  return true;
}

const adventures = (): number => mm.player.hreoHut.getAdventureDatasMaxLevel();
const lordLv = (): number => toNumber(mm.player.lordWrap.lv);

const GO_TO: Record<string, (pass: Node) => void> = {
  // This task and the next use the same hall entry at opposite times: at 21:30 the show match
  // still opens it, from 21:31 the investment does.
  投资斗兽场: () => (showWindow() ? toast("20:00-21:30是表演赛时间") : hall()?.onBtnMonster()),
  表演赛: () => (showWindow() ? hall()?.onBtnMonster() : toast("请在20:00-21:30来")),
  训练冒险队: (pass) => {
    // True means the running game was already dealt with, by re-entry or refusal, so the step
    // stops.
    if (runningGame([GAME_TYPE.MX])) return;
    mm.prefabMgr.get(PREFAB_URL.MX_DETALLS, () => {
      setItem(COLCAL_ITEM.CHOOSE_DIFFICULTY, "secondary");
      // The pass may have been closed while the popup loaded, hence the check before destroying
      // it.
      if (pass.isValid) pass.destroy();
    });
  },
  完成日常任务: (pass) => {
    if (mm.player.lordWrap.guide === "新手冒险2") {
      toast("请先完成13关");
      return;
    }
    mm.prefabMgr.get(PREFAB_URL.QUEST, (node) => {
      const view = node.getComponent("QuestView");
      if (view) view.iswartoken = true;
      node.getChildByName("btns")?.getComponent("RadioButton")?.setClick(0);
      if (pass.isValid) pass.destroy();
    });
  },
  每日塔战: () => hall()?.onBtnHeroHut(),
  排位地牢: () => {
    if (adventures() < 16 && lordLv() < 20) return toast("请先完成关卡21");
    if (!runningGame([GAME_TYPE.DUNGEON2])) loadScene("newDungeonRank");
  },
  闯关: () => {
    if (!runningGame([GAME_TYPE.ADVENTURE, GAME_TYPE.ADVENTURE_TROOP])) loadScene("breakthroughAdventure");
  },
  乱斗前三: () => {
    // Refused only if both values fall short: an adventure level of 12 with lord level 20 gets in,
    // and so does 30 with lord level 5.
    if (adventures() < 30 && lordLv() < 20) return toast("乱斗模式：请先完成关卡30");
    battleServerLogin({ sid: SHARED_BATTLE_SERVER_ID, purpose: { is_boyi: 1 }, onReply: () => loadScene("boyi") });
  },
};

/** The task's go-to by its name; other names lead nowhere. */
export function doTask(pass: Node, name: string): void {
  // The own-property check keeps a name that merely exists on the object prototype from being
  // called.
  if (Object.hasOwn(GO_TO, name)) GO_TO[name]!(pass);
}
