/*
 * Plays the big sword strike from an NPC on a list of units. Each strike loads its own sword under
 * the NPC's node, flies it to the target while it spins, and then hands over to a short effect on
 * the target. Loading and flying take time, so the nodes are tested again in each callback before
 * anything is attached to them.
 */
import { tween, type Node } from "../../../../engine/index.js";
import { GAME_TIME_ACTION, getGamePlayMultiple, PREFAB_URL, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import type { GameView } from "../View/GameView.js";
import { figureOf, spriteWorld, type ReplyFigure } from "../Items/replies/replyKit.js";

const SWORD_TURN = 540;
const SHORTEST_FLIGHT = 0.5;
const GET_SECONDS = 1.25;

/** The big sword flies from the NPC to each unit in turn, stopping at the first without a figure; all fly at once. */
export function bigSwords(view: GameView, npc: ReplyFigure | null, ids: readonly unknown[]): void {
  // Without the NPC's figure there is no starting point, so nothing is played.
  if (!npc || ids.length === 0) return;
  for (const id of ids) {
    const target = figureOf(view, id);
    if (!target) return;
    strike(npc, target);
  }
}

function strike(npc: ReplyFigure, target: ReplyFigure): void {
  mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO5_1);
  // Read once per strike, so flight and hit effect run at the same pace even if the play speed
  // changes in between.
  const speed = getGamePlayMultiple();
  mm.prefabMgr.get(
    PREFAB_URL.SKILL + "196_attack",
    (sword: Node) => {
      const from = spriteWorld(npc);
      const to = convertWorldPosByNode(target.node);
      // The NPC or the target's position may be gone by the time the prefab arrives; the sword is
      // then removed unseen.
      if (!npc.node.isValid || !from || !to) return sword.destroy();
      // The sword is a child of the NPC's node, so both world points are turned into that node's
      // coordinates.
      const start = npc.node.convertToNodeSpaceAR(from);
      const end = npc.node.convertToNodeSpaceAR(to);
      sword.setPosition(start.x, start.y);
      // The minimum applies before the play speed: a flight of 0.2 seconds is raised to 0.5 and
      // lasts 0.25 at double speed.
      const seconds =
        Math.max(Math.hypot(end.x - start.x, end.y - start.y) / GAME_TIME_ACTION.SPEED_SPINE_STAB, SHORTEST_FLIGHT) /
        speed;
      tween(sword)
        .to(seconds, { x: end.x, y: end.y, angle: SWORD_TURN })
        .call(() => {
          sword.destroy();
          got(target, speed);
        })
        .start();
    },
    npc.node,
  );
}

/**
 * Shows the hit effect on the target, which may have left the board during the flight.
 */
function got(target: ReplyFigure, speed: number): void {
  if (!target.node.isValid) return;
  mm.prefabMgr.get(
    PREFAB_URL.SKILL + "195_get",
    (effect: Node) => {
      if (!target.node.isValid) return effect.destroy();
      tween(effect)
        .delay(GET_SECONDS / speed)
        .call(() => effect.destroy())
        .start();
    },
    target.node,
  );
}
