/*
 * Feeds the troop detail popup hand-made replies and reads back its hero, pet and buff pages. A
 * reply carries the player's own troop under data or another's under troop, with units under char;
 * the army side of the buffs page comes from the troops stored in mm.player.hreoHut. One set of
 * servers serves the whole file, while the connection, stored troops and clock are set up before
 * each test by detailStage. Tests that need stored army data must therefore write it before they
 * open the popup.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { startServers, type Servers } from "../../Public/switchKit.js";
import { active, detailStage, enabled, hero, openDetail, press, text, UID } from "./detailKit.js";

// The three pages of the troop detail popup, drawn from a detail reply and the player's stored troops.

let servers: Servers;

// Starting the servers once keeps the file fast; each test only opens and closes its own
// connection to them.
beforeAll(async () => {
  servers = await startServers();
});
afterAll(async () => {
  await servers.stop();
});
beforeEach(async () => {
  await detailStage(servers);
  // Runs after detailStage and spreads what is there, because that call puts the army multipliers
  // into the same object. Skill 44 gets a name here for the soul row on the buffs page.
  mm.gameConfig.gameData = { ...mm.gameConfig.gameData, skills: { "44": { id: "44", skill: "灵魂之火" } } };
});
// Closes this test's connection so that the next detailStage starts from a closed socket.
afterEach(() => {
  mm.WebSocket.close();
  vi.restoreAllMocks();
});

/**
 * Gives null both for a missing node and for a sprite without a picture, so a cell whose picture
 * never loaded fails the comparison.
 */
const picturePath = (node: Node | null | undefined): string | null =>
  node?.getComponent(Sprite)?.spriteFrame?.path ?? null;

/** Every picture a path names exists, so the cells show what they were given. */
function pictures(...paths: string[]): void {
  for (const path of paths) resources.register(path, SpriteFrame, new SpriteFrame(path, 40, 40));
}

/**
 * Turns the grid into triples of picture path, level text and stat text. The advance comes first
 * so that picture loads started by the opening have been delivered, and cells with a hidden icon
 * count as empty.
 */
function shownCells(popup: Node): [string | null, string, string][] {
  director.advance(0);
  return popup
    .getChildByPath("pages/hero_Attribute/grid")!
    .children.filter((c) => c.getChildByName("icon")!.active)
    .map((c) => [
      picturePath(c.getChildByName("icon")),
      text(c, "level"),
      c.getChildByName("stat")!.active ? text(c, "stat/value") : "",
    ]);
}

const SKILL = "Public/img/skill/ico_skill_";
const WORLD = "Public/img/MagicImgBookworld/magic_img_bookworld";

describe("hero page grid", () => {
  it("reads worlds (last first), hero skills (last first), equipment, cards, soul effects, soul skills, then buff cells", () => {
    pictures(
      WORLD + "1",
      WORLD + "2",
      SKILL + "7",
      SKILL + "8",
      SKILL + "24",
      "Public/img/card/ico_card_3",
      SKILL + "44",
      SKILL + "28",
      SKILL + "159",
    );
    // Weapon b has no skill and card b has no id0; neither may take a cell, even though the card
    // carries a level.
    const items = {
      weapons: { a: { skill_id0: "24", skill_lv: "2" }, b: {} },
      cards: { a: { id0: "3", lv: "1" }, b: { lv: "9" } },
      effects: { soul: { x: "44" } },
    };
    // Object keys that are whole numbers are walked in ascending order, so hero skill 7 comes
    // before 8 here and the grid's last-first rule puts 8 in front. The entry flagged "other"
    // belongs to no group and must not appear.
    const skills = {
      "7": { flag: "hero", enhanced: "1" },
      "8": { flag: "hero", enhanced: "2" },
      "28": { flag: "soul", count: 3 },
      "159": { flag: "buff", ap: 5, speed: 0 },
      "99": { flag: "other" },
    };
    const popup = openDetail({
      tid: "t1",
      data: { uid: UID, family: "1;2", skill_lv: "4", items: JSON.stringify(items) },
      char: [{ uid: UID, skills: JSON.stringify(skills) }],
    });
    // The family "1;2" is drawn as 2, then 1. The soul effect 44 and the soul skill 28 take their
    // level from the troop's skill_lv of 4, and the count of 3 repeats skill 28 in three cells.
    // The buff cell shows +5 for ap and nothing for speed, which is 0.
    expect(shownCells(popup)).toEqual([
      [WORLD + "2", "", ""],
      [WORLD + "1", "", ""],
      [SKILL + "8", "Lv:2", ""],
      [SKILL + "7", "Lv:1", ""],
      [SKILL + "24", "Lv:2", ""],
      ["Public/img/card/ico_card_3", "Lv:1", ""],
      [SKILL + "44", "Lv:4", ""],
      [SKILL + "28", "Lv:4", ""],
      [SKILL + "28", "Lv:4", ""],
      [SKILL + "28", "Lv:4", ""],
      [SKILL + "159", "", "+5"],
    ]);
    const world = popup.getChildByPath("pages/hero_Attribute/grid/cell0/icon")!;
    // World pictures are drawn at a quarter of their size to fit a cell.
    expect(world.scaleX).toBe(0.25);
  });

  it("more entries than cells: the surplus is not shown; unreadable items give empty lists", () => {
    // Forty copies against a grid of 18 cells. The broken items text is in the same reply to show
    // that it does not stop the skills from being drawn.
    const skills = { "28": { flag: "copy", count: 40 } };
    const popup = openDetail({
      tid: "t1",
      data: { uid: UID, items: "{oops", family: "" },
      char: [{ uid: UID, skills: JSON.stringify(skills) }],
    });
    expect(shownCells(popup)).toHaveLength(18);
  });
});

