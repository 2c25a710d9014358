// The registry first: the handler tables load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { registerTroopPopups } from "../../../../../src/resources/Hall/prefab/troopPopups.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { HreoHutWrap } from "../../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { connectHome, received, type Servers } from "../../Public/switchKit.js";

export { UID } from "../../Public/switchKit.js";

/** The client clock of these tests, in whole seconds. */
export const NOW = 1_715_054_400;

/** A home server connection in a running scene, the troop popups registered, the clock at NOW. */
export async function detailStage(servers: Servers, scene = "hall"): Promise<Node> {
  const canvas = await connectHome(servers, scene);
  registerTroopPopups();
  registerSharedWidgetPrefabs();
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  mm.gameConfig.gameData = { ...mm.gameConfig.gameData, army_multi_5: { "1": "1", "2": "1.5", "3": "2" } };
  wallClock.set(NOW * 1000, 480);
  return canvas;
}

/** Opens the detail popup as the openers do and lets it start. */
export function openDetail(reply: Record<string, unknown>, armyLogTid = "", parent?: Node): Node {
  let shown: Node | null = null;
  mm.prefabMgr.get(
    PREFAB_URL.ADVENTURE_GET_ATTRIBUTE,
    (node) => {
      node.getComponent("AdventureGetAttributeView")!.setViewData({ type: "troops_read_detail", ...reply }, armyLogTid);
      shown = node;
    },
    parent,
    true,
  );
  director.advance(0);
  director.step();
  if (!shown) throw new Error("the detail popup did not open");
  return shown;
}

export const text = (node: Node | null | undefined, path: string): string =>
  node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
export const hero = (popup: Node, path: string): string => text(popup, "pages/hero_Attribute/" + path);
export const active = (node: Node | null | undefined, path: string): boolean =>
  node?.getChildByPath(path)?.activeInHierarchy === true;
export const frameOf = (node: Node | null | undefined, path: string): number =>
  node?.getChildByPath(path)?.getComponent(SpriteFreamChange)?.getSpriteFreamIndex() ?? -99;
export const enabled = (node: Node | null | undefined, path: string): boolean =>
  node?.getChildByPath(path)?.getComponent(Button)?.interactable === true;

export function press(node: Node | null | undefined, path = ""): void {
  const target = path ? node?.getChildByPath(path) : node;
  if (!target) throw new Error("nothing to press at " + path);
  tapNode(target);
  // A destroyed popup leaves the tree at the frame's end.
  director.advance(0);
  director.step();
}

/** A child of the parent carrying the named component, once loaded. */
export function child(parent: Node | null | undefined, component: ComponentName): Node | null {
  director.advance(0);
  return parent?.children.find((n) => n.isValid && n.getComponent(component)) ?? null;
}

/** The next message of the type the home server got, without its type's neighbours. */
export const got = (servers: Servers, type: string, n = 1): Promise<Record<string, unknown>> =>
  received(servers.home, type, n);
