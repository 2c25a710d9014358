/*
 * Edits a hero's loadout through its slots and pickers and compares three things: the
 * `package_edit` message sent, the package the client holds and the slots drawn. An edit sends the
 * whole package and the view is redrawn on the reply, so the tests wait for the reply's effect
 * before they read slots again. Lists travel as ids joined by semicolons, with "0" for an empty
 * place, which is why one changed slot shows up as a whole changed string. The last test leaves
 * the server out and checks the figures that the view computes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { CardRecord } from "../../src/scripts/Data/Player/LordWrap/LordRecords.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { director } from "../../src/engine/director.js";
import { OBSERVABLE_CONST } from "../../src/scripts/Data/ConstAll/ObservableConst.js";
import { current, edits, openLoadout, pop, tap, text, toasts } from "./heroKit.js";
import { until } from "./stage.js";

// The loadout of the whole client against the stand-in servers: opened from the hall, edited by its slots and pickers.

afterEach(() => vi.restoreAllMocks());

/**
 * Undefined means no slot or no pet view on it, which keeps a missing slot apart from a view
 * holding a null pet.
 */
const shownPet = (slot: Node | undefined): string | null | undefined => slot?.getComponent("PetView")?.petId;

/**
 * Reads the list anew at each call, because a redraw changes the slots and an array kept from
 * before could be stale.
 */
const petSlots = (hero: Node) => hero.getChildByPath("petAll/scroll/view/content")!.children;

