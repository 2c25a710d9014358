// The registry first: the popups load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { registerPickerPrefabs } from "../../../../../src/resources/Game/prefab/pickerPrefabs.js";
import { registerFigureOverlayPrefabs } from "../../../../../src/resources/Game/prefab/figureOverlays.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { registerNoticePrefabs } from "../../../../../src/resources/Public/prefab/noticePrefabs.js";
import { registerWorldPrefabs } from "../../../../../src/resources/Hall/prefab/world/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { serverSettings, configureServers } from "../../../../../src/settings/servers.js";
import { liveStage, settleFrames, type Live } from "../../Hall/liveKit.js";
import { registerStandIn } from "../../../../support/components.js";
import { registerFriendPKPickerPrefabs } from "../../../../../src/resources/Hall/prefab/friendPKPickers.js";
import { registerCastleChallengePopPrefab } from "../../../../../src/resources/Game/prefab/castleChallengePop.js";

// The kingdom side's attack popups against a game server on loopback that the test speaks for.

/** Stand-in for a popup another screen owns: keeps every call's arguments. */
export class CallsStandIn extends Component {
  /**
   * One entry per call, in call order. `setView` and `setViewData` write to the same list, so an
   * entry holds the arguments but not which of the two was called.
   */
  calls: unknown[][] = [];
  setView(...args: unknown[]): void {
    this.calls.push(args);
  }
  setViewData(...args: unknown[]): void {
    this.calls.push(args);
  }
}

/**
 * The prefab is a bare root node named `root` that carries the one component, built by the factory
 * given to the registry.
 */
function standIn(path: string, root: string, component: string): void {
  // A component name that already has a class keeps it, so a repeated call doesn't register twice.
  // Each new name gets its own subclass, so two names registered here don't share one class.
  if (!componentClass(component)) registerStandIn(component, class extends CallsStandIn {});
  resources.register(path, Prefab, () => new Prefab(path, N(root, { c: { [component]: {} } })));
}

export interface StandIns {
  [path: string]: [root: string, component: string];
}

export function attackLive(extra: StandIns = {}, gameData?: Record<string, unknown>): Promise<Live> {
  return liveStage({
    gameData,
    prefabs: () => {
      registerWorldPrefabs();
      registerCastleChallengePopPrefab();
      registerNoticePrefabs();
      registerPickerPrefabs();
      registerFriendPKPickerPrefabs();
      registerFigureOverlayPrefabs();
      registerFigurePrefabs();
      standIn(PREFAB_URL.ADVENTURE_GET_ATTRIBUTE, "adventureGetAttribute", "AdventureGetAttributeView");
      for (const [path, [root, component]] of Object.entries(extra)) standIn(path, root, component);
    },
  });
}

/** Runs a bare scene of that name, so the screens see it as the running scene. */
export function runBareScene(name: string): Node {
  director.runSceneImmediate(sceneWithCanvas(name));
  // Frames settle before the scene is read back. What is returned is the scene's first child, not
  // the scene itself.
  settleFrames();
  return director.getScene()!.children[0]!;
}

/**
 * A missing node, a missing component and a component without a call list all give an empty array,
 * so an empty result alone doesn't prove that the popup was opened.
 */
export const callsOf = (node: Node | null | undefined, component: ComponentName): unknown[][] =>
  (node?.getComponent(component) as CallsStandIn | null | undefined)?.calls ?? [];

/**
 * The caller's fields are spread last and replace the defaults: `{ id: "2" }` becomes pos "2" and
 * name "队2", while `{ id: "2", pos: "5" }` keeps pos "5".
 */
export function troops(...list: Record<string, unknown>[]): void {
  mm.player.hreoHut.setDatas(
    list.map((t) => ({
      pos: t.id,
      name: "队" + String(t.id),
      hero_id: "1",
      date: "0",
      deadline: "",
      season: "3",
      difficulty: "2",
      mark: "",
      ...t,
    })),
  );
}

/** Every battle server id leads to this loopback server until `restore` is called. */
export function battleServersAt(port: number): { restore(): void } {
  // Copied before the change, so that `restore` has the earlier top-level values even if the
  // settings object is altered in place.
  const before = { ...serverSettings.game };
  // The host pattern has no placeholder for an id, which is why different battle servers end at
  // the same port.
  configureServers({ game: { scheme: "ws", port, battleHostPattern: "127.0.0.1" } });
  // The settings outlive a single test, so a caller that skips `restore` leaves later connections
  // pointed at this port.
  return { restore: () => configureServers({ game: before }) };
}
