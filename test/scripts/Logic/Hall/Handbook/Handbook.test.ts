/*
 * Opens the handbook popup on a live stage filled with a small fixed collection and checks what
 * each tab, page and list entry shows. A test first writes the player's records into
 * mm.player.lordWrap, then opens the popup, because drawing reads those records; a record changed
 * later shows after a server reply has caused a redraw. The lists are drawn in delayed steps, so
 * drawing has to be run to its end before entries are counted or read. Assertions look nodes up by
 * path and read their active flag, text, colour or grey material.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { declareSpriteFrames } from "../../../../../src/engine/components/ui/spriteFrames.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PetDetallsView } from "../../../../../src/scripts/Logic/Hall/Details/PetDetallsView.js";
import { HandbookView } from "../../../../../src/scripts/Logic/Hall/Handbook/HandbookView.js";
import { colourOf, endLive, openPopup, scrollOf, tap, textAt, type Live } from "../liveKit.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { drawAll, entries, handbookStage, isGrey, openHandbook, shown } from "./handbookKit.js";

let live: Live;
beforeEach(async () => {
  live = await handbookStage();
  // Level 20 is the lowest at which the land, undead and human entries are unlocked, so tests that
  // set no level of their own see them open.
  mm.player.lordWrap.lv = "20";
  // With gold at 0, the upgrade marker expected further down shows that it depends on level and
  // pieces and does not wait for gold.
  mm.player.lordWrap.gold = "0";
});
afterEach(endLive);

const tabButton = (p: Node, id: number): Node => p.getChildByPath(`typeBar/view/content/btn${id}`)!;
const pageButton = (p: Node, id: number): Node => p.getChildByPath(`pageBar/btn${id}`)!;

describe("tabs and pages", () => {
  it("the tab id is the button's place in the group: the sea button stands left of the land button and shows the sea world", () => {
    const p = openHandbook();
    // The ids do not run from left to right: 3 stands before 2. A lookup by screen position would
    // open the wrong world.
    expect(tabButton(p, 3).x).toBeLessThan(tabButton(p, 2).x);
    tap(tabButton(p, 3));
    // Filtering the seven tab contents by visibility proves in one comparison that the sea shows
    // and the other six are hidden.
    expect(["hero", "basics", "land", "sea", "undead", "human", "npc"].filter((n) => shown(p, n))).toEqual(["sea"]);
    expect(shown(p, "pageBar")).toBe(true);
    expect(shown(p, "typeBar/tips")).toBe(true);
    // The tips node shows at offset 0 and hides at the greatest offset. Going there and back
    // proves that it follows the scroll position and is not hidden once for good.
    const bar = scrollOf(p.getChildByName("typeBar"));
    bar.scrollToOffset({ x: bar.getMaxScrollOffset().x, y: 0 });
    director.advance(0);
    expect(shown(p, "typeBar/tips")).toBe(false);
    bar.scrollToOffset({ x: 0, y: 0 });
    director.advance(0);
    expect(shown(p, "typeBar/tips")).toBe(true);
    bar.scrollToOffset({ x: bar.getMaxScrollOffset().x, y: 0 });
    director.advance(0);
    tap(tabButton(p, 6));
    expect(shown(p, "npc")).toBe(true);
    expect(shown(p, "pageBar")).toBe(false);
    expect(shown(p, "bgOption")).toBe(false);
  });

  // 39 and 40 are the two sides of the level limit for the recycle button.
  it.each([
    [39, false],
    [40, true],
  ])(
    "lord level %i: 回收多余 on the basic treasures %s, never on a world; 伙伴 and 守护 hidden on the basic treasures",
    (lv, recycle) => {
      mm.player.lordWrap.lv = String(lv);
      const p = openHandbook();
      tap(tabButton(p, 1));
      expect(shown(p, "pageBar/btnRecycle")).toBe(recycle);
      expect(shown(p, "pageBar/btn2")).toBe(false);
      expect(shown(p, "pageBar/btn3")).toBe(false);
      // The same popup moves on to a world, so at level 40 this also proves that the button is
      // taken away again and that page button 2 comes back.
      tap(tabButton(p, 2));
      expect(shown(p, "pageBar/btnRecycle")).toBe(false);
      expect(shown(p, "pageBar/btn2")).toBe(true);
    },
  );

  // The chosen page survives a change of tab. Page 2 has no counterpart among the basic treasures,
  // so both of their lists stay hidden until page 0 is tapped.
  it("with the pets page chosen, the basic treasures show neither list until 技能 is chosen", () => {
    const p = openHandbook();
    tap(tabButton(p, 2));
    tap(pageButton(p, 2));
    expect(shown(p, "land/pets")).toBe(true);
    tap(tabButton(p, 1));
    expect(shown(p, "basics/skills")).toBe(false);
    expect(shown(p, "basics/cards")).toBe(false);
    tap(pageButton(p, 0));
    expect(shown(p, "basics/skills")).toBe(true);
  });

  it("switchViewOther(2, 2) on the handbook just made keeps the land world's pets through the first drawing", () => {
    // The callback gets the popup's node before the delayed drawing has run, so a first drawing
    // that reset the tab to the heroes would fail here.
    const p = openPopup(PREFAB_URL.HANDBOOK, (n) => n.getComponent(HandbookView)!.switchViewOther(2, 2));
    drawAll();
    expect(shown(p, "land")).toBe(true);
    expect(shown(p, "land/pets")).toBe(true);
    expect(shown(p, "hero")).toBe(false);
    // Monsters 1 and 3 have family 1; monster 4 has family 2 and the NPCs -1, which leaves two
    // entries.
    expect(entries(p, "land/pets")).toHaveLength(2);
  });
});

describe("drawing", () => {
  it("heroes at once, then basic treasures and land at 0.05 s, sea and undead at 0.10 s, human and NPCs at 0.15 s", () => {
    const p = openPopup(PREFAB_URL.HANDBOOK);
    const counts = () =>
      ["hero/list", "basics/skills", "land/skills", "sea/skills", "undead/skills", "human/skills", "npc/list"].map(
        (l) => entries(p, l).length,
      );
    // The NPC template stays in its list as the first entry.
    expect(counts()).toEqual([11, 0, 0, 0, 0, 0, 1]);
    // The waits add up: 50, 100 and 150 ms after opening. The NPC list goes from 1 to 16, not 17,
    // because the template becomes the first NPC's entry.
    for (const [ms, expected] of [
      [50, [11, 2, 1, 0, 0, 0, 1]],
      [50, [11, 2, 1, 1, 1, 0, 1]],
      [50, [11, 2, 1, 1, 1, 1, 16]],
    ] as const) {
      director.advance(ms);
      director.step();
      expect(counts()).toEqual(expected);
    }
  });

  it("lists follow the tables by id: no soul or special skill among the skills, no 特殊 card, souls of slot above 0", () => {
    const p = openHandbook();
    const names = (l: string) => entries(p, l).map((e) => textAt(e, "name"));
    // Skill 9 is missing because its slot is 2 and skill 10 because its flag is special. Card 3
    // drops out of the next list by its flag, while skill 22, with slot 1, moves to the land
    // souls.
    expect(names("basics/skills")).toEqual(["技能1", "技能2"]);
    expect(names("basics/cards")).toEqual(["法术1", "法术2", "法术4"]);
    expect(names("land/souls")).toEqual(["技能22"]);
    expect(names("land/pets")).toEqual(["生物1", "生物3"]);
    expect(entries(p, "hero/list").map((e) => textAt(e, "name"))[0]).toBe("英雄1");
  });

  // The marker needs a piece in hand and a level below 15: one piece at level 3 brings it, three
  // pieces at level 15 do not, nor does level 3 with no piece. The null case stands for a skill
  // without a record.
  it.each([
    // record, level text, badge shown, marker
    [{ lv: "3", amount: "1" }, "3l", true, true],
    [{ lv: "15", amount: "3" }, "15l", true, false],
    [{ lv: "3", amount: "0" }, "3l", true, false],
    [null, "0l", false, false],
  ])("skill owned %j reads %s, badge %s, upgrade marker %s", (rec, text, badge, marker) => {
    // id0 ties the record to table skill 1, whose rarity 8 gives the name colour expected below;
    // id is the record's own key.
    if (rec) mm.player.lordWrap.setSkills([{ id: "900", id0: "1", flag: "weapon", ...rec }]);
    const p = openHandbook();
    const e = entries(p, "basics/skills")[0]!;
    expect(textAt(e, "lv_label")).toBe(text);
    expect(shown(e, "lv_label")).toBe(badge);
    expect(shown(e, "lv_BG")).toBe(badge);
    expect(shown(e, "levelUp")).toBe(marker);
    expect(colourOf(e.getChildByName("name"))).toBe(rec ? "#F77DFF" : "#BBBBBB");
    expect(isGrey(e)).toBe(!rec);
    expect(isGrey(e.getChildByName("icon"))).toBe(!rec);
  });

  it("a card's picture and a hero's figure keep inside the entry's 100 by 100 room with their own shape", () => {
    // A card's picture is 126 by 170; a hero's figure 110 by 92.
    declareSpriteFrames({ "Public/img/card/ico_card_1": [126, 170], "Public/img/skill/ico_skill_1": [90, 90] });
    const p = openHandbook();
    const size = (n: Node) => {
      const b = n.getBoundingBoxToWorld();
      return [Math.round(b.width), Math.round(b.height)];
    };
    // The card shrinks by 100/170, so 126 becomes 74. The figure shrinks by 100/110, so 92 becomes
    // 84. The 90 by 90 skill picture already fits and is not enlarged.
    expect([
      size(entries(p, "basics/cards")[0]!.getChildByName("icon")!),
      size(entries(p, "basics/skills")[0]!.getChildByName("icon")!),
      size(entries(p, "hero/list")[0]!.getChildByName("icon")!.children[0]!),
    ]).toEqual([
      [74, 100],
      [90, 90],
      [100, 84],
    ]);
  });

  it("a skill whose rarity is outside the table is drawn in #e4e2cc once owned", () => {
    mm.player.lordWrap.setSkills([{ id: "901", id0: "2", lv: "1", amount: "0", flag: "weapon" }]);
    const p = openHandbook();
    expect(colourOf(entries(p, "basics/skills")[1]!.getChildByName("name"))).toBe("#E4E2CC");
  });

  it("a sub-card not owned whose main card is owned at 7 is coloured with its badge hidden; in the land world a sub-card is coloured without a main", () => {
    // Table card 1 names card 2 as its sub-card, so owning card 1 at level 7 colours card 2 and
    // writes 7l into its hidden badge.
    mm.player.lordWrap.setCards([{ id: "800", id0: "1", lv: "7", amount: "0" }]);
    const p = openHandbook();
    const sub = entries(p, "basics/cards")[1]!;
    expect(textAt(sub, "name")).toBe("法术2");
    expect(isGrey(sub)).toBe(false);
    expect(textAt(sub, "lv_label")).toBe("7l");
    expect(shown(sub, "lv_label")).toBe(false);
    // The third entry is card 4, which belongs to skill 1 through card_id. That skill is not owned
    // here, so owning card 1 does not help it.
    const skillSub = entries(p, "basics/cards")[2]!;
    expect(isGrey(skillSub)).toBe(true);
    expect(colourOf(skillSub.getChildByName("name"))).toBe("#BBBBBB");
    // Cards 21 and 31 are both sub-cards that no main card names; the land colours its one, the
    // sea leaves it grey.
    expect(isGrey(entries(p, "land/cards")[0]!)).toBe(false);
    expect(isGrey(entries(p, "sea/cards")[0]!)).toBe(true);
  });

  it.each([
    [19, true],
    [20, false],
  ])("lord level %i: land, undead and human entries locked %s; the sea never is", (lv, locked) => {
    mm.player.lordWrap.lv = String(lv);
    const p = openHandbook();
    for (const list of ["land/skills", "land/pets", "land/souls", "undead/skills", "human/skills"]) {
      const e = entries(p, list)[0]!;
      expect(shown(e, "hide")).toBe(locked);
      expect(shown(e, "main_ico_lock")).toBe(locked);
      // The unlock text takes the place of the name, so the name node is compared for locked
      // entries.
      if (locked) expect(textAt(e, "name")).toBe("20级解锁");
    }
    expect(shown(entries(p, "sea/skills")[0]!, "hide")).toBe(false);
    expect(isGrey(tabButton(p, 2).getChildByName("icon"))).toBe(locked);
    expect(isGrey(tabButton(p, 3).getChildByName("icon"))).toBe(false);
  });

  it("a locked entry cannot be tapped: the overlay takes the touch", () => {
    mm.player.lordWrap.lv = "19";
    const p = openHandbook();
    tap(tabButton(p, 2));
    const e = entries(p, "land/skills")[0]!;
    // tapNode returns the nodes that the touch reached. Checking them as well as the absent popup
    // separates a blocked touch from a handler that ran and opened nothing.
    const reached = tapNode(e);
    expect(reached).not.toContain(e);
    director.advance(0);
    expect(live.pop.children.some((n) => n.name === "skillDetalls")).toBe(false);
  });
});

describe("taps and redraws", () => {
  it("a pet not owned opens its detail with the monster id as configure; an owned one with its record id as data", () => {
    mm.player.lordWrap.setPets([{ id: "7001", mid: "3", lv: "2", amount: "0" }]);
    // The spy sits on the prototype, so it also records views created later, and it still runs the
    // real setView, which lets the detail popups open.
    const seen = vi.spyOn(PetDetallsView.prototype, "setView");
    const p = openHandbook();
    tap(tabButton(p, 2));
    tap(pageButton(p, 2));
    const [notOwned, owned] = entries(p, "land/pets");
    tap(notOwned);
    director.advance(0);
    // The first detail is removed before the second tap so that it does not lie over the entry.
    live.pop.getChildByName("petDetalls")?.destroy();
    tap(owned);
    director.advance(0);
    expect(seen.mock.calls).toEqual([
      ["1", "configure"],
      ["7001", "data"],
    ]);
    expect(textAt(owned, "lv_label")).toBe("2l");
    expect(colourOf(notOwned!.getChildByName("name"))).toBe("#ACA8A0");
  });

  it("hero_buy redraws only the heroes; card_upgrade stores its card and redraws every list", async () => {
    const p = openHandbook();
    const hero = entries(p, "hero/list")[1]!;
    expect(shown(hero, "no")).toBe(true);
    // Hero and skill records change together, but hero_buy may redraw the heroes alone. The skill
    // therefore still reads 0l until card_upgrade redraws the lists and brings it to 4l.
    mm.player.lordWrap.heroes = "3;";
    mm.player.lordWrap.setSkills([{ id: "900", id0: "1", lv: "4", amount: "0", flag: "weapon" }]);
    await live.reply({ type: "hero_buy", hid: "3" });
    drawAll();
    expect(shown(hero, "no")).toBe(false);
    expect(textAt(entries(p, "basics/skills")[0], "lv_label")).toBe("0l");
    await live.reply({ type: "card_upgrade", data: { id: "800", id0: "1", lv: "5", amount: "2" } });
    drawAll();
    expect(textAt(entries(p, "basics/skills")[0], "lv_label")).toBe("4l");
    expect(textAt(entries(p, "basics/cards")[0], "lv_label")).toBe("5l");
    expect(shown(entries(p, "basics/cards")[0]!, "levelUp")).toBe(true);
    // Data that is no record must leave the card list whole: still the three entries for cards 1,
    // 2 and 4.
    await live.reply({ type: "card_upgrade", data: "broken" });
    drawAll();
    expect(entries(p, "basics/cards")).toHaveLength(3);
  });

  it("closing destroys the handbook with its handlers", async () => {
    const p = openHandbook();
    tap(p.getChildByName("btnExit"));
    expect(p.isValid).toBe(false);
    // The handbook's own handler stores the card from this reply, so a null lookup afterwards
    // proves that the handler went away with the node.
    await live.reply({ type: "card_upgrade", data: { id: "800", id0: "1", lv: "5", amount: "2" } });
    drawAll();
    expect(mm.player.lordWrap.getCardById("800")).toBeNull();
  });
});
