/*
 * Starts the client cold, logs in by typing, opens the spectator popup from the hall and taps its
 * way into another lord's fight. At each stage it compares two sides: the text the rows show and
 * the message the client sent to get there. Waiting goes through until, since rows and scenes
 * arrive some time after a tap. The steps form one chain, so a later check relies on the popup,
 * tab or scene an earlier one left behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { ACCOUNT, canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";
import { recordSends } from "./sends.js";

// The hall's spectator list against the stand-in servers: its tabs, rows and a lord fight watched on its battle server.

const label = (node: Node | null | undefined, name: string): string =>
  node?.getChildByName(name)?.getComponent(Label)?.string ?? "";
/**
 * Gives an empty array while the popup or the tab's list is not there yet, so until can poll it
 * from the moment of the tap.
 */
const list = (i: number): readonly Node[] => canvas().getChildByPath(`Pop/watch/lists/list_${i}`)?.children ?? [];

afterEach(() => vi.restoreAllMocks());

describe("the spectator list", () => {
  it("lists running games without the player's own, switches tabs and watches a lord fight on its battle server", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await closeSignIn();
    // Must come before the tap on btnObs, so that the request sent by opening the list is among
    // those checked.
    const sent = recordSends();
    director.advance(600);
    tap(canvas().getChildByPath("ui/btns/btnObs"));
    await until(() => list(0).length === 2, "the training rows");
    expect(sent.find((m) => m.type === "audience_read")).toEqual({ type: "audience_read" });
    expect([
      label(list(0)[0], "name"),
      label(list(0)[0], "stage"),
      label(list(0)[0], "audience"),
      label(list(0)[0], "kind"),
    ]).toEqual(["铁壁\n18级 ", "第5关,剩2命", "0人正在观战", "遭遇野怪"]);
    expect([label(list(0)[1], "name1"), label(list(0)[1], "name2"), label(list(0)[1], "line")]).toEqual([
      "苍狼",
      "夜枭",
      "第9关PK, 4人正在观战",
    ]);

    director.advance(600);
    tap(canvas().getChildByPath("Pop/watch/tabs/tab_1"));
    // The row count alone would not show that the tab was switched, so the list must also be
    // active in the hierarchy.
    await until(
      () => list(1).length === 1 && !!canvas().getChildByPath("Pop/watch/lists/list_1")?.activeInHierarchy,
      "the adventure rows",
    );
    // The first tab's request has the same type, hence the last match; flag and pg tell the two
    // apart.
    expect(sent.filter((m) => m.type === "audience_read").at(-1)).toEqual({
      type: "audience_read",
      flag: "adventure_lord",
      pg: 0,
    });
    expect([label(list(1)[0], "name"), label(list(1)[0], "level"), label(list(1)[0], "type")]).toEqual([
      "远山\n3区",
      "第21关",
      " 中等",
    ]);

    tap(list(1)[0]!.getChildByName("btnAdventure"));
    await until(() => sceneName() === "game", "the watched lord fight");
    expect(sent.filter((m) => m.type === "login_pk").at(-1)).toMatchObject({
      watch_gid: "g1001",
      is_keep: null,
      phone: ACCOUNT.phone,
    });
    expect(mm.player.lordWrap.ispkserver).toBe(true);
  });
});