describe("the loadout against the stand-in servers", () => {
  it("opens from the hall's hero button on the current package, and a pet taken out is sent as the whole package", async () => {
    const { sent, hero } = await openLoadout();
    expect(mm.player.lordWrap.packagesId).toBe("501");
    expect(text(hero, "name")).toBe("皇家守护者");
    // Two filled and two empty slots match the package's skills, "9001;9002;0;0;".
    expect(hero.getChildByPath("equipAll/content")!.children.map((s) => s.getChildByName("filled")!.active)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(text(hero.getChildByPath("equipAll/content")!.children[2]!, "empty/text")).toBe("尚未绑定技能");

    await tap(hero.getChildByPath("tabs/btn2"));
    expect(hero.getChildByName("petAll")!.active).toBe(true);
    expect(hero.getChildByName("equipAll")!.active).toBe(false);
    // The package's pets "7001;7002;0;" give three slots, two pets and an empty one, and the add
    // slot makes four.
    await until(() => petSlots(hero).length === 4, "three pet slots and the add slot");
    await tap(petSlots(hero)[0]!.getChildByName("btnCut"));
    await until(() => edits(sent).length === 1, "the edit sent");
    // Taking out the first pet removes its entry and doesn't leave a 0 there: "7001;7002;0;"
    // becomes "7002;0;". The other fields go along unchanged.
    expect(edits(sent)[0]).toEqual({
      amulets: "",
      cards: "8001;8002;",
      hero_id: "1",
      id: 501,
      pets: "7002;0;",
      skills: "9001;9002;0;0;",
      type: "package_edit",
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked on
    // its own.
    expect(Object.keys(edits(sent)[0]!)).toEqual(["amulets", "cards", "hero_id", "id", "pets", "skills", "type"]);
    // One entry fewer leaves two slots plus the add slot, and the former second pet moves to the
    // front.
    await until(() => petSlots(hero).length === 3, "the redraw on the reply");
    expect(shownPet(petSlots(hero)[0])).toBe("7002");
  }, 60000);

  it("the skill picker offers only skills outside the package and sends the slot on '确定'", async () => {
    const { sent, hero } = await openLoadout();
    // Slot 2 belongs to the tower shield: the shield skill stands in slot 1, so only the 'any' skill is left.
    await tap(hero.getChildByPath("equipAll/content")!.children[2]!.getChildByName("btnCut"));
    await until(() => !!pop("cutSkill"), "the skill picker");
    const picker = pop("cutSkill")!;
    // A function, so each use reads the entries as they stand at that moment.
    const entries = () => picker.getChildByPath("list/view/content")!.children;
    expect(entries().map((e) => (e as Node & { id?: string }).id)).toEqual(["9003"]);
    expect(picker.getChildByName("details")!.active).toBe(false);
    // With nothing chosen, OK sends no edit and the picker stays open for the choice that follows.
    await tap(picker.getChildByName("btnOk"));
    expect(edits(sent)).toEqual([]);
    await tap(entries()[0]);
    expect(picker.getChildByName("details")!.active).toBe(true);
    await tap(picker.getChildByName("btnOk"));
    // The picker stays until the server has answered, so its closing shows that the edit was
    // accepted.
    await until(() => !pop("cutSkill"), "the picker closed on the reply");
    // The skill lands in the slot the picker was opened for: index 2 of "9001;9002;0;0;" turns
    // from 0 to 9003 and the others keep their places.
    expect(edits(sent)).toEqual([
      {
        amulets: "",
        cards: "8001;8002;",
        hero_id: "1",
        id: 501,
        pets: "7001;7002;0;",
        skills: "9001;9002;9003;0;",
        type: "package_edit",
      },
    ]);
    await until(
      () => !!hero.getChildByPath("equipAll/content")!.children[2]!.getChildByName("filled")!.active,
      "the slot drawn filled",
    );
  }, 60000);

  it("the card picker sends its choice when closed, and closing without a new choice sends nothing", async () => {
    const { sent, hero } = await openLoadout();
    // A card of the game data put first: the picker lists it ahead of the owned card outside the package.
    mm.player.lordWrap.cards.unshift({ id: "8004", id0: "2", lv: "1", amount: "0" } as CardRecord);
    await tap(hero.getChildByPath("tabs/btn1"));
    await tap(hero.getChildByPath("cardAll/content")!.children[0]!.getChildByName("btnCut"));
    await until(() => !!pop("cutCard"), "the card picker");
    // Leaving without a choice needs no reply. That nothing was sent is shown by the last check,
    // which finds one edit in the whole test.
    await tap(pop("cutCard/btnExit"));
    await until(() => !pop("cutCard"), "closed at once");
    // Slot index 2 lies past the two cards of the package, so the choice is added and replaces
    // none.
    await tap(hero.getChildByPath("cardAll/content")!.children[2]!.getChildByName("btnCut"));
    await until(() => !!pop("cutCard"), "the card picker again");
    const entries = pop("cutCard/list/view/content")!.children;
    // 8001 and 8002 are already in the package and are left out; the rest keep the order of the
    // lord's card list.
    expect(entries.map((e) => (e as Node & { id?: string }).id)).toEqual(["8004", "8003"]);
    await tap(entries[0]);
    await tap(pop("cutCard/btnExit"));
    await until(() => !pop("cutCard"), "closed on the reply");
    // "8001;8002;" plus the new id gives "8001;8002;8004", with no semicolon after the last one.
    expect(edits(sent).map((m) => m.cards)).toEqual(["8001;8002;8004"]);
  }, 60000);

  it("a refused edit puts the package back as the server holds it and redraws", async () => {
    const { sent, hero } = await openLoadout();
    // The stand-in server refuses a package whose hero differs from its own.
    current().heroId = "3";
    await tap(hero.getChildByPath("tabs/btn2"));
    await until(() => petSlots(hero).length === 4, "the pet slots");
    await tap(petSlots(hero)[0]!.getChildByName("btnCut"));
    await until(() => toasts().includes("套装英雄不符"), "the refusal's toast");
    // The edit did go out with the first pet removed, so the state checked next comes from the
    // refusal and not from an edit that was never made.
    expect(edits(sent)[0]!.pets).toBe("7002;0;");
    // `current()` is asked again after the refusal, so the check reads the package as it is now
    // held.
    expect(current().pets).toBe("7001;7002;0;");
    expect(petSlots(hero).length).toBe(4);
    expect(shownPet(petSlots(hero)[0])).toBe("7001");
  }, 60000);

  it("the pet picker adds a pet on closing, and the loadout's pet list scrolls to its end 0.2 s after the reply", async () => {
    const { sent, hero } = await openLoadout();
    const emitted: Array<{ key: string; at: number }> = [];
    // The real method is bound before the spy replaces it; calling `mm.observable.emit` inside the
    // mock would call the mock again without end.
    const emit = mm.observable.emit.bind(mm.observable);
    // Notes each message with the director's time and passes it on, so the client goes on working
    // as usual while the times are collected.
    vi.spyOn(mm.observable, "emit").mockImplementation((key, ...rest) => {
      emitted.push({ key, at: director.time });
      return emit(key, ...rest);
    });
    let repliedAt = -1;
    // The reply's own handling recomputes the package level: that moment is the reply's.
    const refresh = mm.player.packagesWrap.refreshPackagesLevel.bind(mm.player.packagesWrap);
    // Keeps the time of the latest call and then does the real work. The -1 from before means no
    // reply has been seen.
    vi.spyOn(mm.player.packagesWrap, "refreshPackagesLevel").mockImplementation((pid) => {
      repliedAt = director.time;
      refresh(pid);
    });
    await tap(hero.getChildByPath("tabs/btn2"));
    await until(() => petSlots(hero).length === 4, "the pet slots");
    // Index 3 is the add slot, behind the three slots of the package.
    await tap(petSlots(hero)[3]!.getChildByName("btnCut"));
    await until(() => !!pop("cutPet/list/view/content")?.children.length, "the pet picker");
    const entries = pop("cutPet/list/view/content")!.children;
    // Pets already in the package are offered too; 3 of 6 stars are used, so all fit.
    expect(entries.map((e) => (e as Node & { id?: string }).id)).toEqual(["7001", "7002", "7003"]);
    expect(entries.map((e) => e.getChildByName("noRoom")!.active)).toEqual([false, false, false]);
    await tap(entries[2]);
    expect(entries[2]!.getChildByName("frame")!.active).toBe(true);
    await tap(pop("cutPet/btnExit"));
    await until(() => repliedAt >= 0 && !pop("cutPet"), "closed on the reply");
    // The new pet is put at the end and does not fill the empty place: "7001;7002;0;" becomes
    // "7001;7002;0;7003".
    expect(edits(sent).map((m) => m.pets)).toEqual(["7001;7002;0;7003"]);
    await until(() => emitted.some((e) => e.key === OBSERVABLE_CONST.PETALL_TO_BOTTOM), "the scroll message");
    // Both times are game time from the director, so the speed of the machine running the test
    // doesn't change the difference.
    const delay = emitted.find((e) => e.key === OBSERVABLE_CONST.PETALL_TO_BOTTOM)!.at - repliedAt;
    // The bounds allow 1 ms below the 200 ms and 50 ms above it.
    expect(delay).toBeGreaterThanOrEqual(199);
    expect(delay).toBeLessThanOrEqual(250);
  }, 60000);

  // Runs the same steps once for each tab. The three lists sit at different paths, and each names
  // its own kind of change in the warning.
  it.each([
    { tab: "btn0", list: "equipAll/content", warning: "修改技能后，战术设计需要重新设计，确定吗？" },
    { tab: "btn1", list: "cardAll/content", warning: "修改法术后，战术设计需要重新设计，确定吗？" },
    { tab: "btn2", list: "petAll/scroll/view/content", warning: "修改宠物后，战术设计需要重新设计，确定吗？" },
  ])(
    "with a tactic design a slot asks first: $warning",
    async ({ tab, list, warning }) => {
      const { sent, hero } = await openLoadout();
      // Even an empty JSON object counts as a design here, because the string itself is not empty.
      current().guardDesign = "{}";
      await tap(hero.getChildByPath("tabs/" + tab));
      await tap(hero.getChildByPath(list)!.children[0]!.getChildByName("btnCut"));
      await until(() => !!pop("hintPop_01"), "the confirmation");
      const texts = pop("hintPop_01")!
        .getComponentsInChildren(Label)
        .map((l) => l.string);
      expect(texts).toContain(warning);
      // The question comes before anything is sent; as long as it is unanswered, the package stays
      // as it was.
      expect(edits(sent)).toEqual([]);
      expect(pop("cutSkill") ?? pop("cutCard")).toBe(null);
    },
    60000,
  );

  it("the passive skill's stage follows the package level, and each total is the sum of its three rows", async () => {
    const { hero } = await openLoadout();
    const view = hero.getComponent("HeroView")!;
    const hero1 = mm.gameConfig.getHeroeById("1")!;
    const passive = mm.gameConfig.getSkillById("41")!.skill;
    // The rows fit one stage for each full 15 levels, capped at 4: 14 gives 0, 15 gives 1, 44
    // gives 2 (44 / 15 is 2.9), 60 gives 4, and 75 stays at 4 although 75 / 15 is 5. Stage 0 has
    // no text.
    for (const [level, stage, msg] of [
      ["14", 0, ""],
      ["15", 1, hero1.skill1],
      ["44", 2, hero1.skill2],
      ["60", 4, hero1.skill4],
      ["75", 4, hero1.skill4],
    ] as const) {
      current().level = level;
      // Changing the level on the package doesn't redraw by itself, so `start` is called again for
      // each row before the labels are read.
      view.start();
      expect([text(hero, "skill/name"), text(hero, "skill/msg")]).toEqual([`${passive} ${stage}级`, msg]);
    }
    // Read after the loop, so totals and rows both belong to its last level, 75.
    const totals = [0, 1, 2, 3, 4].map((i) => Number(text(hero, `stats/totals/stat${i}/num`)));
    // The rows can be read while their panel is hidden, since their labels are filled in either
    // way.
    const row = (name: string) =>
      [0, 1, 2, 3, 4].map((i) => Number(text(hero, `stats/rows/view/content/${name}/stat${i}/num`)));
    // Adds up each of the five stats by its index, for example total 0 = base 0 + skill 0 + gift
    // 0.
    expect(totals).toEqual(row("base").map((v, i) => v + row("skill")[i]! + row("gift")[i]!));
    expect([hero.getChildByPath("stats/totals")!.active, hero.getChildByPath("stats/rows")!.active]).toEqual([
      true,
      false,
    ]);
    // The toggle swaps the two panels, so exactly one of them is active before and after the
    // press.
    await tap(hero.getChildByName("dataToggle"));
    expect([hero.getChildByPath("stats/totals")!.active, hero.getChildByPath("stats/rows")!.active]).toEqual([
      false,
      true,
    ]);
    // Two drawings in one frame still leave one figure, four skill slots and the two tags.
    view.start();
    view.start();
    // The figure is waited for because the count may take a moment to come down to one after the
    // repeated drawing; the slots and tags are counted after that.
    await until(() => hero.getChildByName("figure")!.children.length === 1, "the figures settled");
    expect([
      hero.getChildByPath("equipAll/content")!.children.length,
      hero.getChildByName("tags")!.children.length,
    ]).toEqual([4, 2]);
  }, 60000);
});
