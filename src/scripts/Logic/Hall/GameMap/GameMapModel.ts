import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";

/** The first stage of the boss stages, shown from its first page. */
const FIRST_STAGE = 1;
const FIRST_PAGE = 0;

/** A popup the stage map opens, and what it then asks of it. */
export interface MapEntry {
  path: string;
  ask?: (popup: Node) => void;
}

export type MapEntryName = "stages" | "petDuel" | "ranking";

interface StagePage {
  send(stage: number, page: number): void;
}

const ENTRIES: Readonly<Record<MapEntryName, MapEntry>> = {
  stages: {
    path: PREFAB_URL.CUSTOMS,
    ask: (popup) => (popup.getComponent("CustomsModel") as unknown as StagePage | null)?.send(FIRST_STAGE, FIRST_PAGE),
  },
  petDuel: { path: PREFAB_URL.IN_PET_DUEL },
  ranking: { path: PREFAB_URL.RISK_RANK },
};

/** The stage map's entries: the boss stages from stage 1, the pet duel and the adventure ranking. */
export class GameMapModel extends Component {
  entry(name: MapEntryName): MapEntry {
    return ENTRIES[name];
  }
}
registerComponent("GameMapModel", GameMapModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameMapModel: GameMapModel;
  }
}
