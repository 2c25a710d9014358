import { REPEAT_FOREVER, runtime, type Component } from "../../engine/index.js";
import { PREFAB_URL } from "../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../Data/ConstAll/SocketType.js";
import { mm } from "../Data/DataMgr.js";
import { toNumber } from "../Data/Player/convert.js";
import { getSceneCanvas, getSceneName } from "../Data/Helpers/EngineScene.js";

// Gains float up one by one, so a reward of many resources reads as a sequence rather than a heap.

export interface CashPopEntry {
  type: string;
  num: number;
}

interface LvHintTarget extends Component {
  setView(oldLv: number, oldExp: number, newLv: number, newExp: number, add: number): void;
}

/** Spacing of the gain popups, in milliseconds. */
export const cashPopTime = 700;
const JUVENILES_POLL_MS = 60000;
const ADULT_AGE = 18;
const SILENT_SCENES: readonly string[] = ["login", "update"];

/** Gains waiting to be shown, oldest first. */
export const cashPopData: CashPopEntry[] = [];
export let state_juveniles = false;
export let userLvHint: LvHintTarget | null = null;

/** The app-wide timers' owner: no scene component, so scene changes never stop them. */
const timersOwner = { name: "GameFunction" };

export function pushCashPop(type: string, num: number): void {
  cashPopData.push({ type, num });
}

export function start_up_setInterval(on: boolean): void {
  state_juveniles = on;
}

/** The level panel with a gain; one still on screen is brought to the top and replayed. */
export function expChange(oldLv: number, oldExp: number, newLv: number, newExp: number, add: number): void {
  const shown = userLvHint;
  if (shown?.isValid && shown.node.isValid) {
    const parent = shown.node.parent;
    if (parent) shown.node.setSiblingIndex(parent.children.length - 1);
    shown.setView(oldLv, oldExp, newLv, newExp, add);
    return;
  }
  mm.prefabMgr.get(PREFAB_URL.USER_LV_HINT, (node) => {
    const view: LvHintTarget | null = node.getComponent("UserLvHintView");
    if (!view) return;
    userLvHint = view;
    view.setView(oldLv, oldExp, newLv, newExp, add);
  });
}

function showNextCashPop(): void {
  const entry = cashPopData.shift();
  if (!entry) return;
  // On the canvas itself, above the scene, not in its popup layer.
  const canvas = getSceneCanvas();
  if (!canvas) return;
  mm.prefabMgr.get(
    PREFAB_URL.CASH_POP,
    (node) => node.getComponent("CashPopView")?.setView(entry.type, entry.num),
    canvas,
  );
}

/** Not below 18 when the age reads as no number; empty or 0 (not registered) counts as below. */
function isMinor(): boolean {
  return toNumber(mm.player.lordWrap.age) < ADULT_AGE;
}

function pollJuveniles(): void {
  if (!state_juveniles || !isMinor()) return;
  if (SILENT_SCENES.includes(getSceneName())) return;
  mm.WebSocket.send({ type: SOCKET_TYPE.CHECK_JUVENILES });
}

/** Starts both app-wide timers; calling it again keeps the running ones. */
export function startRewardQueue(): void {
  runtime.scheduler.schedule(timersOwner, showNextCashPop, cashPopTime / 1000, REPEAT_FOREVER, 0);
  runtime.scheduler.schedule(timersOwner, pollJuveniles, JUVENILES_POLL_MS / 1000, REPEAT_FOREVER, 0);
}
