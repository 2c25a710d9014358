// The registry first: the handler tables load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import type { Node } from "../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../src/engine/ComponentTypes.js";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { SpriteFreamChange } from "../../../../src/scripts/Components/SpriteFreamChange.js";
import { registerFigurePrefabs } from "../../../../src/resources/Game/prefab/figures.js";
import { registerArmyPrefabs } from "../../../../src/resources/Hall/prefab/army/index.js";
import { registerTroopPopups } from "../../../../src/resources/Hall/prefab/troopPopups.js";
import { registerSharedWidgetPrefabs } from "../../../../src/resources/Public/prefab/sharedWidgets.js";
import { HreoHutWrap } from "../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { connectHome, received, startServers, type Servers } from "../Public/switchKit.js";

export { UID } from "../Public/switchKit.js";

/** The client clock of these tests, in whole seconds. */
export const NOW = 1_715_054_400;

/** A home server connection in the hall, the army popups registered, no troops, the clock at NOW. */
export async function armyStage(servers: Servers): Promise<Node> {
  const canvas = await connectHome(servers, "hall");
  registerTroopPopups();
  registerArmyPrefabs();
  registerSharedWidgetPrefabs();
  registerFigurePrefabs();
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  wallClock.set(NOW * 1000, 480);
  return canvas;
}

/** The file's own stand-in servers, and every test started on the army stage with its socket closed after. */
export function useArmyStage(): () => Servers {
  let servers: Servers | undefined;
  const started = (): Servers => {
    if (!servers) throw new Error("the servers are not up yet");
    return servers;
  };
  beforeAll(async () => {
    servers = await startServers();
  });
  afterAll(async () => {
    await servers?.stop();
  });
  beforeEach(async () => {
    await armyStage(started());
  });
  afterEach(() => {
    mm.WebSocket.close();
  });
  return started;
}

/** Opens a popup as its openers do and lets it start. */
export function open(path: string): Node {
  let shown: Node | null = null;
  mm.prefabMgr.get(path, (node) => (shown = node));
  frame();
  if (!shown) throw new Error("nothing opened at " + path);
  return shown;
}

export function frame(): void {
  director.advance(0);
  director.step();
}

/** Lets the clock run whole seconds, one tick at a time; the set wall clock moves with it. */
export function seconds(n: number): void {
  for (let i = 0; i < n; i++) director.advance(1000);
}

export const text = (node: Node | null | undefined, path: string): string =>
  node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
export const shown = (node: Node | null | undefined, path: string): boolean =>
  node?.getChildByPath(path)?.activeInHierarchy === true;
export const frameOf = (node: Node | null | undefined, path: string): number =>
  node?.getChildByPath(path)?.getComponent(SpriteFreamChange)?.getSpriteFreamIndex() ?? -99;
export const enabled = (node: Node | null | undefined, path: string): boolean =>
  node?.getChildByPath(path)?.getComponent(Button)?.interactable === true;

export function press(node: Node | null | undefined, path = ""): void {
  const target = path ? node?.getChildByPath(path) : node;
  if (!target) throw new Error("nothing to press at " + path);
  tapNode(target);
  frame();
}

export const got = (servers: Servers, type: string, n = 1): Promise<Record<string, unknown>> =>
  received(servers.home, type, n);

/** A popup of the named component under a parent, once loaded. */
export function child(parent: Node | null | undefined, component: ComponentName): Node | null {
  director.advance(0);
  return parent?.children.find((n) => n.isValid && n.getComponent(component)) ?? null;
}

/** A toast takes the next tap anywhere; the player's tap that closes it is skipped here. */
export function dismissToasts(): void {
  director.advance(0);
  const pop = director.getScene()?.children[0]?.getChildByName("Pop");
  for (const n of [...(pop?.children ?? [])]) if (n.getComponent("HintPopView_00")) n.destroy();
}
