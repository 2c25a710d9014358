import { describe, expect, it } from "vitest";
import { freshBattlePerTest, settle, stage } from "./viewKit.js";

freshBattlePerTest();

// The fixture run is strengthening ("enhance"), where the hand is hidden; selecting a unit with a choice
// slides the hand away all the same. The run's next fight shows the hand again.
describe("a hand hidden while it is slid away", () => {
  it("stands at its rest position when the next fight shows it", () => {
    const { view, game } = stage();
    settle(500);
    const hand = view.nodes.cardAll!;
    const rest = view.hand._cardAllPos!;
    expect(hand.active).toBe(false);
    view.hand.showCardAll(false);
    settle(500);
    game.modeAll[0] = "monster";
    view.buttons.setBtnActive();
    expect(hand.active).toBe(true);
    settle(500);
    expect(hand.x).toBeCloseTo(rest.x);
    expect(hand.y).toBeCloseTo(rest.y);
  });

  it("still comes back to rest from a slide asked for while it was hidden", () => {
    const { view, game } = stage();
    settle(500);
    const hand = view.nodes.cardAll!;
    const rest = view.hand._cardAllPos!;
    game.modeAll[0] = "monster";
    view.buttons.setBtnActive();
    view.hand.showCardAll(false);
    settle(500);
    expect(hand.y).toBeLessThan(rest.y);
    game.modeAll[0] = "enhance";
    view.buttons.setBtnActive();
    view.hand.showCardAll(true);
    game.modeAll[0] = "monster";
    view.buttons.setBtnActive();
    settle(500);
    expect(hand.x).toBeCloseTo(rest.x);
    expect(hand.y).toBeCloseTo(rest.y);
  });
});
