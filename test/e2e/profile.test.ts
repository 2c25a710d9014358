/*
 * Walks one signed-in session through the lord's profile: from the hall's avatar to the profile
 * popup, then to the title picker and the area picker it opens. Popups are looked up by node name
 * under the canvas's Pop node, and the same lookup serves to wait for an opening and to get the
 * node. Presses go through a helper that first lets toasts clear, and what depends on an answer is
 * awaited with until. The profile found at the start stays open, so both later checks read that
 * same node.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { tapNode } from "../../src/engine/input.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";

const popup = (name: string) => canvas().getChildByPath("Pop/" + name);

/**
 * Searches the node itself and its whole subtree by name, whether or not the toast is active; a
 * null root counts as no toast.
 */
function hasToast(node: Node | null): boolean {
  return !!node && (node.name === "hintPop_00" || node.children.some(hasToast));
}

/** A player's press: toasts cover the screen while they show, so it waits them out first. */
async function press(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to press");
  await until(() => !hasToast(director.getScene()), "the toasts to fade");
  tapNode(node);
  director.advance(0);
}

/**
 * Several notices can be open under one name, so their texts are gathered in a list; a notice
 * without a content label gives an empty string.
 */
const noticeText = (): string[] =>
  canvas()
    .getChildByName("Pop")!
    .children.filter((n) => n.name === "hintPop_04")
    .map((n) => n.getChildByName("content")?.getComponent(Label)?.string ?? "");

describe("the profile in the running client", () => {
  it("opens from the hall's avatar, changes the title and moves the account to another area", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    // The notice and the sign-in the hall opens on arrival are closed first.
    await until(() => !!popup("notice") && !!popup("Sign"), "the arrival popups");
    for (const name of ["notice", "Sign"]) popup(name)!.destroy();
    await press(canvas().getChildByPath("ui/userMess/iconBg"));
    await until(() => !!popup("personalInformation"), "the profile");
    const profile = popup("personalInformation")!;

    await press(profile.getChildByPath("userInfo/roleTitleBtn"));
    await until(() => !!popup("changeRoleTitle"), "the title picker");
    const picker = popup("changeRoleTitle")!;
    await press(picker.getChildByPath("bg/ScrollView/view/content")!.children[1]);
    await press(picker.getChildByName("btnAsc"));
    await until(
      () => profile.getChildByPath("userInfo/title")!.getComponent(Label)!.string.startsWith("初出茅庐"),
      "the title worn",
    );

    // Enough shells for a paid move; the stand-in list asks for a price.
    mm.player.lordWrap.shell = 100;
    await press(profile.getChildByName("btnTransferArea"));
    await until(() => !!popup("constituency"), "the area picker");
    const areas = popup("constituency")!;
    // An empty list gives undefined here, which press turns into an error instead of passing over
    // it.
    await press(areas.getChildByPath("ScrollView/view/content")!.children[0]);
    await press(areas.getChildByName("btnBuy"));
    await until(() => noticeText().includes("转区成功"), "the transfer done");
    expect(profile.getChildByName("hintPop")!.active).toBe(false);
  }, 60000);
});
