/*
 * Exercises ButtonSingle, a button that holds an on/off state and draws it through a picture, a
 * text colour and an outline colour. musicSwitch() builds one and returns look(), which reads back
 * those three values, so the tests compare what is drawn with isClick and with the calls its
 * handlers get.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tapNode } from "../../../src/engine/input.js";
import type { Scene } from "../../../src/engine/Node.js";
import { LabelOutline } from "../../../src/engine/components/ui/LabelOutline.js";
import { Sprite } from "../../../src/engine/components/ui/Sprite.js";
import { ButtonSingle } from "../../../src/scripts/Components/ButtonSingle.js";
import { box, frame, freshScene } from "./fixture.js";

let scene: Scene;
const OFF = frame("off");
const ON = frame("on");

/** A music switch: a sprite, a text with an outline, and a counted click handler. */
function musicSwitch(opts: Partial<ButtonSingle> = {}) {
  const node = box("music");
  node.addComponent(Sprite);
  const text = box("text");
  text.addComponent(LabelOutline).color = "#000000";
  node.addChild(text);
  const single = node.addComponent(ButtonSingle);
  const clicks = vi.fn();
  // All of this is set before the node enters the scene, because the first drawing uses the state
  // and the looks found at load.
  Object.assign(single, { spriteFream: OFF, spriteFreamClick: ON, label: text, clickEvents: [clicks], ...opts });
  scene.addChild(node);
  const look = () => [
    node.getComponent(Sprite)!.spriteFrame,
    text.color.toHex(),
    text.getComponent(LabelOutline)!.color.toHex(),
  ];
  return { node, single, clicks, look };
}

beforeEach(() => {
  scene = freshScene();
});

describe("ButtonSingle", () => {
  it("flips on each tap, redraws, then calls its handlers with the touch", () => {
    const { node, single, clicks, look } = musicSwitch({
      Color: "#e4e2cc",
      checkedColor: "#ffd33a",
      OutlineColor: "#3a332c",
      OutlineCheckedColor: "#7a2b00",
    });
    expect(look()).toEqual([OFF, "#e4e2cc", "#3a332c"]);
    // This check runs inside the tap, so it proves that the state has flipped before the handlers
    // are called.
    clicks.mockImplementation(() => expect(single.isClick).toBe(true));
    tapNode(node);
    expect([single.isClick, ...look()]).toEqual([true, ON, "#ffd33a", "#7a2b00"]);
    expect(clicks.mock.calls[0]![0].type).toBe("touchend");
    // The reset drops both the count and the check above, which expects true and would fail on the
    // second tap. It is also why the final count is 1.
    clicks.mockReset();
    tapNode(node);
    expect([single.isClick, ...look(), clicks.mock.calls.length]).toEqual([false, OFF, "#e4e2cc", "#3a332c", 1]);
  });

  it("starts in the state set before load, and leaves colours whose text is empty", () => {
    const { look } = musicSwitch({ isClick: true, OutlineCheckedColor: "#7a2b00" });
    // No text colours were given, so the text keeps its white, while the outline does take its
    // checked colour.
    expect(look()).toEqual([ON, "#ffffff", "#7a2b00"]);
  });

  it("keeps its state and calls nothing while not interactable", () => {
    const { node, single, clicks } = musicSwitch({ interactable: false });
    tapNode(node);
    expect([single.isClick, clicks.mock.calls.length]).toEqual([false, 0]);
  });

  it("setClick redraws without calling the handlers; an empty frame clears the picture", () => {
    const { single, clicks, look } = musicSwitch({ spriteFream: null });
    single.setClick(true);
    expect(look()[0]).toBe(ON);
    single.setClick(false);
    expect([look()[0], clicks.mock.calls.length]).toEqual([null, 0]);
  });

  it.each([
    [true, ["music", "under"]],
    [false, ["music"]],
  ])("isSwallow %s lets the touch reach the node below exactly when true", (swallow, reached) => {
    // The lower box is added first, so the switch lies on top of it and gets the touch first. The
    // listener makes the box able to receive touches at all.
    const under = box("under");
    under.on("touchend", () => {});
    scene.addChild(under);
    const { node, single } = musicSwitch();
    single.setSwallow(swallow);
    expect(tapNode(node).map((n) => n.name)).toEqual(reached);
  });
});
