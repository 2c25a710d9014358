/*
 * Drives the hero popups of the running client and checks both what they show and what they send.
 * The tests start through inHall or openLoadout, which return the list of sent messages that
 * ofType later filters. Popups are opened by taps or straight through the prefab manager, and
 * since loading and replies take time, each is waited for by name before its nodes are read. Some
 * tests write skins into the client's player record before opening a popup, because the popup
 * draws from that record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/Node.js";
import { Button } from "../../src/engine/components/ui/Button.js";
import { COLCAL_ITEM } from "../../src/scripts/Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { getItemString } from "../../src/scripts/Data/Helpers/LocalStore.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { edits, inHall, openLoadout, pop, richInHeroCurrencies, tap, text, toasts } from "./heroKit.js";
import { until } from "./stage.js";

// The hero picker, the hero detail popup with its skins, and the recruit popup, against the stand-in servers.

afterEach(() => vi.restoreAllMocks());

const ofType = (sent: SocketMessage[], type: string) => sent.filter((m) => m.type === type);
const entriesOf = (root: Node, path: string) => root.getChildByPath(path)!.children;
/**
 * The id is not part of the Node type, hence the cast; an entry without one gives undefined.
 */
const keyOf = (n: Node) => (n as Node & { id?: string }).id;
/**
 * What a frame means depends on the sprite: on a picker entry 1 marks the chosen hero, while on
 * the rating bars 0 is the lit one.
 */
const frameOf = (n: Node) => n.getComponent("SpriteFreamChange")!.getSpriteFreamIndex();
const enabled = (n: Node) => n.getComponent(Button)!.interactable;

/**
 * The view is set in the callback of the prefab manager, so the popup may not exist yet when this
 * returns. Callers wait for "heroDetalls" before they touch it.
 */
function openDetails(heroId: string): void {
  mm.prefabMgr.get(PREFAB_URL.HERO_DETALLS, (node) => node.getComponent("HeroDetallsView")!.setView(heroId));
}

