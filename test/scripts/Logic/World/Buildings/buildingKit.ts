import { vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { registerWorldPrefabs } from "../../../../../src/resources/Hall/prefab/world/index.js";
import { registerTroopPopups } from "../../../../../src/resources/Hall/prefab/troopPopups.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { liveStage, openPopup, type Live, type Msg } from "../../Hall/liveKit.js";
import { registerStandIn } from "../../../../support/components.js";
import { registerCastleChallengePopPrefab } from "../../../../../src/resources/Game/prefab/castleChallengePop.js";

// The building popups against a game server on loopback that the test speaks for.

export const FORMULAS = {
  castle_exp_formula: "lv*lv",
  castle_bonus_basic_formula: "lv*5+15",
  castle_bonus_add_formula: "lv*1+9",
  castle_max_formula: "lv*lv*100+100",
  castle_medal_formula: "lv*lv+10",
  castle_daily: { farm: { "1": 40 }, mine: { "6": 8 } },
  castle_build_cost: { farm: { "2": 800 }, mine: { "2": 1500, "3": 20 } },
};

/** What the lineup editor was handed, in order; the editor itself is another screen. */
export const editorCalls: unknown[] = [];

const EDITOR = "CastleLineupEvolutionView";

/** The editor as an empty node whose `setView` only records what it was handed. */
function editorStandIn(): void {
  // Component classes stay registered between stages, so a second registration under the same name
  // is skipped.
  if (!componentClass(EDITOR))
    registerStandIn(
      EDITOR,
      class extends Component {
        /**
         * Has to exist although it does nothing, because `vi.spyOn` can only replace a method that
         * is there.
         */
        setView(): void {}
      },
    );
  const proto = componentClass(EDITOR)!.prototype as { setView(...a: unknown[]): void };
  // Spying on the prototype catches instances created later. Only the first argument is kept;
  // further ones are dropped.
  vi.spyOn(proto, "setView").mockImplementation((...args: unknown[]) => void editorCalls.push(args[0]));
  resources.register(
    PREFAB_URL.CASTLELINEUPEVOLUTION,
    Prefab,
    () => new Prefab(PREFAB_URL.CASTLELINEUPEVOLUTION, N("castleLineupEvolution", { c: { [EDITOR]: {} } })),
  );
}

export async function buildingLive(extra: Msg = {}): Promise<Live> {
  // Emptied in place and not reassigned, so the array imported by the tests stays the one being
  // filled.
  editorCalls.length = 0;
  const live = await liveStage({
    prefabs: () => {
      registerWorldPrefabs();
      registerCastleChallengePopPrefab();
      registerTroopPopups();
    },
    gameData: { ...FORMULAS, ...extra },
  });
  editorStandIn();
  return live;
}

/**
 * Replaces the whole map, so earlier records are gone. Each record is copied at its top level,
 * which keeps a popup's changes out of shared constants; with a repeated id the last one stays.
 */
export function castles(...list: Msg[]): void {
  mm.player.lordWrap.castle = Object.fromEntries(list.map((c) => [String(c.id), { ...c }]));
}

export function openWith(path: string, component: ComponentName, ...args: unknown[]): Node {
  // The cast is needed because `setView` is not known for every component name; the named
  // component must sit on the popup's root node.
  return openPopup(path, (n) =>
    (n.getComponent(component) as unknown as { setView(...a: unknown[]): void }).setView(...args),
  );
}

export const boxText = (node: Node): string | undefined =>
  node.getChildByName("EditBox")?.getComponent(EditBox)?.string;
