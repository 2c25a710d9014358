/*
 * Covers the two ways into the chat popup: the floating button that can be dragged, and the chat
 * row in the hall. The button's place, its unread mark and the chat log all live in item storage,
 * so tests write them before opening the prefab and read them back afterwards. `touch` plays a
 * whole press on the director's clock, since time and distance together decide between a tap and a
 * drag. `serverSays` delivers the lines that set the mark or make the row roll.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { input, tapNode } from "../../../../../src/engine/input.js";
import { v2 } from "../../../../../src/engine/math.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { getItemString, setItem } from "../../../../../src/scripts/FunctionAll/EngineFunction.js";
import { layer, open, serverSays, socialStage, textAt, UID, type SocialStage } from "../socialKit.js";

let stage: SocialStage;
let touchId = 9000;

/** Presses at a world point, moves through the others, holds, and lets go at the last point. */
function touch(points: { x: number; y: number }[], heldMs: number): void {
  // Each touch gets an id of its own, so its moves and its end cannot be taken for those of an
  // earlier one.
  const id = touchId++;
  input.start(id, points[0]!);
  for (const p of points.slice(1)) input.move(id, p);
  // The moves take no time on the clock, so this is the whole length of the press as the button
  // sees it.
  director.advance(heldMs);
  input.end(id, points[points.length - 1]!);
  director.advance(0);
}

const worldOf = (node: Node) => node.parent!.convertToWorldSpaceAR(node.position);
const chatOpen = () => layer(stage).includes("chat");

function button(scene = "hall"): Node {
  stage = socialStage(scene);
  return open(PREFAB_URL.BTN_CHAT);
}

