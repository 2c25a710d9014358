/*
 * Sends a weapon's icons flying from the first hand card and follows them on the stepped clock,
 * checking the turning animation, the sounds and the place where the first icon ends.
 */
import { describe, expect, it } from "vitest";
import { audioEngine } from "../../../../../src/engine/components/media/audioEngine.js";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { handStage, withHand } from "./handKit.js";
import { freshBattlePerTest, settle } from "./viewKit.js";

freshBattlePerTest();

describe("a weapon's flying icons", () => {
  it("each turn as it flies to (0, 235) of the game layer in 0.5 s, with the sound audio4 as it leaves", () => {
    const { view } = handStage(withHand("w0,3;,;,;,;,"));
    settle(200);
    const icons = (): Node[] => view.nodes._game!.children.filter((n) => n.name === "icon");
    const sounds = () => audioEngine.played.filter((p) => p.path === "Sounds/audio4").length;
    const before = sounds();
    view.weaponFlights.useWeapon(0, view.hand.getCardNodeByIndex(0)!.convertToWorldSpaceAR({ x: 0, y: 0 }), 2);
    const first = icons()[0]!;
    let landed: number[] = [];
    // The landing point is read inside destroy, just before the real call, because the node is no
    // longer usable afterwards. Rounding absorbs the fractions of the last movement step.
    const destroy = first.destroy.bind(first);
    first.destroy = () => {
      landed = [Math.round(first.x), Math.round(first.y)];
      return destroy();
    };
    director.advance(1);
    expect(first.getComponent(Animation)?.getAnimationState("CardUseWeaponRotate")?.isPlaying).toBe(true);
    expect(sounds() - before).toBe(1);
    // Elapsed time is now 161 ms; the next two steps make it 461 and 521, on either side of the
    // 500 ms flight.
    director.advance(160);
    expect(sounds() - before).toBe(2);
    director.advance(300);
    expect(first.isValid).toBe(true);
    director.advance(60);
    expect([first.isValid, landed]).toEqual([false, [0, 235]]);
  });
});
