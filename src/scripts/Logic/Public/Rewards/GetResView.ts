/*
 * Supplies RewardListView with the two things this popup decides: which kinds it recognises and
 * how an entry becomes a line.
 */
import { registerComponent } from "../../../../engine/index.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { BASIC_KINDS, countText } from "./RewardKinds.js";
import { RewardListView, type RewardEntry, type RewardLine } from "./RewardListView.js";

/**
 * The reward list of ids and counts: cards, skills, monsters and resources.
 * @layout src/resources/Public/prefab/getRes.ts
 */
export class GetResView extends RewardListView {
  protected readonly kinds = BASIC_KINDS;

  protected lineOf(entry: RewardEntry): RewardLine {
    // Reads only id and num; the res_id and add form that GetResTenCompanyView accepts would give
    // an empty id here.
    return { id: asText(entry.id) ?? "", count: countText(entry.num) };
  }
}
registerComponent("GetResView", GetResView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GetResView: GetResView;
  }
}