describe("the chat button", () => {
  it("without a stored place it stays where the layout puts it", () => {
    const btn = button();
    expect([btn.x, btn.y]).toEqual([-310, -200]);
  });

  // The screen reaches 360 to each side and 640 up and down, and the button keeps 45 from the
  // edge. A stored (1000, -2000) thus becomes (315, -595), while (100, 50) is already inside and
  // stays.
  it.each([
    [
      { x: 100, y: 50 },
      { x: 100, y: 50 },
    ],
    [
      { x: 1000, y: -2000 },
      { x: 360 - 45, y: -640 + 45 },
    ],
    [
      { x: -1000, y: 2000 },
      { x: -360 + 45, y: 640 - 45 },
    ],
  ])("a stored place %o is taken inside the screen as %o", (stored, placed) => {
    stage = socialStage();
    // The extra 0.75 checks that a stored fraction is dropped: 100.75 must place the button at
    // 100.
    setItem(COLCAL_ITEM.BTN_CHAT_X, stored.x + 0.75);
    setItem(COLCAL_ITEM.BTN_CHAT_Y, stored.y);
    const btn = open(PREFAB_URL.BTN_CHAT);
    expect({ x: btn.x, y: btn.y }).toEqual(placed);
  });

  it("a tap opens the chat popup and clears the unread mark", () => {
    stage = socialStage();
    setItem(COLCAL_ITEM.BTN_CHAT_TAG, true);
    const btn = open(PREFAB_URL.BTN_CHAT);
    expect(btn.getChildByName("tag")!.active).toBe(true);
    tapNode(btn);
    director.advance(0);
    expect(chatOpen()).toBe(true);
    expect(getItemString(COLCAL_ITEM.BTN_CHAT_TAG)).toBe("false");
    expect(btn.getChildByName("tag")!.active).toBe(false);
  });

  it("a touch held 450 ms without moving opens nothing", () => {
    const btn = button();
    const at = worldOf(btn);
    // The second point equals the first, so a move event does arrive but covers no distance; only
    // the 450 ms can keep the popup shut.
    touch([at, at], 450);
    expect(chatOpen()).toBe(false);
  });

  it("a 300 ms touch that moved 20 opens the popup, and the button stays where the finger was", () => {
    const btn = button();
    const at = worldOf(btn);
    // 12 across and 16 up is a distance of exactly 20, still little enough for a tap.
    const end = v2(at.x + 12, at.y + 16);
    touch([at, end], 300);
    expect(chatOpen()).toBe(true);
    expect(worldOf(btn)).toEqual(end);
    // A tap that shifted the button stores the new place too, and the numbers come back from
    // storage as text.
    expect([getItemString(COLCAL_ITEM.BTN_CHAT_X), getItemString(COLCAL_ITEM.BTN_CHAT_Y)]).toEqual([
      String(end.x),
      String(end.y),
    ]);
  });

  it("a drag follows the finger and opens nothing", () => {
    const btn = button();
    const at = worldOf(btn);
    // 200 ms is shorter than the 300 ms touch that opened the popup, so it is the distance alone
    // that makes this a drag.
    touch([at, v2(at.x + 100, at.y), v2(0, 0)], 200);
    expect(chatOpen()).toBe(false);
    expect(worldOf(btn)).toEqual(v2(0, 0));
  });

  it("dropped half outside, it stores where it was dropped but stands inside, here and in the next scene", () => {
    const btn = button();
    const at = worldOf(btn);
    // The left limit is -360 + 45 = -315, so -350 lies outside it. The raw -350 is what gets
    // stored, and the limit has to be applied again whenever the button is placed.
    const drop = v2(-350, 100);
    touch([at, v2(0, 0), drop], 100);
    expect([getItemString(COLCAL_ITEM.BTN_CHAT_X), getItemString(COLCAL_ITEM.BTN_CHAT_Y)]).toEqual(["-350", "100"]);
    expect([btn.x, btn.y]).toEqual([-315, 100]);
    // A new stage starts with empty storage: carry the stored place over as the device would keep it.
    stage = socialStage("arena");
    setItem(COLCAL_ITEM.BTN_CHAT_X, -350);
    setItem(COLCAL_ITEM.BTN_CHAT_Y, 100);
    const next = open(PREFAB_URL.BTN_CHAT);
    expect([next.x, next.y]).toEqual([-315, 100]);
  });

  // The mark needs both the stored flag and a scene that shows it: hall and arena do, game does
  // not even when the flag is "true". The flag is tested as text, so "false" must not pass as a
  // set value.
  it.each([
    ["hall", "true", true],
    ["arena", "true", true],
    ["hall", "false", false],
    ["game", "true", false],
  ])("in %s with the mark stored as %s the mark shows: %s", (scene, tag, shown) => {
    stage = socialStage(scene);
    setItem(COLCAL_ITEM.BTN_CHAT_TAG, tag);
    const btn = open(PREFAB_URL.BTN_CHAT);
    expect(btn.getChildByName("tag")!.active).toBe(shown);
  });

  it("another player's line shows the mark, unless the chat popup is open", () => {
    const btn = button();
    // Whether the popup is open is taken from this stored flag; no popup is opened here. The same
    // line is then sent twice, so the flag is the only difference between the two checks.
    setItem(COLCAL_ITEM.CHAT_VIEW_ACTIVE, true);
    serverSays(stage, { type: "chat_speak", uid: "7", un: "他", msg: "hi" });
    expect(btn.getChildByName("tag")!.active).toBe(false);
    setItem(COLCAL_ITEM.CHAT_VIEW_ACTIVE, false);
    serverSays(stage, { type: "chat_speak", uid: "7", un: "他", msg: "hi" });
    expect(btn.getChildByName("tag")!.active).toBe(true);
  });

  it("the player's own line leaves the mark as it was", () => {
    const btn = button();
    serverSays(stage, { type: "chat_speak", uid: UID, un: "我", msg: "hi" });
    expect(btn.getChildByName("tag")!.active).toBe(false);
  });
});

