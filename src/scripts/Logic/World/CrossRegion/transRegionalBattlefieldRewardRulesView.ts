import { Component, registerComponent } from "../../../../engine/index.js";

/**
 * The battlefield's reward rules: fixed texts and an "OK" that closes.
 * @layout src/resources/Hall/prefab/world/crossRegionPopups.ts
 */
export class transRegionalBattlefieldRewardRulesView extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("transRegionalBattlefieldRewardRulesView", transRegionalBattlefieldRewardRulesView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    transRegionalBattlefieldRewardRulesView: transRegionalBattlefieldRewardRulesView;
  }
}