describe("a reply of the wrong shapes", () => {
  it.each([
    { what: "no record at all", reply: { tid: "t1" } },
    {
      what: "wrong kinds everywhere",
      reply: { tid: 5, data: { uid: {}, items: 7, family: 3, score: {}, mark: 4, date: "soon" }, char: "nonsense" },
    },
    {
      what: "units as JSON text and records as lists",
      reply: { tid: "t1", troop: [], char: JSON.stringify([{ uid: "", id0: "3", skills: "[" }]) },
    },
  ])("$what: the popup draws its layout without failing", ({ reply }) => {
    // Drawing happens inside openDetail, so a throw there fails the test before the checks below
    // are reached.
    const popup = openDetail(reply);
    expect(popup.isValid).toBe(true);
    // With nothing usable in the reply the status still reads as out on an adventure.
    expect(hero(popup, "status")).toBe("当前状态：冒险中");
  });
});

describe("pet page", () => {
  it("one slot per pet in order; born skills are left out, and a pet with none left has not evolved", () => {
    // Units with an empty uid are pets; the last one carries the player's uid, is the hero and
    // gets no slot. The level "02" is text with a leading zero and must read as 2.
    const popup = openDetail({
      tid: "t1",
      data: { uid: UID },
      char: [
        {
          uid: "",
          id0: "3",
          lv: "02",
          hpmax: "120",
          skills: JSON.stringify({ "11": { flag: "born" }, "16": { flag: "pet" }, "19": { flag: "pet" } }),
        },
        { uid: "", id0: "4", lv: "1", hpmax: "90", skills: JSON.stringify({ "11": { flag: "born" } }) },
        { uid: UID, hpmax: "800" },
      ],
    });
    press(popup, "petEntourage");
    const slots = popup.getChildByPath("pages/pet_entourage")!.children;
    // The page has six fixed slots; two pets fill the first two and the rest are hidden.
    expect(slots.map((s) => s.active)).toEqual([true, true, false, false, false, false]);
    expect([text(slots[0], "level"), text(slots[0], "life"), text(slots[1], "level")]).toEqual(["2级", "120", "1级"]);
    // Three skills minus the born one leave two icons of the slot's four.
    expect(slots[0]!.getChildByName("skills")!.children.map((i) => i.active)).toEqual([true, true, false, false]);
    expect([active(slots[0], "notEvolved"), active(slots[1], "notEvolved")]).toEqual([false, true]);
  });
});

describe("tabs", () => {
  it("show one page and its highlight; the mark shows only with the hero page", () => {
    const popup = openDetail({ tid: "t1", data: { uid: UID } });
    // A function rather than a value, so it can be read before and after the press. It checks
    // visibility through the parents as well.
    const state = () => [
      ["hero_Attribute", "pet_entourage", "adventure_BUFF"].map((p) => active(popup, "pages/" + p)),
      [
        "heroAttribute/heroAttribute_button",
        "petEntourage/petEntourage_button",
        "adventureBUFF/adventureBUFF_button",
      ].map((p) => active(popup, p)),
      active(popup, "sign"),
    ];
    expect(state()).toEqual([[true, false, false], [true, false, false], true]);
    press(popup, "adventureBUFF");
    expect(state()).toEqual([[false, false, true], [false, false, true], false]);
  });
});

