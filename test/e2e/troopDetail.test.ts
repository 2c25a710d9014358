/*
 * Both tests begin with a message pushed by the server, not with a request of the client. The
 * first follows an invitation to the troop picker, holds a row until the detail popup opens, then
 * renames and marks the troop; the second reads the loot popup of an army claim. Most presses go
 * through `tapWhenClear`, since toasts and button locks would otherwise swallow them. Text is read
 * from the nodes, and the mark from the player's data as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { centreOf, input } from "../../src/engine/input.js";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { SpriteFreamChange } from "../../src/scripts/Components/SpriteFreamChange.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { RunningServers } from "../../server/index.js";
import { ACCOUNT, canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The troop detail popup as a player meets it: a long press on a picker's row reads the troop from the
// stand-in server and opens the popup over the picker, whose actions the stand-in answers; and the loot
// popup that a pushed army claim opens.

function findNode(root: Node, name: string): Node | null {
  // The root itself counts as a match. Otherwise the first hit in depth-first order wins, and null
  // means that no node has the name.
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findNode(child, name);
    if (found) return found;
  }
  return null;
}

const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
const noToast = (): boolean => !findNode(canvas(), "hintPop_00");
const text = (node: Node | null | undefined, path: string): string =>
  node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
/**
 * A copy, so the caller's list stays as it was even if the picker adds or removes rows.
 */
const rowsOf = (picker: Node): Node[] => [...picker.getChildByPath("scrollView/view/content")!.children];

/**
 * Waits first and taps last, because `tap` throws when something lies over the node or the node is
 * missing.
 */
async function tapWhenClear(node: Node | null | undefined): Promise<void> {
  await until(noToast, "the toasts gone");
  // A button pressed a moment ago is still locked.
  director.advance(600);
  tap(node);
}

async function inTheHall(): Promise<RunningServers> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  mm.player.lordWrap.beInvitePk = false;
  return servers;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the troop detail popup from a picker", () => {
  it("a long press opens it with the server's troop; rename and mark are answered and shown", async () => {
    const servers = await inTheHall();
    // The invitation comes from another account and is addressed to the one logged in, so it
    // reaches this client unasked.
    servers.control.push({ type: "friends_pk", from_uid: "10003", troop_id1: "t9", difficulty: "2" }, ACCOUNT.uid);
    await until(() => !!pop("friendPkInvite"), "the invitation");
    await tapWhenClear(pop("friendPkInvite")!.getChildByName("btnAsc"));
    await until(
      () => !!pop("friendPKSelectTeam") && rowsOf(pop("friendPKSelectTeam")!).length === 3,
      "the troop picker",
    );
    const picker = pop("friendPKSelectTeam")!;
    // The press below goes to a point and not through `tap`, so a toast over the row would take it
    // without any error.
    await until(noToast, "the toasts gone");
    const at = centreOf(rowsOf(picker)[0]!);
    // The finger goes down and stays down. Engine time moves on at each look of the wait, and that
    // is what turns the touch into a long press. The number is the touch's id and must be the same
    // when it ends.
    input.start(4343, at);
    // The touch is ended even if the popup never comes, so that no held finger is left in the
    // input state.
    try {
      await until(() => !!picker.getChildByName("adventureGetAttribute"), "the detail popup");
    } finally {
      input.end(4343, at);
    }
    const detail = picker.getChildByName("adventureGetAttribute")!;
    // The popup's node exists before its texts are filled, so the first check waits for a name to
    // be written.
    await until(() => text(detail, "pages/hero_Attribute/heroName") !== "", "the popup drawn");
    const heroText = (path: string) => text(detail, "pages/hero_Attribute/" + path);
    expect([
      heroText("heroName"),
      heroText("pos"),
      heroText("lv"),
      heroText("age"),
      heroText("teamValue/num"),
      heroText("status"),
      heroText("season"),
    ]).toEqual(["晨曦", "队伍编号：#1", "12级", "成立时长：1天", "+9", "当前状态：休息中", "第3赛季"]);
    expect(text(detail, "header/uid")).toBe("ID:" + ACCOUNT.uid);
    // The hero's figure and its race and range tags load into their holders.
    await until(() => detail.getChildByPath("pages/hero_Attribute/tags")!.children.length === 2, "the hero's tags");
    // Waited for apart from the tags, as the two load on their own and may come in either order.
    await until(() => detail.getChildByPath("pages/hero_Attribute/figure")!.children.length === 1, "the hero's figure");
    expect(text(detail, "pages/pet_entourage/pet0/level")).toBe("2级");

    await tapWhenClear(detail.getChildByName("btnRename"));
    await until(() => !!detail.getChildByName("renamingDetermine"), "the rename popup");
    const rename = detail.getChildByName("renamingDetermine")!;
    typeInto(rename.getChildByPath("bg/EditBox")!.getComponent(EditBox)!, "晨曦新队");
    await tapWhenClear(rename.getChildByName("btn1"));
    await until(() => text(detail, "pages/hero_Attribute/heroName") === "晨曦新队", "the new name");

    await tapWhenClear(detail.getChildByName("sign"));
    expect(detail.getChildByName("signChoice")!.active).toBe(true);
    await tapWhenClear(detail.getChildByPath("signChoice/sign_3"));
    // The picture and the record are checked next without a wait, so both must be up to date by
    // the time the chooser closes.
    await until(() => !detail.getChildByName("signChoice")!.active, "the chooser closed");
    expect(detail.getChildByPath("sign/icon")!.getComponent(SpriteFreamChange)!.getSpriteFreamIndex()).toBe(3);
    // The choice is kept as the button's name, "sign_3", while the picture shows index 3.
    expect(mm.player.hreoHut.getByHreoHutId("101")!.mark).toBe("sign_3");

    await tapWhenClear(detail.getChildByName("btnEnd"));
    // The detail popup is a child of the picker, and closing it must leave the picker open
    // beneath.
    expect([detail.isValid, picker.isValid]).toEqual([false, true]);
  }, 60000);
});

describe("the army loot popup of a claim", () => {
  it("opens on the pushed claim with its rewards as sent, the settlement title and button, and closes", async () => {
    const servers = await inTheHall();
    // Each part of this claim shows up in a different place: the two `bonus` entries fill the item
    // slots, and `buff_hero` fills the growth row.
    servers.control.push(
      {
        type: "army_claim",
        tid: "101",
        bonus: [
          { res_id: "2", add: 120 },
          { res_id: "3", add: 4 },
        ],
        adv_res: { "7": 50 },
        buff_hero: { "ap+": 3 },
      },
      ACCOUNT.uid,
    );
    await until(() => !!canvas().getChildByName("lootView"), "the loot popup");
    const loot = canvas().getChildByName("lootView")!;
    // Inactive slots are left out, so two rewards must give exactly two numbers, in the order they
    // were sent.
    expect(
      loot
        .getChildByPath("loot/items")!
        .children.filter((s) => s.active)
        .map((s) => text(s, "num")),
    ).toEqual(["120", "4"]);
    // The pushed `"ap+": 3` comes out as the name 力量 and the value "+3".
    expect([
      text(loot, "title"),
      text(loot, "btn/label"),
      text(loot, "growth/list/row/name"),
      text(loot, "growth/list/row/value"),
    ]).toEqual(["结算奖励", "领取奖励", "力量", "+3"]);
    await tapWhenClear(loot.getChildByName("btn"));
    // No wait is needed here: the popup is destroyed within the tap.
    expect(loot.isValid).toBe(false);
  }, 60000);
});
