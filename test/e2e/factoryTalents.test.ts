/*
 * Drives one login of the whole client through two errands in the hall: a purchase in the magic
 * factory, then an upgrade in the talents. Each step taps a node, waits with `until` for the popup
 * or data it brings, and asserts after that. Both errands share the canvas's `Pop` node, so the
 * hall's own popups are closed first and the factory is gone before the talents open.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The magic factory and the talents reached from the hall of the whole client, against the stand-in servers.

const pop = () => canvas().getChildByName("Pop")!;
const sentTypes = (): string[] => mm.WebSocket.getSaveSend().map((m) => String(m.type));

function named(root: Node, name: string): Node {
  let hit: Node | null = null;
  // The `!hit` test keeps the first match in walk order, so a later node of the same name can't
  // replace it.
  root.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  if (!hit) throw new Error(`no node "${name}"`);
  return hit;
}

/** Everything the hall opens by itself after login is closed first. */
async function closeOthers(): Promise<void> {
  for (const name of ["notice", "rollHint", "Sign"]) pop().getChildByName(name)?.destroy();
  await until(() => ["notice", "rollHint", "Sign"].every((n) => !pop().getChildByName(n)), "the other popups closed");
  // Toasts are waited out, not destroyed, and are looked for in both places: on the canvas and
  // under `Pop`.
  await until(() => !canvas().getChildByName("hintPop_00") && !pop().getChildByName("hintPop_00"), "the toasts gone");
}

describe("the factory and the talents in the running client", () => {
  it("one pack is drawn and revealed; a talent is upgraded", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await until(() => !!pop().getChildByName("Sign"), "the sign-in the hall opens by itself");
    await closeOthers();

    tap(named(canvas(), "btnMagic"));
    await until(() => !!pop().getChildByName("magicStore"), "the factory");
    const store = pop().getChildByName("magicStore")!;
    tap(store.getChildByName("btnBuy"));
    await until(() => !!pop().getChildByName("getResThree"), "the three goods");
    expect(sentTypes()).toContain("product_buy");
    expect(store.getChildByName("preventClick")!.active).toBe(false);
    pop().getChildByName("getResThree")!.destroy();
    tap(store.getChildByName("btnExit"));
    // `store` holds the node itself, so `isValid` tells that this very popup was destroyed.
    await until(() => !store.isValid, "the factory closed");

    tap(named(canvas(), "btnTalent"));
    await until(() => !!pop().getChildByName("talent"), "the talents");
    const talent = pop().getChildByName("talent")!;
    const icon = talent.getChildByPath("scrollView/view/content/lordGod/row1/icons/icon0")!;
    tap(icon);
    const panel = talent.getChildByPath("scrollView/view/content/lordGod/row1/details")!;
    expect(panel.active).toBe(true);
    tap(panel.getChildByName("btnUpgrade"));
    // The level is a string, and the entry may be absent before the answer, hence `?.`.
    await until(() => mm.player.lordWrap.getTalentListId("24")?.lv === "1", "the upgrade answered");
    expect(icon.getChildByName("lv")!.getComponent(Label)!.string).toBe("1");
  }, 60000);
});