describe("the hero picker", () => {
  it("lists the eleven heroes, stores an owned one as 'choose_hero', and leaves the package as it is", async () => {
    const { hero } = await openLoadout();
    await tap(hero.getChildByName("btnHero"));
    await until(() => !!pop("cutHero/list/view/content")?.children.length, "the hero picker");
    const picker = pop("cutHero")!;
    const entries = entriesOf(picker, "list/view/content");
    // The ids are strings and have a gap, there being no "2". Position and id therefore differ:
    // entries[1] is hero "3" and entries[2] is hero "4".
    expect(entries.map(keyOf)).toEqual(["1", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    // Nothing stored: no frame and no details.
    expect(entries.map(frameOf).every((f) => f === 0)).toBe(true);
    expect(picker.getChildByName("details")!.active).toBe(false);
    expect(entries.map((e) => e.getChildByName("notOwned")!.active)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // Hero "3" is one of the two owned heroes, so this tap selects it and fills the details
    // instead of opening the detail popup.
    await tap(entries[1]);
    expect(frameOf(entries[1]!)).toBe(1);
    expect(text(picker, "details/name")).toBe("刀锋行者");
    await tap(picker.getChildByName("btnCut"));
    // The choice goes into local storage under CHOOSE_HERO once btnCut is pressed. The current
    // package stays "501", so picking a hero here does not switch packages.
    expect(getItemString(COLCAL_ITEM.CHOOSE_HERO)).toBe("3");
    expect(pop("cutHero")).toBe(null);
    expect(mm.player.lordWrap.packagesId).toBe("501");
  }, 60000);

  it("a hero not owned opens its details, where buying it closes them on the reply and the picker shows it owned", async () => {
    const { sent, hero } = await openLoadout(richInHeroCurrencies);
    await tap(hero.getChildByName("btnHero"));
    await until(() => !!pop("cutHero/list/view/content")?.children.length, "the hero picker");
    const entries = entriesOf(pop("cutHero")!, "list/view/content");
    await tap(entries[2]);
    await until(() => !!pop("heroDetalls"), "the details of hero 4");
    const details = pop("heroDetalls")!;
    expect(text(details, "name")).toBe("污毒法师");
    expect(text(details, "buy/price/cost/num")).toBe("x270");
    expect(text(details, "buy/btnBuy/label")).toBe("招募");
    expect(details.getChildByPath("buy/owned")!.active).toBe(false);
    // Tapping a hero that is not owned leaves its frame at 0: it opens the details but does not
    // become the selection.
    expect(frameOf(entries[2]!)).toBe(0);
    await tap(details.getChildByPath("buy/btnBuy"));
    // The popup closes only on the server's reply, so after this wait both the sent request and
    // the new ownership can be checked.
    await until(() => !pop("heroDetalls"), "the details closed on the reply");
    expect(ofType(sent, "hero_buy")).toEqual([{ type: "hero_buy", hid: "4" }]);
    expect(mm.player.lordWrap.getIsHero("4")).toBe(true);
    // The picker stayed open underneath, and its entry is the same node as before the purchase.
    // The redraw gets its own wait because it may follow the closing.
    await until(() => !entries[2]!.getChildByName("notOwned")!.active, "the picker's redraw");
  }, 60000);
});

describe("the hero detail popup", () => {
  it("an owned hero shows '已拥有'; hero 12 offers the sign-in instead of a price and sends nothing", async () => {
    const sent = await inHall();
    openDetails("1");
    await until(() => !!pop("heroDetalls"), "the details of hero 1");
    const owned = pop("heroDetalls")!;
    expect([
      owned.getChildByPath("buy/owned")!.active,
      owned.getChildByPath("buy/price")!.active,
      owned.getChildByPath("buy/btnBuy")!.active,
    ]).toEqual([true, false, false]);
    // Popups are found by name, so the one of hero 1 has to be gone before hero 12 is opened, or
    // the next wait could pick up the old one. The pause inside tap gives it time to close.
    await tap(owned.getChildByName("btnExit"));
    openDetails("12");
    await until(() => !!pop("heroDetalls"), "the details of hero 12");
    const signIn = pop("heroDetalls")!;
    expect(signIn.getChildByPath("buy/price/signText")!.active).toBe(true);
    expect(signIn.getChildByPath("buy/price/cost")!.active).toBe(false);
    expect(text(signIn, "buy/price/signText")).toBe("签到7天，即可免费解锁");
    expect(text(signIn, "buy/btnBuy/label")).toBe("签到");
    // Remembers the number of messages before the tap; the same number afterwards shows that the
    // button opened the sign-in without a request of any kind.
    const before = sent.length;
    await tap(signIn.getChildByPath("buy/btnBuy"));
    await until(() => !!pop("Sign"), "the sign-in popup");
    expect(sent.length).toBe(before);
  }, 60000);

  it("the skills tab labels the four stages '1级' to '4级'; the toggle switches bars and level-1 numbers", async () => {
    await inHall();
    openDetails("1");
    await until(() => !!pop("heroDetalls"), "the details");
    const details = pop("heroDetalls")!;
    expect(entriesOf(details, "skillAll/lines").map((l) => text(l, "lv"))).toEqual(["1级", "2级", "3级", "4级"]);
    // The label names what the next press will show, not what is showing now: it offers the
    // numbers while the bars are visible, and the rating once the numbers are.
    expect(text(details, "propertyAll/btnCut/label")).toBe("查看数值");
    expect(details.getChildByPath("propertyAll/stats/stat1/bars")!.active).toBe(true);
    // Frame 0 is a lit bar and frame 1 an unlit one, so an ap of 2 out of five bars reads as two
    // zeros followed by three ones.
    const bars = entriesOf(details, "propertyAll/stats/stat1/bars").map(frameOf);
    // 力量: only the long sword carries ap, 2 of it: two bars lit, and 100 × 2 at level 1.
    expect(bars).toEqual([0, 0, 1, 1, 1]);
    await tap(details.getChildByPath("propertyAll/btnCut"));
    expect(text(details, "propertyAll/btnCut/label")).toBe("查看评分");
    expect(details.getChildByPath("propertyAll/stats/stat1/bars")!.active).toBe(false);
    expect(text(details, "propertyAll/stats/stat1/num")).toBe("200");
  }, 60000);

  it("puts an owned skin on with its id and takes it off with minus the id; redrawing never adds entries", async () => {
    const sent = await inHall();
    // Gives the client the skin with id 1; the list is text with a semicolon after each id. It is
    // set before the popup opens, so that the entry is drawn as owned from the start.
    mm.player.lordWrap.skins = "1;";
    openDetails("1");
    await until(() => !!pop("heroDetalls"), "the details");
    const details = pop("heroDetalls")!;
    // Read anew on each call, so the later count sees entries a redraw might have added. The nodes
    // own and skin are kept across the redraws and must go on showing the right state.
    const entries = () => entriesOf(details, "skinAll/list/view/content");
    const [own, skin] = entries() as [Node, Node];
    expect(entries().length).toBe(2);
    // The entry in use cannot be pressed: inUse and the button's interactable state are opposites
    // here, and they swap between the two entries whenever the skin changes.
    expect([enabled(own), own.getChildByName("inUse")!.active]).toEqual([false, true]);
    expect([text(skin, "price"), skin.getChildByName("lock")!.active, enabled(skin)]).toEqual(["可使用", false, true]);

    await tap(details.getChildByPath("tabs/btn2"));
    await tap(skin);
    // The record pairs the hero with the skin: "1,skin1;" is hero 1 wearing skin 1, and the
    // request that led to it carried skin_id 1.
    await until(() => mm.player.lordWrap.skin_choose === "1,skin1;", "the skin worn");
    expect(ofType(sent, "skin_choose")).toEqual([{ type: "skin_choose", skin_id: 1 }]);
    await until(() => !enabled(skin), "the skin entry redrawn in use");
    expect([skin.getChildByName("inUse")!.active, enabled(own), text(own, "price")]).toEqual([true, true, "可使用"]);

    // Going back to the own look sends the worn skin's id negated, so "skin1" gives -1. The record
    // is empty afterwards.
    await tap(own);
    await until(() => mm.player.lordWrap.skin_choose === "", "the skin taken off");
    expect(ofType(sent, "skin_choose").at(-1)).toEqual({ type: "skin_choose", skin_id: -1 });
    await until(() => !enabled(own), "the own look back in use");
    expect(entries().length).toBe(2);
  }, 60000);

  it("a refused take-off leaves the own-look entry able to send again", async () => {
    const sent = await inHall();
    mm.player.lordWrap.skins = "1;";
    // A worn skin the stand-in server does not know: it refuses taking it off.
    mm.player.lordWrap.skin_choose = "1,skin1.5;";
    // The take-off derives its id from the worn skin in the record, so "1,skin1.5;" leads to
    // skin_id -1.5 in both requests below.
    openDetails("1");
    await until(() => !!pop("heroDetalls"), "the details");
    const details = pop("heroDetalls")!;
    await tap(details.getChildByPath("tabs/btn2"));
    const own = entriesOf(details, "skinAll/list/view/content")[0]!;
    // Counts only the failures that answer a skin_choose, as type0 carries the type of the refused
    // request. The count, rather than mere presence, tells the second refusal from the first.
    const refusals = () =>
      mm.WebSocket.getSaveReceive().filter((m) => m.type === "operate_fail" && m.type0 === "skin_choose").length;
    await tap(own);
    await until(() => refusals() === 1, "the refusal");
    // After a refusal the record still has the skin on, so the own-look entry must stay pressable;
    // were it left disabled, the second tap would send nothing.
    expect(enabled(own)).toBe(true);
    // The refusal's toast takes touches until it goes by itself.
    await until(() => toasts().length === 0, "the toast gone");
    await tap(own);
    await until(() => refusals() === 2, "the second refusal");
    expect(ofType(sent, "skin_choose")).toEqual([
      { type: "skin_choose", skin_id: -1.5 },
      { type: "skin_choose", skin_id: -1.5 },
    ]);
  }, 60000);
});

describe("the machinery hero", () => {
  it("carries its drone in the header and on every skin entry, each skin with its own", async () => {
    await inHall();
    openDetails("5");
    // Goes from the holder to its first child and then to the node "hero", and lists the names
    // found there. A missing step gives an empty list, so it can be polled before the figure is
    // loaded.
    const droneOf = (figureHolder: Node | null) =>
      figureHolder?.children[0]?.getChildByName("hero")?.children.map((c) => c.name) ?? [];
    // The drone is a prefab of its own, which may come a moment after the figure.
    await until(() => droneOf(pop("heroDetalls/figure")).includes("skill66"), "the header figure with its drone");
    const details = pop("heroDetalls")!;
    expect(droneOf(details.getChildByName("figure"))).toContain("skill66");
    // The drone's node name tells the variants apart: the own look carries "skill66", the same as
    // the header, and the skin "skill66skin3".
    const [own, skin] = entriesOf(details, "skinAll/list/view/content") as [Node, Node];
    expect(droneOf(own.getChildByName("figure"))).toContain("skill66");
    expect(droneOf(skin.getChildByName("figure"))).toContain("skill66skin3");
  }, 60000);
});

describe("the recruit popup", () => {
  it("buys with merit, makes the new package current, sends it, then calls back and closes, in this order", async () => {
    const sent = await inHall(richInHeroCurrencies);
    // The callback notes whether the popup can still be found at the moment it runs, which turns
    // the order of calling back and closing into a value to compare.
    const order: string[] = [];
    mm.prefabMgr.get(PREFAB_URL.HERO_RECRUIT, (node) =>
      node
        .getComponent("HeroRecruitView")!
        .setView("4", () => order.push(pop("heroRecruit") ? "callback, open" : "callback, closed")),
    );
    await until(() => !!pop("heroRecruit"), "the recruit popup");
    const recruit = pop("heroRecruit")!;
    expect(text(recruit, "skill/name")).toBe(mm.gameConfig.getSkillById("43")!.skill + "+0");
    // Both prices are within the 1000 of each currency that the setup gave the account, so either
    // button could pay.
    expect([text(recruit, "btnGongXun/num"), text(recruit, "btnShell/num")]).toEqual(["500", "270"]);
    await tap(recruit.getChildByName("btnGongXun"));
    await until(() => !pop("heroRecruit"), "the popup closed");
    // Paying with merit adds the flag "medal"; the purchase in the detail popup, priced at 270,
    // sends the same request without a flag.
    expect(ofType(sent, "hero_buy")).toEqual([{ type: "hero_buy", hid: "4", flag: "medal" }]);
    // packagesId is read after the purchase, so this shows that it now points to a package of hero
    // "4".
    expect(mm.player.packagesWrap.getPackagesById(mm.player.lordWrap.packagesId)!.heroId).toBe("4");
    // Exactly one edit is expected. Its id is the number form of packagesId, which the record
    // keeps as a string, and the new package goes out with four zeros for skills and empty texts
    // for the rest.
    expect(edits(sent)).toEqual([
      {
        amulets: "",
        cards: "",
        hero_id: "4",
        id: Number(mm.player.lordWrap.packagesId),
        pets: "",
        skills: "0;0;0;0;",
        type: "package_edit",
      },
    ]);
    // A single entry means the callback ran once, and "open" that it ran before the popup was
    // gone. Closing first would have recorded "callback, closed".
    expect(order).toEqual(["callback, open"]);
  }, 60000);
});