describe("the hall chat row", () => {
  const labelOf = (row: Node) => textAt(row, "layout/mask/label");
  // Height inside the mask, where 0 is the resting place, positive is rolled out above and
  // negative is waiting below.
  const yOf = (row: Node, part: string) => row.getChildByPath("layout/mask/" + part)!.y;

  beforeEach(() => {
    stage = socialStage();
  });

  // The row holds 15 characters, name and colon included: a name of 5 and the colon leave room for
  // 9 of the message. In the last case the accented letter would be the 15th and its mark the
  // 16th, so the letter is dropped whole and 14 remain. Of several log entries the last is the
  // newest.
  it.each([
    [[], ""],
    [[{ un: "阿明", msg: "你好" }], "阿明:你好"],
    [
      [{ un: "五个字名字", msg: "一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十" }],
      "五个字名字:一二三四五六七八九",
    ],
    [
      [
        { un: "甲", msg: "旧" },
        { un: "乙", msg: "新" },
      ],
      "乙:新",
    ],
    // One line, with nothing turned around, and no character cut from its marks at the row's end.
    [[{ un: "\u202e阿明", msg: "你\n\n好\u2066\u0000" }], "阿明:你  好"],
    [[{ un: "阿明", msg: "一二三四五六七八九十一é\u0301" }], "阿明:一二三四五六七八九十一"],
  ])("with the log %j it shows %j", (log, shown) => {
    setItem(COLCAL_ITEM.CHAT, log);
    const row = open(PREFAB_URL.BTN_CHAT_ROW);
    expect(labelOf(row)).toBe(shown);
  });

  it("a line rolls the text and icon up out, then in from below with the newest line", () => {
    const row = open(PREFAB_URL.BTN_CHAT_ROW);
    serverSays(stage, { type: "chat_speak", uid: "7", un: "阿明", msg: "你好" });
    // At 250 ms the row is still rising with its old text, empty here because the log was. By 550
    // ms it has jumped below the mask with the new text, and by 1050 ms both parts are back at 0.
    director.advance(250);
    expect(yOf(row, "label")).toBeGreaterThan(0);
    expect(labelOf(row)).toBe("");
    director.advance(300);
    expect(labelOf(row)).toBe("阿明:你好");
    expect(yOf(row, "label")).toBeLessThan(-50);
    expect(yOf(row, "icon")).toBe(yOf(row, "label"));
    director.advance(500);
    expect([yOf(row, "label"), yOf(row, "icon")]).toEqual([0, 0]);
  });

  it("a country line rolls the row but shows the same newest line of the scene channels", () => {
    setItem(COLCAL_ITEM.CHAT, [{ un: "阿明", msg: "你好" }]);
    const row = open(PREFAB_URL.BTN_CHAT_ROW);
    // The row rolls for any chat line, but a kingdom line is not among those it prints, so the
    // earlier entry must come back instead of an empty row.
    serverSays(stage, { type: "chat_speak", uid: "7", un: "国王", msg: "国家大事", flag: "kingdom" });
    director.advance(600);
    expect(yOf(row, "label")).toBeLessThan(0);
    director.advance(600);
    expect(labelOf(row)).toBe("阿明:你好");
  });

  it("a broadcast shows whole at once and again as it rolls in", () => {
    const row = open(PREFAB_URL.BTN_CHAT_ROW);
    // At 23 characters this is longer than the 15 a chat line is cut to, so showing it whole
    // proves that broadcasts skip the cut.
    const text = "服务器将于今晚十点进行维护，请各位领主提前下线";
    serverSays(stage, { type: "broadcast_server", msg: text });
    expect(labelOf(row)).toBe(text);
    director.advance(1100);
    expect(labelOf(row)).toBe(text);
    expect(yOf(row, "label")).toBe(0);
  });

  it("a second line while one rolls still ends with the row in place", () => {
    const row = open(PREFAB_URL.BTN_CHAT_ROW);
    serverSays(stage, { type: "chat_speak", uid: "7", un: "甲", msg: "一" });
    // 300 ms falls in the middle of the first roll. If the two rolls added up or fought over the
    // position, the parts would not both end at 0.
    director.advance(300);
    serverSays(stage, { type: "chat_speak", uid: "7", un: "乙", msg: "二" });
    director.advance(1100);
    expect(labelOf(row)).toBe("乙:二");
    expect([yOf(row, "label"), yOf(row, "icon")]).toEqual([0, 0]);
  });

  it("a tap opens the chat popup", () => {
    const row = open(PREFAB_URL.BTN_CHAT_ROW);
    tapNode(row);
    director.advance(0);
    expect(layer(stage)).toContain("chat");
  });
});
