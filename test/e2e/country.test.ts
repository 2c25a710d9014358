/*
 * Opens the country popup from the hall's button and checks what comes back, both in the labels on
 * screen and in `mm.player`. Each test begins with `hall`, which logs a cold client in, and then
 * puts any special starting state straight on the player before it taps the button. Later steps
 * wait with `until` on a node or a label, since a popup and the data drawn in it can come at
 * different moments.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";

// The country popup in the running client: a member's pages of guardian points, and founding a country.

async function hall(): Promise<void> {
  const servers = await coldClient();
  await loginByTyping(servers);
  // The hall must be the current scene before the sign-in is closed, because that popup lies over
  // the very buttons the tests tap next.
  await until(() => sceneName() === "hall", "the hall");
  await closeSignIn();
}

const pop = (): Node => canvas().getChildByName("Pop")!;
const text = (root: Node | null | undefined, path: string) => root?.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * The children include a node named `template` and may include inactive slots, so an index into
 * this result counts shown slots, not children.
 */
const shownSlots = (popup: Node) =>
  popup.getChildByName("slots")!.children.filter((n) => n.name !== "template" && n.active);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("country popup in the running client", () => {
  it("a member sees the country's first page, pages on to the last with its two slots, and the occupied points", async () => {
    await hall();
    tap(canvas().getChildByPath("ui/btns/btnCountry"));
    // `text` gives undefined while the popup or its label is missing, so this one wait covers both
    // the opening and the arrival of the name.
    await until(() => text(pop().getChildByName("country"), "title/name") === "北境联盟", "the country read");
    const popup = pop().getChildByName("country")!;
    expect([text(popup, "page/cur"), text(popup, "page/max")]).toEqual(["1", "/3"]);
    expect(shownSlots(popup)).toHaveLength(9);
    expect(text(shownSlots(popup)[1], "occupied/name")).toBe("守望者");
    // A foreign holder under attack shows the fight's length, not counted down.
    expect(shownSlots(popup)[4]!.getChildByPath("occupied/time/fight")!.active).toBe(true);
    expect(text(shownSlots(popup)[4], "occupied/time/fight/num")).toBe("00:45");
    tap(popup.getChildByPath("page/btnDown"));
    await until(() => text(popup, "page/cur") === "2", "page 2");
    // The page button locks itself for a moment after each press.
    for (let i = 0; i < 30; i++) director.advance(50);
    // The loop has moved the clock on by 30 × 50 = 1500 ms, which outlasts the button's lock.
    tap(popup.getChildByPath("page/btnDown"));
    await until(() => text(popup, "page/cur") === "3", "page 3");
    expect(shownSlots(popup)).toHaveLength(2);
  }, 60000);

  it("a player without a country founds one: the join list and the founding popup close and the country is the player's", async () => {
    await hall();
    // The id is cleared before the tap, since the popup opens differently for a member, as the
    // first test shows.
    mm.player.kingdomWrap.id = "";
    tap(canvas().getChildByPath("ui/btns/btnCountry"));
    await until(() => !!pop().getChildByName("countryAdd"), "the join list");
    // This same node is checked again at the end, which proves that founding updates the popup
    // already open beneath the other two.
    const popup = pop().getChildByName("country")!;
    expect(popup.getChildByName("btnExit")!.active).toBe(false);
    tap(pop().getChildByPath("countryAdd/btnCreator"));
    await until(() => !!pop().getChildByName("creatorCountry"), "the founding popup");
    const creator = pop().getChildByName("creatorCountry")!;
    creator.getChildByName("name")!.getComponent(EditBox)!.string = "新月之国";
    tap(creator.getChildByName("btnAsc"));
    await until(
      () => !pop().getChildByName("creatorCountry") && !pop().getChildByName("countryAdd"),
      "both popups closed",
    );
    expect([mm.player.kingdomWrap.id, mm.player.kingdomWrap.name, mm.player.kingdomWrap.daily]).toEqual([
      "77",
      "新月之国",
      "0",
    ]);
    expect(popup.getChildByName("btnExit")!.active).toBe(true);
  }, 60000);

  it("an empty point is occupied through the stand-in server and shows on the page", async () => {
    await hall();
    const pkg = mm.player.packagesWrap.getPackagesById(mm.player.lordWrap.packagesId)!;
    pkg.guardDesign = '{"1":1}';
    tap(canvas().getChildByPath("ui/btns/btnCountry"));
    await until(() => text(pop().getChildByName("country"), "title/name") === "北境联盟", "the country read");
    const popup = pop().getChildByName("country")!;
    // Index 2 is the third shown slot. The list is built anew on each later poll, so the check
    // still holds if the page replaces its slot nodes.
    tap(shownSlots(popup)[2]);
    await until(() => !!pop().getChildByName("pointNull"), "the empty point popup");
    tap(pop().getChildByPath("pointNull/btnOccupy"));
    await until(() => !pop().getChildByName("pointNull"), "the popup closed by the answer");
    await until(() => text(shownSlots(popup)[2], "occupied/name") === "晨风领主", "the new point on the page");
    expect(mm.player.packagesWrap.getIsGuardKingdomById(mm.player.lordWrap.packagesId)).toBe(true);
  }, 60000);
});
