import { Component, registerComponent } from "../../../../engine/index.js";

/** The skill picker's state: the slot it edits and the skill chosen so far. */
export class CutSkillModel extends Component {
  packagesId: string | null = null;
  index = 0;
  /** The slot's skill when the picker opened. */
  skillId: string | null = null;
  clickId: string | null = null;
}
registerComponent("CutSkillModel", CutSkillModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutSkillModel: CutSkillModel;
  }
}
