/*
 * Checks where the right-hand buttons and the challenge button come to rest when slides overlap.
 * Hides add their offset to the column's target, while a show returns to the fixed rest position,
 * so the order of the calls decides the end point. The tests start a slide every 100 ms, before
 * the previous one ends, and then wait for the last to finish.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { freshBattlePerTest, settle, stage } from "./viewKit.js";

freshBattlePerTest();

// A player's ready and the round's fight script both hide the column, often within one slide of each other.
describe("the right-hand button column under overlapping slides", () => {
  // One hide moves the column by two button widths. Hiding twice therefore ends four widths out,
  // and hide, show, hide ends two widths out.
  it.each([
    ["a second hide started during the first adds its offset", [false, false], 4],
    ["a hide started during a show ends one offset from the rest position", [false, true, false], 2],
    ["a show started during a hide ends at the rest position", [false, false, true], 0],
  ] as const)("%s", (_name, slides, offsets) => {
    const { view } = stage();
    settle();
    const column = view.nodes._rightBtns!;
    const rest = column.position;
    const width = view.nodes._btnAttack!.width;
    for (const show of slides) {
      view.scene.onGameStartHideUi(show);
      director.advance(100);
    }
    director.advance(500);
    expect(column.x).toBeCloseTo(rest.x + offsets * width);
    expect(column.y).toBeCloseTo(rest.y);
  });

  it("bringing the column back puts the merchant challenge at x 320 even while it is still sliding away", () => {
    const { view } = stage();
    settle();
    // Shown, as at a merchant.
    view.nodes._btnChallenge!.active = true;
    view.buttons.challengeHide();
    director.advance(100);
    view.scene.onGameStartHideUi(true);
    director.advance(500);
    expect(view.nodes._btnChallenge!.x).toBe(320);
  });

  it("a challenge slide asked for while the button is hidden does not run when a later merchant phase shows it", () => {
    const { view } = stage();
    settle();
    const challenge = view.nodes._btnChallenge!;
    // The slide is asked for while the button is inactive; were it kept, it would start on
    // reactivation and carry the button away from 320.
    challenge.active = false;
    view.buttons.challengeHide();
    view.scene.onGameStartHideUi(true);
    challenge.active = true;
    director.advance(500);
    expect(challenge.x).toBe(320);
  });
});
