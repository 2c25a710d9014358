/*
 * Tests the two popups that buy a pet: the rarity ascent of an owned kind and the recruiting of a
 * new one. Both send "package_buy_pet" with the kind's mid, but they wait for different answers:
 * the ascent closes on "pet_upgrade", the recruit popup on "package_buy_pet" with a pet record.
 * Each test gets a fresh stage in live, writes pets into the shared mm.player.lordWrap, opens a
 * popup, taps, and then plays the server's reply by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapAt } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PetDetallsView } from "../../../../../src/scripts/Logic/Hall/Details/PetDetallsView.js";
import { PetQualityUpdateView } from "../../../../../src/scripts/Logic/Hall/Details/PetQualityUpdateView.js";
import { PetRecruitView } from "../../../../../src/scripts/Logic/Hall/Details/PetRecruitView.js";
import { colourOf, endLive, openPopup, pictureOf, tap, type Live } from "../liveKit.js";
import { detailStage, pause, textAt } from "./detailsKit.js";

let live: Live;
beforeEach(async () => {
  live = await detailStage();
});
afterEach(endLive);

/**
 * Fields given in f are spread last and so replace the defaults; the id is the owned pet, the mid
 * its kind.
 */
const pet = (f: Record<string, string> = {}) => ({
  id: "7001",
  mid: "1",
  lv: "3",
  amount: "1",
  grade: "3",
  rarity: "5",
  evo_temp: "",
  ...f,
});

/**
 * The view is looked up by kind here, so callers pass "1", not the pet id "7001".
 */
function openAscent(mid: string): Node {
  return openPopup(PREFAB_URL.PET_QUALITY_UPDATE, (n) => n.getComponent(PetQualityUpdateView)!.setView(mid));
}

function openRecruit(mid: string): Node {
  return openPopup(PREFAB_URL.PET_RECRUIT, (n) => n.getComponent(PetRecruitView)!.setView(mid));
}

describe("rarity ascent", () => {
  // The rarity picks the pair of names: 5 reads 稀有 now and 史诗 next for 600. Rarity 11 is the end
  // of the scale, where both sides read 传说 and the price is 0.
  it.each([
    // grade, rarity, cost, now, now colour, next, next colour
    ["3", "2", "200", "普通", "#E4E2CC", "稀有", "#6CD9FF"],
    ["3", "5", "600", "稀有", "#6CD9FF", "史诗", "#F883FF"],
    ["1", "8", "800", "史诗", "#F883FF", "传说", "#FFD33A"],
    ["3", "11", "0", "传说", "#FFD33A", "传说", "#FFD33A"],
  ])("grade %s rarity %s: price %s, %s to %s", (grade, rarity, cost, now, nowColour, next, nextColour) => {
    mm.player.lordWrap.setPets([pet({ grade, rarity })]);
    const p = openAscent("1");
    expect(textAt(p, "btnBuy/label")).toBe(cost);
    expect(textAt(p, "now/quality")).toBe(now);
    expect(colourOf(p.getChildByPath("now/quality"))).toBe(nowColour);
    expect(textAt(p, "next/quality")).toBe(next);
    expect(colourOf(p.getChildByPath("next/quality"))).toBe(nextColour);
    expect(p.getChildByPath("now/holder")!.children.map((n) => n.name)).toEqual(["monsters1"]);
    expect(p.getChildByPath("next/holder")!.children.map((n) => n.name)).toEqual(["monsters1"]);
  });

  it("buy sends the kind; a refusal keeps it open; the reply stores the rarity before an open pet popup redraws, then closes", async () => {
    mm.player.lordWrap.setPets([pet()]);
    // The details popup has to be open before the reply arrives, since its redraw is what the test
    // observes.
    const details = openPopup(PREFAB_URL.PET_DETALLS, (n) => n.getComponent(PetDetallsView)!.setView("7001"));
    const seen: unknown[] = [];
    const view = details.getComponent(PetDetallsView)!;
    // The bound original keeps the popup drawing as usual, while the replacement first notes which
    // rarity is stored at that moment. Had the redraw come before the store, seen would hold "5"
    // instead of "8".
    const draw = view.setView.bind(view);
    view.setView = (id, mode) => {
      seen.push(mm.player.lordWrap.getPetById("7001")!.rarity);
      draw(id, mode);
    };
    const p = openAscent("1");
    tap(p.getChildByName("btnBuy"));
    expect(await live.nth("package_buy_pet", 1)).toEqual({ type: "package_buy_pet", mid: "1" });
    // A refusal comes as its own message type and names the refused request in type0.
    await live.reply({ type: "operate_fail", type0: "package_buy_pet", msg: "金币不足" });
    expect(p.isValid).toBe(true);
    // The rarity arrives as the number 8 and is kept as the string "8".
    await live.reply({ type: "pet_upgrade", pid: "7001", rarity: 8 });
    expect(mm.player.lordWrap.getPetById("7001")!.rarity).toBe("8");
    expect(seen).toEqual(["8"]);
    expect(p.isValid).toBe(false);
  });

  it.each(["mask", "btnExit"])("%s closes without sending", async (name) => {
    mm.player.lordWrap.setPets([pet()]);
    const p = openAscent("1");
    // The mask is tapped by screen position, so the test also shows that the point lies on the
    // mask and is not taken by the panel.
    if (name === "mask") expect(tapAt({ x: -330, y: 600 })).toContain(p.getChildByName("mask"));
    else tap(p.getChildByName(name));
    expect(p.isValid).toBe(false);
    expect(await live.countAfterSettling("package_buy_pet")).toBe(0);
  });
});

describe("recruit", () => {
  it("shows the kind's price, silhouette and figure; the reply stores the new pet and closes", async () => {
    const p = openRecruit("1");
    expect(textAt(p, "btnBuy/label")).toBe("120");
    expect(pictureOf(p.getChildByPath("now/silhouette"))).toBe("Public/img/cucolorisMonster/monster_1");
    expect(p.getChildByPath("next/holder")!.children.map((n) => n.name)).toEqual(["monsters1"]);
    tap(p.getChildByName("btnBuy"));
    expect(await live.nth("package_buy_pet", 1)).toEqual({ type: "package_buy_pet", mid: "1" });
    // An ascent reply must leave this popup open; it waits for the reply that carries the new pet.
    await live.reply({ type: "pet_upgrade", pid: "7001", rarity: "8" });
    expect(p.isValid).toBe(true);
    await live.reply({ type: "package_buy_pet", data: pet({ id: "7200" }) });
    expect(mm.player.lordWrap.getPetById("7200")?.mid).toBe("1");
    expect(p.isValid).toBe(false);
  });

  it("a second press names the same reply, so one reply closes the popup once", async () => {
    const p = openRecruit("3");
    tap(p.getChildByName("btnBuy"));
    pause();
    tap(p.getChildByName("btnBuy"));
    // Both presses must have reached the server before the single reply is sent, otherwise the
    // test would not cover two requests in flight.
    await live.nth("package_buy_pet", 2);
    await live.reply({ type: "package_buy_pet", data: pet({ id: "7300", mid: "3" }) });
    expect(p.isValid).toBe(false);
    expect(mm.player.lordWrap.pets.filter((x) => x.id === "7300")).toHaveLength(1);
  });
});
