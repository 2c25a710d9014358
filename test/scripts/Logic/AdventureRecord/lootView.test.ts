/*
 * Opens the loot popup on prepared troops and reads its reward slots, growth rows, title and
 * button. The helper troops fills the player's data and must run before open, which fetches the
 * prefab, hands setView its arguments and steps the director so that the callback has run. Rewards
 * passed in give the settlement view; with null the popup works from the member's own stored loot.
 * The last table tests the display of a single attribute without a popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../../src/engine/resources/assets.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import { registerAdventureRecordPopups } from "../../../../src/resources/Hall/prefab/adventureRecordPopups.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { lootView, LootReward } from "../../../../src/scripts/Logic/AdventureRecord/lootView.js";
import { buffAttributeLook } from "../../../../src/scripts/Logic/AdventureRecord/lootEffects.js";

const UID = "501";
/**
 * The game configuration is shared by the whole process, so the original is kept here and put back
 * after each test.
 */
const savedData = mm.gameConfig.gameData;

interface MemberFields {
  life?: string;
  is_quit?: string;
  bonus?: unknown;
  multi?: string;
  effects?: unknown;
}

/**
 * Stores two troops: t1 in army a1 and t2 outside any army, with aid 0 and 7 adventures so that
 * its text can be told apart. Passing null as member leaves the player out of the army's members.
 */
function troops(
  opts: { adventure?: string; status?: string; level?: string; member?: MemberFields | null } = {},
): void {
  const { adventure = "2", status = "进行中", level = "3", member = {} } = opts;
  // Another player's member stands first with loot of its own, so code that simply took the first
  // member would show the wrong reward.
  const members: Record<string, unknown> = { t9: { uid: "9", un: "他", life: "1", bonus: { "1": 1 } } };
  if (member) members.t1 = { uid: UID, un: "我", life: "1", is_quit: "0", ...member };
  mm.player.hreoHut.setDatas([
    { id: "t1", aid: "a1", adventure, army: { id: "a1", status, level, troops: members } },
    { id: "t2", aid: "0", adventure: "7" },
  ]);
}

function open(
  aid: unknown,
  tid: unknown,
  button: string | null,
  rewards: LootReward[] | null,
  claim: Record<string, unknown> | null,
): Node {
  let shown: Node | null = null;
  // The callback may run later than this call, which is why the node is returned only after the
  // director step.
  mm.prefabMgr.get(PREFAB_URL.LOOTVIEW, (node) => {
    (node.getComponent("lootView") as lootView).setView(aid, tid, button, rewards, claim);
    shown = node;
  });
  director.advance(0);
  return shown!;
}

const text = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * The reward slots are fixed nodes and unused ones are hidden, so only active slots count.
 */
const slots = (node: Node) =>
  node
    .getChildByPath("loot/items")!
    .children.filter((s) => s.active)
    .map((s) => text(s, "num"));
/**
 * Growth rows are filtered by validity, because a destroyed row can still be among the children
 * until it is removed.
 */
const rows = (node: Node) =>
  node
    .getChildByPath("growth/list")!
    .children.filter((r) => r.isValid)
    .map((r) => [text(r, "name"), text(r, "value")]);

// The reset comes first, as it would otherwise undo the setup. The popups are registered and a
// scene with a canvas is running before a test opens anything.
beforeEach(() => {
  director.reset();
  resources.clear();
  registerAdventureRecordPopups();
  director.runSceneImmediate(sceneWithCanvas("adventureRecord"));
  mm.player.lordWrap.uid = UID;
  // The multiplier table has entries for levels 1 and 3 only: level 3 multiplies loot by 1.5, and
  // level 9 in a later case finds nothing.
  mm.gameConfig.gameData = {
    army_multi_5: { "1": "1", "3": "1.5" },
    skills: { "44": { id: "44", skill: "灵魂之火" } },
  };
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  mm.gameConfig.gameData = savedData;
  vi.restoreAllMocks();
});

