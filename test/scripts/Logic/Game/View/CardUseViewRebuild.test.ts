/*
 * Redraws a strip of four cards from a shorter play list and checks that nothing of the old list
 * remains. The new list has an entry without a picture, so a card reused for it could otherwise
 * keep its earlier picture.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { CardUseView } from "../../../../../src/scripts/Logic/Game/View/CardUseView.js";
import { handStage, PICTURES, withHand } from "./handKit.js";
import { freshBattlePerTest, settle } from "./viewKit.js";

freshBattlePerTest();

const pictures = (cards: Node) => cards.children.map((c) => c.getComponent(Sprite)!.spriteFrame?.path ?? "");

describe("rebuilding a strip that held more cards than the new list", () => {
  it("keeps no card of an earlier play when an entry of the new list has no picture", () => {
    // Four pictured plays: a card, a weapon with a skill, a crystal card, the card again.
    const before = [
      { flag: "card", iid: "1", event_id: 1 },
      { flag: "weapon", iid: "5", event_id: 2 },
      { flag: "card", iid: "2", event_id: 3 },
      { flag: "card", iid: "1", event_id: 4 },
    ];
    const s = handStage(withHand(",;,;,;,;,", (msg) => (msg.players["501"].play = JSON.stringify(before))));
    settle(200);
    const strip = s.view.subViews.CardUseView as unknown as CardUseView;
    const cards = strip.node.getChildByName("cards")!;
    // The starting point has to be four cards, more than the new list has entries, or the redraw
    // would have nothing to give up.
    expect(cards.children.length).toBe(4);

    // Three entries, the middle one a weapon without a skill picture: two cards remain.
    mm.player.gameWrap.viewpoint.getMyHeroes()!.play = JSON.stringify([
      { flag: "card", iid: "1", event_id: 5 },
      { flag: "weapon", iid: "0", event_id: 6 },
      { flag: "card", iid: "2", event_id: 7 },
    ]);
    strip.setView();
    settle(200);
    // The middle entry gives no card. The skill picture that stood in second place must be gone,
    // and the third entry's picture takes that place.
    expect(pictures(cards)).toEqual([PICTURES.card4, PICTURES.wild]);
  });
});
