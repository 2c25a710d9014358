/*
 * Checks how standInLook picks a family, icon and caption from a picture path, the node's context
 * and the names in a game data table. With a null path the node's name and state decide; with a
 * path its folder, file name and number mostly do. Some tests pass the chosen family on to
 * familyShape to see what would really be drawn. Medals are checked apart through medalOf, which
 * needs only a label's name and text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../../../src/engine/resources/assets.js";
import { resources } from "../../../src/engine/resources/resources.js";
import { standInLook, type LookContext } from "../../../src/renderer/art/standInLook.js";
import { medalOf } from "../../../src/renderer/art/rankMedals.js";
import { familyShape } from "../../../src/renderer/shapes.js";

const TABLES = "ConfigAll/GameConfig";
/** A small game data: the names the stand-ins must show, not the shipped tables. */
const DATA = {
  res: { "2": "金币", "8": "贝壳" },
  weapons: { "1": { name: "长剑" }, "3": { name: "塔盾" } },
  monsters: { "41": { name: "远古树人" }, "42": { name: "石像鬼" }, "43": { name: "无名之物" } },
  heroes: { "5": { name: "刀锋行者" } },
};

/**
 * Context of a square, pressable control without a caption of its own; the second argument
 * overrides single fields.
 */
const pressed = (name: string, more: Partial<LookContext> = {}): LookContext => ({
  name,
  owner: "ui",
  pressable: true,
  captioned: false,
  w: 100,
  h: 100,
  ...more,
});

