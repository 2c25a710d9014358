// The registry first: the pickers load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { input, centreOf, tapAt } from "../../../../../src/engine/input.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { Vec2Like } from "../../../../../src/engine/math.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { registerPickerPrefabs } from "../../../../../src/resources/Game/prefab/pickerPrefabs.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { HreoHutWrap } from "../../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { LordWrap } from "../../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import type { SocketMessage } from "../../../../../src/scripts/Tool/IncomingQueue.js";
import type { MessageCallback } from "../../../../../src/scripts/Tool/StandingHandlers.js";
import { registerStandIn } from "../../../../support/components.js";
import { registerFriendPKPickerPrefabs } from "../../../../../src/resources/Hall/prefab/friendPKPickers.js";

/** The device clock of every picker test, in whole seconds. */
export const NOW = 1_700_000_000;

/** Stand-in for the popups a picker opens over itself: records what each call gave it. */
export class DetailStandIn extends Component {
  calls: unknown[][] = [];
  setViewData(...args: unknown[]): void {
    this.calls.push(args);
  }
  setView(...args: unknown[]): void {
    this.calls.push(args);
  }
}

function standIn(path: string, root: string, component: string): void {
  if (!componentClass(component)) registerStandIn(component, class extends DetailStandIn {});
  resources.register(path, Prefab, new Prefab(path, N(root, { c: { [component]: {} } })));
}

export interface PickerStage {
  pop: Node;
  sent: SocketMessage[];
  /** Answers the one-shot waiter of the type, as the server's reply would. */
  reply(type: string, fields?: Record<string, unknown>): void;
  hasWaiter(type: string): boolean;
}

/** A hall with the pickers registered, a fresh player, the device clock at NOW and a recorded `send`. */
export function pickerStage(sceneName = "hall"): PickerStage {
  vi.restoreAllMocks();
  // Figures and pictures of this build are not all registered: their failed loads are expected.
  vi.spyOn(console, "error").mockImplementation(() => {});
  director.reset();
  resources.clear();
  sys.localStorage.clear();
  registerPickerPrefabs();
  registerFriendPKPickerPrefabs();
  standIn(PREFAB_URL.ADVENTURE_GET_ATTRIBUTE, "adventureGetAttribute", "AdventureGetAttributeView");
  standIn(PREFAB_URL.CASTLELINEUPEVOLUTION, "castleLineupEvolution", "CastleLineupEvolutionView");
  Object.assign(mm.player.lordWrap, new LordWrap());
  Object.assign(mm.player.gameWrap, new GameWrap());
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  wallClock.set(NOW * 1000, 480);
  const sent: SocketMessage[] = [];
  const waiters = new Map<string, MessageCallback>();
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, replyType, callback) => {
    sent.push(msg);
    if (replyType) waiters.delete(replyType);
    if (replyType && callback) waiters.set(replyType, callback);
  });
  director.runSceneImmediate(sceneWithCanvas(sceneName));
  const pop = director.getScene()!.children[0]!.getChildByName("Pop")!;
  return {
    pop,
    sent,
    reply(type, fields = {}) {
      const waiter = waiters.get(type);
      waiters.delete(type);
      waiter?.({ type, ...fields });
      director.advance(0);
    },
    hasWaiter: (type) => waiters.has(type),
  };
}

/** Opens a picker by path as the openers do and fills it; the first frame runs so its model starts. */
export function openPicker<T extends Component>(
  path: string,
  view: ComponentName,
  fill: (v: T) => void,
): { node: Node; view: T } {
  let got: { node: Node; view: T } | null = null;
  mm.prefabMgr.get(path, (node) => {
    const v = node.getComponent(view) as T;
    fill(v);
    got = { node, view: v };
  });
  director.advance(0);
  director.step();
  if (!got) throw new Error(`picker ${path} did not open`);
  return got;
}

/** Troops in the hut's order, as the login reply fills them; each gets a position and a name from its id unless given. */
export function setTroops(...troops: Record<string, unknown>[]): void {
  mm.player.hreoHut.setDatas(troops.map((t) => ({ pos: t.id, name: "队" + String(t.id), hero_id: "1", ...t })));
}

/** A tap on a corner of a full-screen node, clear of the panel in the middle. */
export function tapCorner(node: Node): void {
  tapAt(node.convertToWorldSpaceAR({ x: 20 - node.width / 2, y: 20 - node.height / 2 }));
}

export const rowsOf = (picker: Node): Node[] => [...picker.getChildByPath("scrollView/view/content")!.children];
export const labelOf = (node: Node | null | undefined, path = ""): string =>
  (path ? node?.getChildByPath(path) : node)?.getComponent(Label)?.string ?? "";
export const rowLabels = (picker: Node): string[] => rowsOf(picker).map((row) => labelOf(row, "number"));
export const shown = (node: Node | null | undefined, path: string): boolean =>
  node?.getChildByPath(path)?.active === true;
export const okEnabled = (picker: Node, path: string): boolean =>
  picker.getChildByPath(path)!.getComponent(Button)!.interactable;

let touchId = 9000;

/** A finger resting on a node; moves and lifts by offsets from where it went down. */
export function press(node: Node): { move(dx: number, dy?: number): void; lift(): void; at: Vec2Like } {
  const id = touchId++;
  const at = centreOf(node);
  input.start(id, at);
  return {
    at,
    move: (dx, dy = 0) => input.move(id, { x: at.x + dx, y: at.y + dy }),
    lift: () => input.end(id, at),
  };
}

export const ofType = (sent: SocketMessage[], type: string): SocketMessage[] => sent.filter((m) => m.type === type);
