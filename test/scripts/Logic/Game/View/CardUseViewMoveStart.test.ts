/*
 * Checks that moveStart halts the fade clips of the strip's cards. The clips have to be running
 * beforehand, so the state is read both before and after the call.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import type { CardUseView } from "../../../../../src/scripts/Logic/Game/View/CardUseView.js";
import { handStage, withHand } from "./handKit.js";
import { freshBattlePerTest, settle } from "./viewKit.js";

freshBattlePerTest();

describe("the played-card strip as the fight begins", () => {
  it("stops every card's fade clip", () => {
    const plays = [
      { flag: "card", iid: "1", event_id: 1 },
      { flag: "card", iid: "2", event_id: 2 },
    ];
    const s = handStage(withHand(",;,;,;,;,", (msg) => (msg.players["501"].play = JSON.stringify(plays))));
    // A short wait: long enough for the pictures to load and start the clips, short enough that
    // the clips have not run out yet.
    settle(50);
    const strip = s.view.subViews.CardUseView as unknown as CardUseView;
    const cards = strip.node.getChildByName("cards")!;
    const fading = () =>
      cards.children.map((c) => c.getComponent(Animation)!.getAnimationState("CardUseFadeOut")?.isPlaying ?? false);
    expect(fading()).toEqual([true, true]);
    strip.moveStart();
    expect(fading()).toEqual([false, false]);
  });
});