describe("the claim's settlement", () => {
  it("shows the pushed rewards unchanged, the settlement title and button, and the permanent-growth line", () => {
    troops({ member: null });
    const claim = { tid: "t1", buff_hero: { "dp-": 3 }, buff_pet: { "ap+": 5 } };
    const node = open(
      "a1",
      "t1",
      "领取奖励",
      [
        { key: "2", value: "50" },
        { key: "3", value: 4 },
        { key: "1", value: 9 },
      ],
      claim,
    );
    // Level 3 would turn 50 into 75. Pushed rewards are final, so they appear as sent and in the
    // order sent.
    expect(slots(node)).toEqual(["50", "4", "9"]);
    expect([text(node, "title"), text(node, "btn/label"), text(node, "growth/explain")]).toEqual([
      "结算奖励",
      "领取奖励",
      "此冒险队第2次冒险，本次成长效果将永久生效",
    ]);
    expect(rows(node)).toEqual([
      ["护甲", "-3"],
      ["宠物力量", "+5"],
    ]);
  });

  it("the member's own effects come before the claim's buffs: hero, then pets, then souls", () => {
    troops({ member: { effects: { hero: { "lv+": 1 }, pet: { freeze: 2 }, soul: { a: "44" } } } });
    const node = open("a1", "t1", "领取奖励", [], { buff_hero: { "ap+": 9 } });
    // The claim's ap+ of 9 is missing on purpose: its buffs are used only when the member has no
    // effects of its own, and the two are not mixed.
    expect(rows(node)).toEqual([
      ["等级", "+1"],
      ["宠物冻结", "2"],
      ["灵魂之火", ""],
    ]);
    expect(node.getChildByName("loot")!.active).toBe(false);
  });

  it("more than five rewards fill the five slots", () => {
    troops();
    const node = open(
      "a1",
      "t1",
      "领取奖励",
      [1, 2, 3, 4, 5, 6].map((i) => ({ key: String(i), value: i })),
      null,
    );
    // The sixth reward is dropped, since the popup has no slot for it.
    expect(slots(node)).toEqual(["1", "2", "3", "4", "5"]);
  });
});

describe("from the record page", () => {
  // The member's own multi wins over the table: level 1 alone would give 100, but 100 * 1.5 = 150.
  // The second bonus is a JSON string whose keys come out in ascending order, so 7 * 1.5 = 10.5 is
  // shown first, cut to 10, and then 150. A level without an entry counts as 1.
  it.each([
    { what: "the claimed multiplier", member: { bonus: { "2": 100 }, multi: "1.5" }, level: "1", shown: "150" },
    { what: "the army level's multiplier", member: { bonus: '{"2":100,"1":"7"}' }, level: "3", shown: "10,150" },
    { what: "a level the table lacks", member: { bonus: { "2": 100 } }, level: "9", shown: "100" },
  ])("the member's loot times $what", ({ member, level, shown }) => {
    troops({ member, level });
    const node = open("a1", "t1", null, null, null);
    expect(slots(node).join(",")).toBe(shown);
  });

  // Going on is offered only if the player's member exists, lives, has not quit and the army is
  // running. Any single failure turns the button into 关闭.
  it.each([
    { what: "a living member of a running army", member: {}, status: "进行中", button: "继续冒险" },
    { what: "a member that quit", member: { is_quit: "1" }, status: "进行中", button: "关闭" },
    { what: "a dead member", member: { life: "0" }, status: "进行中", button: "关闭" },
    { what: "an ended army", member: {}, status: "已结束", button: "关闭" },
    { what: "no member", member: null, status: "进行中", button: "关闭" },
  ])("$what shows $button", ({ member, status, button }) => {
    troops({ member, status });
    const node = open("a1", "t1", null, null, null);
    expect([text(node, "btn/label"), text(node, "title")]).toEqual([button, "战利品&成长"]);
  });

  it.each([
    ["4", false, "此冒险队第4次冒险，本次成长效果将永久生效"],
    ["5", true, "冒险队已成长，下列效果只在本次冒险生效"],
  ])("after %s adventures the explanation shows: %s", (adventure, active, line) => {
    troops({ adventure });
    const node = open("a1", "t1", null, null, null);
    // The label's text is read even while the node is hidden, so the wording for 4 adventures is
    // checked although the player does not see it. The change comes at the fifth adventure.
    expect([node.getChildByPath("growth/explain")!.active, text(node, "growth/explain")]).toEqual([active, line]);
  });

  it("no rewards and no effects hide both sections; the button closes the popup", () => {
    troops({ member: { bonus: {} } });
    const node = open("a1", "t1", null, null, null);
    expect([node.getChildByName("loot")!.active, node.getChildByName("growth")!.active]).toEqual([false, false]);
    tapNode(node.getChildByName("btn")!);
    expect(node.isValid).toBe(false);
  });

  it("an army id that names no army finds the troop by its own id, not some troop outside every army", () => {
    troops();
    // Troop t2 also has aid 0, so a search by army id would stop at it and show 7 adventures. The
    // expected 2 proves that t1 was found by its own id.
    const node = open("0", "t1", "领取奖励", [], null);
    expect(text(node, "growth/explain")).toBe("此冒险队第2次冒险，本次成长效果将永久生效");
  });
});

