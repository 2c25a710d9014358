/*
 * Draws on the map's child nodes what WorldModel hands over. One path switches the cross-region
 * panel between open and closed and fills in both regions' ids and scores; the other finds the
 * player's own kingdom and starts an endless pulse on its light. The view keeps no fields: the
 * light node's active flag alone records that the pulse is running.
 */
import { Component, registerComponent, tween, type Node } from "../../../engine/index.js";
import { Button } from "../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";
import { sameValue } from "../../Data/Player/convert.js";
import type { WireMessage } from "../../Data/Wire/wireMessages.js";
import { webSocket } from "../../Tool/WebSocket.js";
import { showChild } from "../Public/Pickers/PickerListView.js";
import { textOf } from "../Public/Pickers/TroopPickRules.js";
import { setTextAt } from "../Public/NodeFill.js";

const PANELS: Readonly<Record<string, string>> = { "1": "earth", "2": "sky", "3": "ocean" };
const CROSS = "crossRegion";
const TWINKLE_S = 0.5;
const BRIGHT = 255;
const DIM = 100;

/**
 * The map's drawing: the cross-region panel from "kingdom_read", the own kingdom's highlight.
 * @layout src/resources/Hall/prefab/world/worldLayout.ts
 */
export class WorldView extends Component {
  onLoad(): void {
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
    mm.prefabMgr.get(PREFAB_URL.NOTICE);
  }

  setView(info: WireMessage<"kingdom_read">): void {
    const open = !sameValue(info.is_disabled, 1);
    const panel = this.node.getChildByName(CROSS);
    for (const part of ["bg", "vs", "region1", "region2"]) showChild(panel, part, open);
    showChild(panel, "closed", !open);
    const button = panel?.getComponent(Button);
    if (button) button.interactable = open;
    setTextAt(panel, "region1/sid", textOf(info.sid1) + "区");
    setTextAt(panel, "region1/score", textOf(info.score1));
    setTextAt(panel, "region2/sid", textOf(info.sid2) + "区");
    setTextAt(panel, "region2/score", textOf(info.score2));
  }

  displayTwinkle(): void {
    // Kingdom "2" gives "sky" and so the path "sky/light"; an id outside the table gives no name,
    // and the method ends without touching a node.
    const name = PANELS[textOf(mm.player.lordWrap.kingdomId)];
    const light: Node | null | undefined = name ? this.node.getChildByPath(`${name}/light`) : null;
    // A second join message keeps the one highlight running.
    if (!light || light.active) return;
    light.active = true;
    // The union makes both fades one step, so the repeat covers the pair: 0.5 s to opacity 255,
    // then 0.5 s to 100, one second per pulse.
    tween(light).to(TWINKLE_S, { opacity: BRIGHT }).to(TWINKLE_S, { opacity: DIM }).union().repeatForever().start();
  }
}
registerComponent("WorldView", WorldView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WorldView: WorldView;
  }
}
