/*
 * Walks through the handbook in one long test: its lists, the detail of a skill, and the recycling
 * of surplus. The steps share one open popup, so each starts from the page the previous one left.
 * The hall's own popups are cleared before the first tap, and every popup or list that comes later
 * is polled for.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The handbook reached from the hall of the whole client, against the stand-in servers.

const pop = () => canvas().getChildByName("Pop")!;

/**
 * The walk goes on after a match, so the check on hit keeps the first node of that name. Throwing
 * here names the missing node, where a null would only fail later in tap.
 */
function named(root: Node, name: string): Node {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  if (!hit) throw new Error(`no node "${name}"`);
  return hit;
}

async function closeOthers(): Promise<void> {
  for (const name of ["notice", "rollHint", "Sign"]) pop().getChildByName(name)?.destroy();
  // Destroyed popups are polled until they can no longer be found. Toasts are not destroyed but
  // waited out, both on the canvas and under Pop.
  await until(() => ["notice", "rollHint", "Sign"].every((n) => !pop().getChildByName(n)), "the other popups closed");
  await until(() => !canvas().getChildByName("hintPop_00") && !pop().getChildByName("hintPop_00"), "the toasts gone");
}

describe("the handbook in the running client", () => {
  it("opens from the hall, lists the collection, opens a skill's detail and recycles the surplus", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await until(() => !!pop().getChildByName("Sign"), "the sign-in the hall opens by itself");
    await closeOthers();
    mm.player.lordWrap.lv = "40";

    tap(named(canvas(), "btnManual"));
    await until(() => !!pop().getChildByName("handbook"), "the handbook");
    const book = pop().getChildByName("handbook")!;
    // The sixteen npc entries serve as the sign that drawing is done, so the hero list can be
    // counted right after without a wait of its own.
    await until(() => (book.getChildByPath("npc/list/view/content")?.children.length ?? 0) === 16, "every list drawn");
    expect(book.getChildByPath("hero/list/view/content")!.children).toHaveLength(11);

    tap(book.getChildByPath("typeBar/view/content/btn2"));
    const skills = book.getChildByPath("land/skills/view/content")!.children;
    expect(skills.length).toBeGreaterThan(0);
    tap(skills[0]);
    await until(() => !!pop().getChildByName("skillDetalls"), "the skill's detail");
    pop().getChildByName("skillDetalls")!.destroy();

    // Leaves the skills page opened above before recycling.
    tap(book.getChildByPath("typeBar/view/content/btn1"));
    tap(book.getChildByPath("pageBar/btnRecycle"));
    await until(() => !!pop().getChildByName("hintPop_04"), "the recycle question");
    tap(pop().getChildByName("hintPop_04")!.getChildByName("btnAsc"));
    const panel = book.getChildByName("content")!;
    // The panel belongs to the handbook and is fetched before it shows anything, so the wait asks
    // for both: that it is active and that its layout has entries.
    await until(() => panel.active && panel.getChildByName("layout")!.children.length > 0, "what was recycled");
    expect(panel.getChildByName("layout")!.children[0]!.getChildByName("label")!.getComponent(Label)!.string).toBe(
      "x3",
    );
  }, 60000);
});