describe("icons", () => {
  it("loads the reward, property and skill pictures by path", () => {
    // The paths are built from data: reward key 2 gives res2, dp+ loses its sign, and soul skill
    // 44 ends the skill path.
    for (const path of ["Public/img/items/ico_item_res2", "Public/img/property/dp", "Public/img/skill/ico_skill_44"]) {
      resources.register(path, SpriteFrame, new SpriteFrame(path, 40, 40));
    }
    troops({
      member: { bonus: { "2": 10 }, multi: "1", effects: { hero: { "dp+": 1, hurt: 30 }, soul: { x: "44" } } },
    });
    const node = open("a1", "t1", null, null, null);
    // The pictures are requested while the view is being set, so they need a director step beyond
    // the one in open.
    director.advance(0);
    const frame = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.path ?? null;
    const list = node.getChildByPath("growth/list")!.children;
    expect(frame(node.getChildByPath("loot/items/item0/icon"))).toBe("Public/img/items/ico_item_res2");
    // hurt has no picture, so its icon node is switched off instead of staying on without a frame.
    expect(list.map((r) => [frame(r.getChildByName("icon")), r.getChildByName("icon")!.active])).toEqual([
      ["Public/img/property/dp", true],
      [null, false],
      ["Public/img/skill/ico_skill_44", true],
    ]);
  });
});

describe("attribute display", () => {
  // The end of the key decides the sign, and keys without one have their own wording. An unknown
  // key such as shield+ leaves just the prefix. constructor+ guards the lookup: a plain object
  // inherits a member called constructor, which must not be taken for an attribute.
  it.each([
    ["ap+", 5, "宠物", { name: "宠物力量", value: "+5", color: "#189064", icon: "ap" }],
    ["hpmax-", 20, "", { name: "生命上限", value: "-20", color: "#ac4a3d", icon: "hpmax" }],
    ["speed+", "2", "", { name: "速度", value: "+2", icon: "speed" }],
    ["magic-", 1, "", { name: "智力", value: "-1", icon: "magic" }],
    ["purify", 1, "", { name: "净化", value: "(结束时生效)", color: "#797772", fontSize: 20, icon: null }],
    ["freeze", 3, "", { name: "冻结", value: "3", color: "#48433F", icon: "frozen" }],
    ["hurt", 30, "宠物", { name: "生命值-30%(非永久)", value: "", color: null, icon: null }],
    ["heal", 15, "", { name: "生命值+15%(非永久)", value: "", color: null, icon: null }],
    ["shield+", 4, "宠物", { name: "宠物", value: "", icon: null }],
    ["constructor+", 4, "", { name: "", value: "", icon: null }],
  ])("%s %s with prefix %j", (key, value, prefix, look) => {
    // toMatchObject compares just the fields a row lists, so rows without a colour or font size
    // leave those open.
    expect(buffAttributeLook(key, value, prefix)).toMatchObject(look);
  });
});
