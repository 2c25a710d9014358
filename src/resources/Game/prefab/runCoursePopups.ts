/*
 * Builds four popups as static node trees and registers them together with the imported route
 * choice. Each root carries its view and controller, and the buttons name operations of that
 * controller. The matching cover also runs a looping one-second clip whose event drives its
 * waiting count. Two of the lord popups share one card builder; the third is written out because
 * its button and contents differ.
 */
import { type ComponentWith, handlerOf, N, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/RunCourse/GamePairingController.js";
import "../../../scripts/Logic/Game/RunCourse/GamePairingModel.js";
import "../../../scripts/Logic/Game/RunCourse/GamePairingView.js";
import "../../../scripts/Logic/Game/RunCourse/LordPopups.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { blockingMask, button, label } from "../../Public/prefab/popParts.js";
import { pathSelect } from "./pathSelect.js";

/** One turn of the waiting clip; its end counts a second of matching. */
const WAIT_CLIP = { name: "pairing", duration: 1, wrapMode: "LOOP", events: [{ time: 1, func: "onWaitCycle" }] };
/**
 * Serves both as the component key on the root and as the target of the exit button, so the two
 * cannot drift apart.
 */
const PAIRING = "GamePairingController";

/** The matching cover of a training run. */
export const gamePairing = N(
  "gamePairing",
  // The clip sits on the root, so its end event reaches the view.
  {
    c: {
      GamePairingModel: {},
      GamePairingView: {},
      [PAIRING]: {},
      Animation: { clips: [WAIT_CLIP], defaultClip: "pairing" },
    },
  },
  blockingMask(),
  label("title", "遭遇玩家中", { y: 300, fontSize: 34 }),
  N("wait", { y: 120, w: 200, h: 200, c: { Sprite: {} } }),
  label("count", "0", { y: 120, fontSize: 35 }),
  label("hint", "", { y: -20, fontSize: 28 }),
  label("tip", "", { y: -90, w: 560, fontSize: 22, wrap: true }),
  button("btnExit", "取消匹配", { handler: handlerOf(PAIRING, "onBtnExit"), y: -260 }),
);

interface LordCardSpec {
  name: string;
  /**
   * Limits the card to controllers that offer both operations, because the builder binds a button
   * to each of them.
   */
  ctrl: ComponentWith<"onBtnCombat" | "onBtnExit">;
  /**
   * A plain string, so unlike ctrl a misspelt view name passes the type check.
   */
  view: string;
  notes: string;
}

/**
 * The extra nodes are appended after the buttons as direct children of the root, so they use the
 * same coordinates as the rest of the card.
 */
function lordCard({ name, ctrl, view, notes }: LordCardSpec, ...extra: NodeSpec[]): NodeSpec {
  return N(
    name,
    { c: { [view]: {}, [ctrl]: {} } },
    blockingMask(),
    N("bg", { w: 620, h: 640, c: { Sprite: {} } }),
    label("title", "挑战领主", { y: 280, fontSize: 34 }),
    N("head", { y: 160, w: 120, h: 120, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("name", "", { y: 70, fontSize: 28 }),
    label("level", "", { y: 20, fontSize: 24 }),
    label("note", notes, { y: -60, w: 540, fontSize: 22, wrap: true }),
    button("btnCombat", "挑战", { handler: handlerOf(ctrl, "onBtnCombat"), x: -140, y: -240 }),
    button("btnExit", "等等", { handler: handlerOf(ctrl, "onBtnExit"), x: 140, y: -240 }),
    ...extra,
  );
}

/**
 * The reward icon at y -140 fits between the note at -60 and the buttons at -240; its count is a
 * child, placed 60 to the right of the icon.
 */
const gameAppointCombat = lordCard(
  {
    name: "gameAppointCombat",
    ctrl: "GameAppointCombatController",
    view: "GameAppointCombatView",
    notes: "若有玩家比你先击败领主，你将无法获得该奖励",
  },
  N("reward", { y: -140, w: 60, h: 60, c: { Sprite: {} } }, label("count", "x0", { x: 60, fontSize: 22 })),
);

const gameAppointPassivity = lordCard({
  name: "gameAppointPassivity",
  ctrl: "GameAppointPassivityController",
  view: "GameAppointPassivityView",
  notes: "抱歉，该玩家在您制定战术的时候 成为了领主，击败他您才能成为领主",
});

const WAR = "GameAppointWarController";
/**
 * Its first button runs onBtnWar instead of onBtnCombat, and it shows no head, name or level, so
 * lordCard does not fit.
 */
const gameAppointWar = N(
  "gameAppointWar",
  { c: { GameAppointWarView: {}, [WAR]: {} } },
  blockingMask(),
  N("bg", { w: 620, h: 600, c: { Sprite: {} } }),
  label("title", "暂无领主", { y: 260, fontSize: 34 }),
  label("become", "成为领主", { y: 160, fontSize: 30 }),
  label("note", "制定战术后，即可成为领主", { y: 80, fontSize: 24 }),
  label("warning", "若有玩家在您制定战术期间成为领主 则您需要击败该玩家，才能成为新领主", {
    y: -20,
    w: 540,
    fontSize: 22,
    wrap: true,
  }),
  button("btnWar", "制定战术", { handler: handlerOf(WAR, "onBtnWar"), x: -140, y: -220 }),
  button("btnExit", "等等", { handler: handlerOf(WAR, "onBtnExit"), x: 140, y: -220 }),
);

/** The popups of a run's course: route choice, matching and the lord encounters. */
export function registerRunCoursePrefabs(): void {
  registerPrefabs("Game/prefab", { pathSelect, gamePairing, gameAppointCombat, gameAppointPassivity, gameAppointWar });
}