describe("buffs page", () => {
  // Collects name and value of the rows that are really visible; a row inside a hidden section is
  // left out.
  const buffRows = (section: Node | null) =>
    section!
      .getChildByName("list")!
      .children.filter((r) => r.activeInHierarchy)
      .map((r) => [text(r, "name"), text(r, "value")]);
  const page = (popup: Node) => popup.getChildByPath("pages/adventure_BUFF")!;

  // Stores one army with two members: t1 is the player's own troop with +2 ap, t9 the troop of
  // another player, whose loot fields the caller adds. The army's level and process are text, as
  // are its ids.
  function armyWith(member: Record<string, unknown>, level = "2", process = "3"): void {
    mm.player.hreoHut.setDatas([
      {
        id: "t1",
        aid: "31",
        army: {
          id: "31",
          uid: "77",
          level,
          process,
          troops: {
            t1: { uid: UID, un: "我", effects: { hero: { "ap+": 2 } } },
            t9: { uid: "77", un: "他", ...member },
          },
        },
      },
    ]);
  }

  // The two sections have different sources: the adventure's buffs come from the stored army
  // member t1, the permanent ones from the items in the reply.
  it("the player's own troop in an army: no loot, this adventure's buffs from its member, regrow and purify disabled", () => {
    armyWith({});
    const popup = openDetail({
      tid: "t1",
      data: { uid: UID, aid: "31", items: JSON.stringify({ effects: { pet: { "hpmax-": 7 } } }) },
    });
    press(popup, "adventureBUFF");
    expect(active(page(popup), "loot")).toBe(false);
    expect(buffRows(page(popup).getChildByName("thisBuff"))).toEqual([["力量", "+2"]]);
    // The minus sign at the end of "hpmax-" gives the value its sign, so 7 is shown as -7, and the
    // next check pins the colour of such a loss.
    expect(buffRows(page(popup).getChildByName("permanentBuff"))).toEqual([["宠物生命上限", "-7"]]);
    expect(page(popup).getChildByPath("permanentBuff/list/row/value")!.color.toHex()).toBe("#ac4a3d");
    expect([enabled(page(popup), "regrow/btnAgain"), enabled(page(popup), "purify/btnPurify")]).toEqual([false, false]);
    expect(page(popup).getChildByPath("regrow/label")!.color.toHex()).toBe("#595959");
  });

  it("another player's troop from a ranking, with no army link: no loot, no adventure buffs, regrow and purify enabled", () => {
    // The record comes under troop instead of data, and aid "0" means no army. Nothing is stored
    // for this test, so the popup has only the reply to go by.
    const popup = openDetail({ tid: "t5", troop: { uid: "88", aid: "0" } });
    press(popup, "adventureBUFF");
    // The placeholder is hidden together with the title: the section is left out as a whole,
    // unlike the permanent one below, which stays and says that there is nothing.
    expect([
      active(page(popup), "loot"),
      active(page(popup), "thisBuff/title"),
      active(page(popup), "thisBuff/placeholder"),
    ]).toEqual([false, false, false]);
    expect([active(page(popup), "permanentBuff/placeholder"), text(page(popup), "permanentBuff/placeholder")]).toEqual([
      true,
      "暂无",
    ]);
    expect([enabled(page(popup), "regrow/btnAgain"), enabled(page(popup), "purify/btnPurify")]).toEqual([true, true]);
    expect(page(popup).getChildByPath("purify/label")!.color.toHex()).toBe("#86572f");
  });

  // In the first row army level 2 gives the factor 1.5 from the table set by detailStage: 7 x 1.5
  // = 10.5 is shown as 10 and 100 x 1.5 as 150, with key 1 before key 2. In the second row the
  // member has claimed, so its own multi of 3 replaces the level's factor and 100 becomes 300.
  it.each([
    { what: "the army level's multiplier", member: { bonus: { "2": 100, "1": 7 } }, shown: ["10", "150"], m: "1.5" },
    {
      what: "the claimed multiplier",
      member: { bonus: { "2": 100 }, multi: "3", is_claimed: "1" },
      shown: ["300"],
      m: "3",
    },
  ])("another member's loot by $what, after 5 x (level - 1) + process events", ({ member, shown, m }) => {
    armyWith(member);
    const popup = openDetail({ tid: "t9", troop: { uid: "77", aid: "31" } });
    press(popup, "adventureBUFF");
    const loot = page(popup).getChildByName("loot")!;
    // Level 2 and process 3 give 5 x (2 - 1) + 3 = 8 events.
    expect(text(loot, "explain")).toBe("已经历8个事件 战利品数量加成" + m + "倍");
    expect(
      loot
        .getChildByName("items")!
        .children.filter((c) => c.active)
        .map((c) => text(c, "num")),
    ).toEqual(shown);
  });

  it("rows read souls by the skill's name, and the notes of purify, freeze and health changes", () => {
    const effects = { hero: { purify: 1, hurt: 30 }, pet: { freeze: 2, heal: 15 }, soul: { a: "44" } };
    const popup = openDetail({ tid: "t1", data: { uid: UID, items: JSON.stringify({ effects }) } });
    press(popup, "adventureBUFF");
    // Health changes carry their percentage in the name and leave the value empty, purify has a
    // note as its value, and freeze shows its plain number. The soul row finds its name through
    // skill 44 in the game data.
    expect(buffRows(page(popup).getChildByName("permanentBuff"))).toEqual([
      ["净化", "(结束时生效)"],
      ["生命值-30%(非永久)", ""],
      ["宠物冻结", "2"],
      ["生命值+15%(非永久)", ""],
      ["灵魂之火", ""],
    ]);
  });
});
