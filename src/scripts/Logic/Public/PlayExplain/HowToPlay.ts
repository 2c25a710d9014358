import { Component, registerComponent } from "../../../../engine/index.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";

/** The kingdom war's rules: each key's tab button and its text. */
export const HOW_TO_PLAY_TABS: ReadonlyArray<readonly [key: string, button: string]> = [
  ["GZJS", "heroAttribute_button"],
  ["JFGZ", "petEntourage_button"],
  ["SJLDJS", "adventureBUFF_button"],
];

/** The kingdom-war rules page: three tabs of fixed text. */
export class HowToPlay extends Component {
  setView(): void {
    this.show(HOW_TO_PLAY_TABS[0]![0]);
  }

  switch(_event: unknown, key: string): void {
    this.show(key);
  }

  onBtnAsc(): void {
    this.node.destroy();
  }

  /** Every text hidden and every button grey, then the key's text shown and its button in normal colours. */
  private show(key: string): void {
    for (const [tabKey, button] of HOW_TO_PLAY_TABS) {
      const text = this.node.getChildByPath(`button_label/${tabKey}_label`);
      if (text) text.active = tabKey === key;
      setMaterialByNode(this.node.getChildByName(button), tabKey !== key);
    }
  }
}
registerComponent("HowToPlay", HowToPlay);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HowToPlay: HowToPlay;
  }
}