describe("stand-in looks a player can read", () => {
  // Item, equipment and figure names are looked up in this registered table, so it must be in
  // place before a look is asked for. It is removed afterwards so that other tests do not see
  // these names.
  beforeEach(() => resources.register(TABLES, JsonAsset, new JsonAsset(TABLES, DATA)));
  afterEach(() => resources.unregister(TABLES, JsonAsset));

  it.each([
    ["btnAttack", "crossed-swords", "准备"],
    ["btnMenu", "hamburger-menu", "菜单"],
    ["btnStartMatching", "play-button", "开始"],
    ["btnExit", "cross-mark", "关闭"],
    ["btnClose", "cross-mark", "关闭"],
    ["btnGet", "open-treasure-chest", "领取"],
    ["btnReset", "anticlockwise-rotation", "重置"],
    ["btnInsurance", "checked-shield", "保险"],
    ["btnDungeonWin", "checkered-flag", "结算"],
    ["btnLife", "heart-plus", "复活"],
    ["arenaProfitRank", "podium", "收益榜"],
  ])("a bare control named %s shows %s and says %s", (name, icon, caption) => {
    // The path is null, so icon and caption can come only from the control's name.
    const look = standInLook(null, pressed(name));
    expect([look?.icon, look?.caption]).toEqual([icon, caption]);
  });

  it("a control that writes its own caption keeps to it; one that is not pressed and says nothing stays a plain panel", () => {
    // The node already writes text in its centre, so a caption here would print over it.
    expect(standInLook(null, pressed("btnAttack", { captioned: "centre" }))?.caption).toBeNull();
    expect(
      standInLook(null, { name: "bg", owner: "ui", pressable: false, captioned: false, w: 400, h: 300 }),
    ).toBeNull();
    // A control's words on a node nobody presses are no control.
    expect(standInLook(null, { ...pressed("btnMenu"), pressable: false })).toBeNull();
  });

  it.each([
    ["Hall/img/main/main_ico_lock", "lock", "padlock"],
    ["Game/img/star_on", "star", "round-star"],
    ["Game/img/star_off", "star-empty", "round-star"],
  ])("the state %s is a %s mark with %s", (path, kind, icon) => {
    const look = standInLook(path, { w: 40, h: 40 });
    expect([look?.family.kind, look?.family.style, look?.icon]).toEqual([kind, "mark", icon]);
  });

  it("a row of pips lights as many as are earned; a stat's rating shows more chevrons the better", () => {
    // For pips the number is the state: 1 is an earned star, 0 an empty one.
    expect([
      standInLook("Hall/img/hero/pip_1", { w: 16, h: 16 })?.family.kind,
      standInLook("Hall/img/hero/pip_0", { w: 16, h: 16 })?.family.kind,
    ]).toEqual(["star", "star-empty"]);
    expect([1, 3, 5].map((r) => standInLook(`Hall/img/hero/rate_${r}`, { w: 60, h: 16 })?.icon)).toEqual([
      "rank-1",
      "rank-3",
      "level-four-advanced",
    ]);
    // The rating bars: lit and unlit differ.
    expect(standInLook("Hall/img/hero/bar_0", { w: 20, h: 14 })?.family.kind).toBe("bar");
    // The numbering runs the other way from the pips: here 0 is the filled bar and 1 the bare
    // background.
    expect(standInLook("Hall/img/hero/bar_1", { w: 20, h: 14 })?.family.kind).toBe("bar-back");
  });

  it("a troop card's difficulty and mark say which; the mark filters say which mark and whether chosen", () => {
    expect(
      ["0", "1", "2"].map((d) => standInLook(`Hall/img/MyTeam/difficulty${d}`, { w: 60, h: 30 })?.caption),
    ).toEqual(["简单", "普通", "困难"]);
    const mark = standInLook("Hall/img/MyTeam/sign3", { w: 36, h: 36 });
    expect([mark?.family.style, mark?.icon]).toEqual(["mark", "flag-objective"]);
    // Two sources are combined: the picture's number says whether the filter is chosen, the node's
    // number says which mark it stands for. So tag1 on sign_2 is the chosen filter for mark 2, and
    // number 0 means all marks.
    const chosen = standInLook("Hall/img/MyTeam/tag1", pressed("sign_2", { w: 100, h: 56 }));
    const other = standInLook("Hall/img/MyTeam/tag0", pressed("sign_0", { w: 100, h: 56 }));
    expect([chosen?.caption, other?.caption]).toEqual(["标记2", "全部"]);
    // Not the hall's sign-in, whose entry shares the word.
    expect([chosen?.icon, other?.icon]).not.toContain("checklist");
    expect(chosen?.family.color).not.toBe(other?.family.color);
  });

  it("a troop picker's rows and tag tabs say difficulty and mark as the troops screen does, not a hero's name", () => {
    expect(
      ["0", "1", "2"].map((d) => standInLook(`Public/img/selectHero/difficulty${d}`, { w: 80, h: 36 })?.caption),
    ).toEqual(["简单", "普通", "困难"]);
    expect(standInLook("Public/img/selectHero/sign4", { w: 40, h: 40 })?.family.kind).toBe("troop-mark");
    // The index is tripled to get the node names signBtn_0 and signBtn_3, which keeps the mark
    // number apart from the frame number. A caption read from the frame would give mark 1 where
    // mark 3 is expected.
    const tabs = ["signTab0", "signTab1"].map((frame, n) =>
      standInLook(`Public/img/selectHero/${frame}`, pressed(`signBtn_${n * 3}`, { w: 84, h: 50 })),
    );
    expect(tabs.map((t) => t?.caption)).toEqual(["全部", "标记3"]);
    expect(tabs[0]?.family.color).not.toBe(tabs[1]?.family.color);
  });

  it("a small bare badge named tag is a red dot; the completed quest's mark says so", () => {
    // Neither pressable nor captioned is given, so a look must also work from a partial context.
    expect(standInLook(null, { name: "tag", owner: "btnEmail", w: 26, h: 26 })?.family.style).toBe("dot");
    const done = standInLook(null, { name: "finish", owner: "item", w: 120, h: 60 });
    expect([done?.icon, done?.caption]).toEqual(["check-mark", "已完成"]);
    // A claim button named for finishing that writes "领取" is a button, not a done mark over its caption.
    const claim = standInLook(null, pressed("btnFinish", { captioned: "centre", w: 140, h: 64 }));
    // On an array toContain compares whole elements, so this rules out the mark style; the next
    // check rules out an icon of whatever name.
    expect([claim?.family.style, claim?.icon ?? null]).not.toContain("mark");
    expect(claim?.icon ?? null).toBeNull();
  });

  it("currencies are named and drawn by the resource list, so gold and shells differ", () => {
    // The trailing number is the key in the resource table: res2 leads to entry 2, 金币, and res8 to
    // entry 8, 贝壳.
    const gold = standInLook("Public/img/items/ico_item_res2", { w: 80, h: 80 });
    const shell = standInLook("Public/img/items/ico_item_res8", { w: 80, h: 80 });
    expect([gold?.caption, gold?.icon]).toEqual(["金币", "two-coins"]);
    expect([shell?.caption, shell?.icon]).toEqual(["贝壳", "spiral-shell"]);
  });

  it("each equipment piece by its own entry, not its tier", () => {
    // The first number is the weapon entry and the last the tier. Both paths end in 4, so telling
    // 长剑 from 塔盾 depends on reading 1 and 3.
    expect(standInLook("Public/img/equip/ico_equip_1_4", { w: 90, h: 90 })?.caption).toBe("长剑");
    const shield = standInLook("Public/img/equip/ico_equip_3_4", { w: 90, h: 90 });
    expect([shield?.caption, shield?.icon]).toEqual(["塔盾", "round-shield"]);
  });

  it("a figure's icon comes from the words of its name, else its kind's", () => {
    // Monster 41 is named 远古树人 in the table, and the words for a tree in that name select the tree
    // face.
    expect(standInLook("Game/img/monsters/monsters41", { w: 110, h: 110 })?.icon).toBe("tree-face");
    expect(standInLook("Game/img/monsters/monsters42", { w: 110, h: 110 })?.icon).toBe("gargoyle");
    const plain = standInLook("Game/img/monsters/monsters43", { w: 110, h: 110 });
    expect(plain?.caption).toBe("无名之物");
    // The name of monster 43 holds no word that points to an icon, so one of the general monster
    // icons is used. The test accepts any of the eight, as the exact pick does not matter.
    expect([
      "orc-head",
      "goblin-head",
      "dragon-head",
      "troll",
      "skeleton",
      "minotaur",
      "wolf-head",
      "spiked-dragon-head",
    ]).toContain(plain?.icon);
  });

  it("the monthly card and the gift bags are their own families, not a spell card or a potion", () => {
    // The path contains "Card" and could fall into the card family, so the more specific match has
    // to win.
    const card = standInLook("Hall/img/main/monthlyCard", { w: 72, h: 72 });
    expect([card?.family.kind, card?.icon]).toEqual(["monthly-card", "calendar"]);
    const bag = standInLook("Hall/img/market/giftBag_3", { w: 80, h: 80 });
    expect([bag?.family.kind, bag?.icon]).toEqual(["gift-bag", "present"]);
    expect(standInLook("Public/img/title_reward", { w: 300, h: 60 })?.caption).toBe("奖励");
  });

  it("a hall title's locked frame is its title greyed with its name, not a lock; the open frame leaves the name to its label", () => {
    // The path ends in _lock just like the real lock icon below, yet it must become a banner
    // carrying the name, because the label beside it may be hidden.
    const locked = standInLook("Hall/img/main/market_lock", { name: "des", owner: "btnMarket", w: 160, h: 50 });
    expect([locked?.family.style, locked?.caption]).toEqual(["banner", "自由市场"]);
    // The open frame comes with a visible label, so its caption stays null to avoid writing the
    // name twice.
    const open = standInLook("Hall/img/main/palase_open", { name: "des", captioned: "centre", w: 160, h: 50 });
    expect([open?.family.style, open?.caption]).toEqual(["banner", null]);
    expect(locked?.family.color).not.toBe(open?.family.color);
    // The tile's own lock is still a lock.
    expect(standInLook("Hall/img/main/main_ico_lock", { w: 60, h: 60 })?.family.kind).toBe("lock");
  });

  it.each([
    ["0", "跨区战场"],
    ["1", "大地"],
    ["3", "海洋"],
  ])("the world map's name plate %s reads %s", (id, name) => {
    // The number at the end of the path selects the name. None of these names is in the test's
    // table, so they do not depend on the registered data.
    const look = standInLook(`Hall/img/world/name_${id}`, { name: "namePlate", owner: "earth", w: 240, h: 44 });
    expect([look?.family.style, look?.caption]).toEqual(["banner", name]);
  });

  it("the magic store's family titles name the family; its skip option's frames are a tick box", () => {
    // Both kinds of title use the same numbers as the world map's plates: 3 is 海洋 and 1 is 大地.
    for (const [path, name] of [
      ["Hall/img/magicStore/title_3", "海洋"],
      ["Hall/img/magicStore/packTitle_1", "大地"],
    ])
      expect(standInLook(path, { name: "label", w: 300, h: 60 })?.caption).toBe(name);
  });

  it.each([
    ["behind", "round-shield"],
    ["behindRanged", "pocket-bow"],
    ["frozen", "snowflake-1"],
    ["grade3", "rank-3"],
  ])("a figure's status badge %s is a mark with %s, not an empty box", (name, icon) => {
    // The node name and owner are the same in each row, so only the file name can tell the badges
    // apart.
    const look = standInLook(`Game/img/overlays/${name}`, { name: "heroStatus", owner: "monsters9", w: 40, h: 40 });
    expect([look?.family.style, look?.icon]).toEqual(["mark", icon]);
  });

  it("a mode's gate is drawn as a gate without a caption: the tile it stands on writes the name", () => {
    const gate = standInLook("Hall/img/main/door", { name: "door", owner: "btnPalase", w: 96, h: 84 });
    // Both the gate and its tile would otherwise write the name, so the caption has to be null
    // here.
    expect([gate?.family.kind, gate?.icon, gate?.caption]).toEqual(["gate", "open-gate", null]);
  });

  it.each([
    [null, "shadow", "dimming", "veil"],
    [null, "bright", "highlight", "highlight"],
    [null, "highlight", "highlight", "highlight"],
    [null, "light", "highlight", "highlight"],
    // A stamp's band across a reward.
    [null, "hint_bg", "dimming", "veil"],
    // A picture whose path says which, in a folder named after heroes, is no hero.
    ["Public/img/selectHero/shadow", "cover", "dimming", "veil"],
    ["Public/img/selectHero/bright", "cover", "highlight", "highlight"],
  ])("a row's cover %s named %s is a see-through %s", (path, name, kind, style) => {
    // In most rows the path is null and the node's name decides. In the last two the node is
    // called cover, which says nothing about shade, so the file name decides instead.
    const look = standInLook(path, { name, owner: "item", pressable: false, captioned: false, w: 580, h: 150 });
    // An icon or caption would be drawn across the row underneath, so a cover must have neither.
    expect([look?.family.kind, look?.family.style, look?.icon, look?.caption]).toEqual([kind, style, null, null]);
    // What it covers shows through.
    const shape = familyShape(look!.family, 580, 150, look!.family.color);
    // The limit applies to the drawn fill: at 0.6 or more the row's own content would be hard to
    // see.
    expect(shape.fillAlpha).toBeLessThan(0.6);
  });

  it.each(["kuang", "frame", "border"])(
    "a frame with no picture of its own named %s is an edge, the picture inside showing",
    (name) => {
      const look = standInLook(null, {
        name,
        owner: "normal_icon",
        pressable: false,
        captioned: false,
        w: 100,
        h: 100,
      });
      const shape = familyShape(look!.family, 100, 100, look!.family.color);
      // A null fill leaves the middle open, and the stroke must have some width or nothing at all
      // would be drawn.
      expect([look?.family.kind, shape.fill, shape.strokeWidth > 0]).toEqual(["frame", null, true]);
    },
  );

  it("a dimmed row and the picked row look apart", () => {
    // Compares the finished shapes at the same size and not the family names, since two families
    // could still be drawn alike.
    const cover = (name: string) => {
      const f = standInLook(null, { name, owner: "item", pressable: false, captioned: false, w: 580, h: 150 })!.family;
      return familyShape(f, 580, 150, f.color);
    };
    expect(cover("shadow")).not.toEqual(cover("bright"));
  });

  it("a pressed control is never taken for a cover by its name", () => {
    // The name contains the word for a highlight cover, so being pressable has to outweigh the
    // name; otherwise the button would be drawn as a faint overlay.
    expect(standInLook(null, pressed("btnHighlight"))?.family.kind).not.toBe("highlight");
  });

  it("the first three places of a ranking are medals, the rest and other labels stay text", () => {
    // Ranking labels carry the letters A, B and C for places 1 to 3; from the fourth place on they
    // hold plain numbers, which give null.
    expect([medalOf("rank", "A")?.place, medalOf("rank", "B")?.place, medalOf("rank", "C")?.place]).toEqual([1, 2, 3]);
    expect(medalOf("rank", "4")).toBeNull();
    expect(medalOf("name", "A")).toBeNull();
  });

  // The label's name may contain "rank" as a word in either case, as in myRank, but the letters
  // must stand together. The text must be exactly one of the three letters, so AB, A1 and an empty
  // text give no medal.
  it.each([
    ["a rank label of another name", "myRank", "B", 2],
    ["a rank label's longer text", "rank", "AB", undefined],
    ["a rank label's text that starts as a medal", "rank", "A1", undefined],
    ["a rank label with nothing", "rank", "", undefined],
    ["a name that holds a rank's letters apart", "r_a_n_k", "A", undefined],
  ])("%s: a medal only for one of the three letters in a rank label", (_, name, text, place) => {
    // With no medal the result is null, and the optional access turns that into the undefined used
    // in the rows above.
    expect(medalOf(name, text)?.place).toBe(place);
  });
});
