/*
 * Fills the castle wheel's two region cards from two sources: avatars and regions come from the
 * shared gameWrap state, points from the result passed in. drawRegionCards makes one record per
 * side and runs both through the same steps, with drawRegionLine writing the texts.
 */
import type { Node } from "../../../../../engine/index.js";
import { Sprite } from "../../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../../Data/DataMgr.js";
import { textOrEmpty } from "../../../../Data/Player/convert.js";
import { isBlank } from "../../../../Data/Player/GameWrap/battleValues.js";
import { setActive } from "../ResultPanels.js";
import type { Over } from "../ResultView.js";
import { setText } from "../../../Public/NodeFill.js";

const shownText = textOrEmpty;

/** A region's line: "<region>区" and "+<points>". */
export function drawRegionLine(line: Node | null, region: unknown, points: unknown): void {
  // Region "3" with points "50" reads "3区" and "+50".
  setText(line?.getChildByName("name"), shownText(region) + "区");
  setText(line?.getChildByName("num"), "+" + shownText(points));
}

/** A region with nothing to show (no points, or 0) keeps its card hidden. */
const hasPoints = (points: unknown): boolean => !isBlank(points) && points !== 0;

/** The castle wheel's two region cards: each side's avatar, region and points. */
export function drawRegionCards(root: Node, over: Over): void {
  const game = mm.player.gameWrap;
  // The regions are read from energy1 and energy2, so those two fields must hold region values
  // whenever this popup is drawn.
  const sides = [
    { card: root.getChildByName("node_1"), head: game.team1_head, region: game.energy1, points: over.score1 },
    { card: root.getChildByName("node_2"), head: game.team2_head, region: game.energy2, points: over.score2 },
  ];
  for (const side of sides) {
    const icon = side.card?.getChildByName("icon")?.getComponent(Sprite);
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.HEAD_URL + shownText(side.head), icon);
    drawRegionLine(side.card, side.region, side.points);
    // Set for both outcomes, so the card's visibility follows the points and not the state the
    // layout left it in.
    setActive(side.card, hasPoints(side.points));
  }
}
