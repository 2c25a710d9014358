/*
 * Checks RadioButton, which keeps exactly one tab of a group selected and remembers the one
 * selected before. tabs() builds the group with buttons that report to it by handler name, and
 * shown() turns the drawn pictures into a string such as "-x-". The tests compare that picture
 * with the stored indexes, because the two can differ on purpose. The getters with "Next" in their
 * names answer the previous selection, not a coming one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type Scene } from "../../../src/engine/Node.js";
import { tapNode } from "../../../src/engine/input.js";
import { Button } from "../../../src/engine/components/ui/Button.js";
import { LabelOutline } from "../../../src/engine/components/ui/LabelOutline.js";
import { Sprite } from "../../../src/engine/components/ui/Sprite.js";
import { RadioButton } from "../../../src/scripts/Components/RadioButton.js";
import { box, frame, freshScene } from "./fixture.js";
import { handlerOf } from "../../../src/engine/index.js";

let scene: Scene;
const PLAIN = frame("tab");
const CHECKED = frame("tab_on");

/** Tabs under a group node whose buttons call onClicked of the group; `labelCount` texts (with outlines). */
function tabs(count: number, opts: Partial<RadioButton> = {}, labelCount = count) {
  const group = new Node("tabs");
  const radio = group.addComponent(RadioButton);
  const btns: Node[] = [];
  const labels: Node[] = [];
  for (let i = 0; i < count; i++) {
    const b = box(`tab${i}`);
    // The offset keeps the tabs' centres apart, so a tap on one does not land on another.
    b.x = i * 150;
    b.addComponent(Sprite);
    b.addComponent(Button).clickEvents.push(handlerOf("RadioButton", "onClicked"));
    group.addChild(b);
    btns.push(b);
    // The button is already in its list here, so a smaller labelCount shortens only labels, and
    // text i still belongs to button i.
    if (i >= labelCount) continue;
    const t = box("text");
    t.addComponent(LabelOutline);
    b.addChild(t);
    labels.push(t);
  }
  // opts come last to override the defaults, and everything is assigned before the group enters
  // the scene, because the first selection is drawn on load.
  Object.assign(radio, {
    target: btns,
    labels,
    sprite: PLAIN,
    checkedSprite: CHECKED,
    checkedColor: "#ffd33a",
    Color: "#e4e2cc",
    ...opts,
  });
  scene.addChild(group);
  const shown = () => btns.map((b) => (b.getComponent(Sprite)!.spriteFrame === CHECKED ? "x" : "-")).join("");
  return { radio, btns, labels, shown };
}

beforeEach(() => {
  scene = freshScene();
});

describe("RadioButton selection", () => {
  // The id is a string. "7" lies beyond the three buttons and "" names none, so both fall back to
  // the first tab.
  it.each([
    ["0", "x--"],
    ["2", "--x"],
    ["7", "x--"],
    ["", "x--"],
  ])("showNodeId %j on load with three buttons shows %s", (id, look) => {
    const { radio, shown } = tabs(3, { showNodeId: id });
    expect(shown()).toBe(look);
    expect(radio.getClickId()).toBe(look.indexOf("x").toString());
  });

  it("tags every button and text with its index", () => {
    const { btns, labels } = tabs(3);
    // Buttons and texts are numbered separately, each from "0", so a tab and its text carry the
    // same tag.
    expect([...btns, ...labels].map((n) => (n as Node & { show_node_id?: string }).show_node_id)).toEqual([
      "0",
      "1",
      "2",
      "0",
      "1",
      "2",
    ]);
  });

  it("selects the tapped tab, remembering the one before, and colours the texts", () => {
    const { radio, btns, labels, shown } = tabs(3, { OutlineColor: "#3a332c", OutlineCheckedColor: "#7a2b00" });
    tapNode(btns[2]!);
    // The ids come back as strings: "2" is the tapped tab and "0" the one selected on load.
    expect([shown(), radio.getClickId(), radio.getNextClickId()]).toEqual(["--x", "2", "0"]);
    expect([radio.getClickBtn(), radio.getNextClickBtn()]).toEqual([btns[2], btns[0]]);
    expect(labels.map((l) => l.color.toHex())).toEqual(["#e4e2cc", "#e4e2cc", "#ffd33a"]);
    expect(labels.map((l) => l.getComponent(LabelOutline)!.color.toHex())).toEqual(["#3a332c", "#3a332c", "#7a2b00"]);
  });

  it("onClicked on the selected tab keeps it and makes the previous index equal to it", () => {
    const { radio, btns, shown } = tabs(3, { showNodeId: "1" });
    tapNode(btns[1]!);
    // The previous index was "-1" before the tap. Tapping the selected tab still counts as a
    // selection, so it overwrites the previous index with 1.
    expect([shown(), radio.getClickId(), radio.getNextClickId()]).toEqual(["-x-", "1", "1"]);
  });

  it("before any change there is no previous tab, and setLastClick keeps the selection", () => {
    const { radio, shown } = tabs(3, { showNodeId: "1" });
    // "-1" and null stand for no previous tab, and setLastClick has to leave the selection alone
    // in that case.
    expect([radio.getNextClickId(), radio.getNextClickBtn()]).toEqual(["-1", null]);
    radio.setLastClick();
    expect([shown(), radio.getClickId()]).toEqual(["-x-", "1"]);
  });

  // One index below the range, one just past the last of three tabs and one that is not whole:
  // each must leave the previous index untouched as well.
  it.each([-1, 3, 1.5])("setClick %s changes nothing", (i) => {
    const { radio, shown } = tabs(3);
    radio.setClick(i);
    expect([shown(), radio.getClickId(), radio.getNextClickId()]).toEqual(["x--", "0", "-1"]);
  });

  it("setClick 2 then setLastClick goes back, and the previous index still answers it", () => {
    const { radio, shown } = tabs(3, { showNodeId: "1" });
    radio.setClick(2);
    expect(shown()).toBe("--x");
    radio.setLastClick();
    // Going back from 2 to 1 does not store 2 as the previous tab; the index stays at 1.
    expect([shown(), radio.getClickId(), radio.getNextClickId()]).toEqual(["-x-", "1", "1"]);
  });

  it("draws buttons without a text when labels is shorter", () => {
    const { radio, labels, shown } = tabs(3, {}, 1);
    // Tab 2 has no text here, so drawing must skip the missing label while the only one, on tab 0,
    // still gets the plain colour.
    radio.setClick(2);
    expect([shown(), labels[0]!.color.toHex()]).toEqual(["--x", "#e4e2cc"]);
  });

  it("setUpAllDefault shows every button unselected but keeps the selection", () => {
    const { radio, shown } = tabs(3, { showNodeId: "2" });
    radio.setUpAllDefault();
    // Only the drawing is reset: no tab looks selected, yet the stored index is still 2.
    expect([shown(), radio.getClickId()]).toEqual(["---", "2"]);
  });

  it("ignores a click from a node outside the group", () => {
    const { radio, shown } = tabs(3, { showNodeId: "1" });
    // The stranger never got a tag from this group, so it matches no tab and the click is dropped.
    radio.onClicked({ currentTarget: box("stranger") });
    expect([shown(), radio.getClickId()]).toEqual(["-x-", "1"]);
  });
});
