/*
 * Checks how a hero's card slot fits a card's picture into its box. The card records and picture
 * sizes are in place before setView is called with a record id, and a frame is run before the icon
 * is measured. One slot is drawn three times, so sizes left from an earlier drawing would show up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { declareSpriteFrames } from "../../../../../src/engine/components/ui/spriteFrames.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { card } from "../../../../../src/resources/Hall/prefab/hero/slots.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { CardView } from "../../../../../src/scripts/Logic/Hall/Hero/CardView.js";
import { endLive, liveStage } from "../liveKit.js";

beforeEach(async () => {
  await liveStage({
    prefabs: () => {},
    gameData: { cards: { "40": { id: "40", name: "火球术" }, "41": { id: "41", name: "冰箭" } } },
  });
  mm.player.lordWrap.setCards([
    { id: "c1", id0: "40", lv: 1 },
    { id: "c2", id0: "41", lv: 1 },
  ]);
});

afterEach(endLive);

const iconSize = (slot: Node) => {
  const icon = slot.getChildByPath("filled/icon")!;
  return [Math.round(icon.width), Math.round(icon.height)];
};

describe("a card slot of the hero's loadout", () => {
  it("shrinks a card's picture into the slot's 80 by 80 box with its own shape, drawn again or swapped", () => {
    declareSpriteFrames({ "Public/img/card/ico_card_40": [120, 200], "Public/img/card/ico_card_41": [60, 40] });
    const slot = buildNode(card);
    director.getScene()!.addChild(slot);
    const view = slot.getComponent(CardView)!;
    view.setView("c1", "1", 0);
    director.advance(0);
    const tall = iconSize(slot);
    view.setView("c1", "1", 0);
    director.advance(0);
    const again = iconSize(slot);
    view.setView("c2", "1", 0);
    director.advance(0);
    // The tall picture shrinks by 80/200, so 120 by 200 becomes 48 by 80, and drawing it again
    // must not shrink it further. The 60 by 40 picture fits and keeps its size, neither enlarged
    // nor held to the former card's.
    expect([tall, again, iconSize(slot)]).toEqual([
      [48, 80],
      [48, 80],
      [60, 40],
    ]);
  });
});
