import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { Stage } from "./modelKit.js";
import { registerStandIn } from "../../../../support/components.js";

// The popups the mode messages open, standing in for their own views.

/** A popup's view: records what it was given. */
export class PopupStandIn extends Component {
  static last: Record<string, unknown[]> = {};
  private note(name: string, args: unknown[]): void {
    PopupStandIn.last[name] = args;
  }
  setUserHint(...args: unknown[]): void {
    this.note("setUserHint", args);
  }
  setView(...args: unknown[]): void {
    this.note("setView", args);
  }
  setPropsView(...args: unknown[]): void {
    this.note("setPropsView", args);
  }
}

const POPUPS: [string, string][] = [
  [PREFAB_URL.GAME_PAIRING, "GamePairingView"],
  [PREFAB_URL.CROSSREGIONPAIRING, "CrossRegionPairingView"],
  [PREFAB_URL.GAMEDEFEATARENA, "GameDefeatArenaView"],
  [PREFAB_URL.RATE_HINT, "RateHintView"],
  [PREFAB_URL.HINT_POP_04, "HintPopView_04"],
];

export function registerPopups(): void {
  for (const [path, name] of POPUPS) {
    if (!componentClass(name)) registerStandIn(name, class extends PopupStandIn {});
    resources.register(path, Prefab, new Prefab(path, N(path.split("/").pop()!, { c: { [name]: {} } })));
  }
  const effect = PREFAB_URL.SKILL + "195_get";
  resources.register(effect, Prefab, new Prefab(effect, N("skill195_get")));
}

/** The popups now standing in the scene's popup layer, by name. */
export function popups(stage: Stage): string[] {
  director.advance(0);
  return stage.canvas.getChildByName("Pop")!.children.map((n) => n.name);
}

/** Makes unit 4 (of the other side) a travelling merchant at a merchant stop of the run. */
export function merchantStop(): void {
  mm.player.gameWrap.modeAll[0] = "NPC";
  mm.player.gameWrap.units.getCharactersById("4")!.img = "51";
}
