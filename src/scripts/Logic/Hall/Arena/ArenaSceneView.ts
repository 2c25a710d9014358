/*
 * Sets up the arena lobby: onLoad requests the chat, notice and registration prefabs, and start
 * picks the background and writes a spectator count of zero. Later counts reach setWatchNumView
 * from ArenaSceneModel when a spectator push comes in.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { frameAt, nodeAt, textAt } from "../../Public/viewNodes.js";

/**
 * Anything but text or a number reads as "0", so a push without a value doesn't print "undefined".
 */
const countText = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "0";

/**
 * The lobby: chat, notices, the registration panel, the season background and the spectator count.
 * @layout src/resources/scenes/arena.ts
 */
export class ArenaSceneView extends Component {
  onLoad(): void {
    const pop = nodeAt(this.node, "Pop");
    mm.prefabMgr.get(PREFAB_URL.BTN_CHAT, undefined, pop);
    mm.prefabMgr.get(PREFAB_URL.CHAT_LIST, undefined, pop);
    mm.prefabMgr.get(PREFAB_URL.NOTICE, undefined, pop);
    mm.prefabMgr.get(
      PREFAB_URL.CHALLENGEARENAREGISTRATION,
      (node) => {
        // No game record is passed, so the panel draws the vacant ring, with the stored arena
        // choice as its difficulty.
        const panel = node.getComponent("ChallengeArenaRegistrationView");
        panel?.setView(mm.player.lordWrap.arena_difficulty_choice);
      },
      nodeAt(this.node, "game"),
      true,
    );
  }

  start(): void {
    const season = toNumber(mm.player.lordWrap.arena_difficulty_choice);
    // A choice that is not a finite number falls back to background 0.
    frameAt(this.node, "bg", Number.isFinite(season) ? season : 0);
    this.setWatchNumView(0);
  }

  setWatchNumView(count: unknown): void {
    textAt(this.node, "watchNum", countText(count) + " 观战");
  }
}
registerComponent("ArenaSceneView", ArenaSceneView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArenaSceneView: ArenaSceneView;
  }
}
