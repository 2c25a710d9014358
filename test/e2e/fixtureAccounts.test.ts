/*
 * Checks the documented accounts against the running client. The README's table is parsed into
 * accounts while the tests are being collected, and each row becomes one login test whose expected
 * scene is the row's own text. The remaining tests log in as the seasoned or the mid-level lord
 * and call the hall controller's handlers directly, then wait for the scene, popup, session or
 * request that should follow. Toasts are read along the way, since a refusal shows there while the
 * scene simply stays as it was.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import { tapNode } from "../../src/engine/input.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";

// The fixture accounts the README lists, each logged in by the whole client against the stand-in servers: each
// lands where the README says, and the seasoned lord meets the level lords on the map and enters the late modes.

interface ListedAccount {
  phone: string;
  password: string;
  lands: string;
}

/** The README's table of fixture accounts: account, password, where the login lands. */
function readmeAccounts(): ListedAccount[] {
  // The path is resolved from this module's URL, so the test runs from any working directory.
  const readme = readFileSync(new URL("../../README.md", import.meta.url), "utf8");
  // A row like "| `13800000030` | `veteran1` | hall |" yields the phone, the password and `hall`.
  // The phone must be exactly eleven digits in backticks, so the heading and separator rows don't
  // match. The third group is lazy and stops before the closing space and bar, which keeps
  // trailing spaces out of the scene name.
  const rows = [...readme.matchAll(/^\| `(\d{11})` \| `([^`]+)` \| ([^|]+?) \|/gm)];
  return rows.map(([, phone, password, lands]) => ({ phone: phone!, password: password!, lands: lands! }));
}

/** The account's uid, as the account server keeps it. */
function uidOf(phone: string): string {
  const accounts = JSON.parse(
    readFileSync(new URL("../../server/fixtures/accounts.json", import.meta.url), "utf8"),
  ) as Array<{ uid: string; phone?: string }>;
  // An account listed in the README but absent from the server's fixtures throws here, so its
  // login test fails before any typing starts.
  return accounts.find((a) => a.phone === phone)!.uid;
}

/**
 * The one `lands` text that isn't a scene name. Any other text in that column is compared with
 * `sceneName()` exactly as written.
 */
const NAME_PANEL = "name panel";
const SEASONED = { uid: "10030", phone: "13800000030", password: "veteran1" };
/**
 * With no `g` flag, `test` keeps no position between calls, so one pattern can serve every filter.
 */
const REFUSALS = /请先完成关卡|未知请求|账号或密码错误/;

const pop = (): Node | null => canvas().getChildByName("Pop");
const toasts = (): string[] =>
  (pop()?.children ?? [])
    .filter((c) => c.name === "hintPop_00")
    .map((c) => c.getComponentInChildren(Label)?.string ?? "");
/** The quests popup's row that names this quest, shown with its go-to. */
function questRow(name: string): Node | null {
  let found: Node | null = null;
  pop()
    ?.getChildByName("quest")
    ?.walk((n) => {
      // The label must carry the quest's exact name and its row must show a go-to that is really
      // visible. Until both hold the result is null, so a caller can poll with it.
      if (
        !found &&
        n.name === "hint" &&
        n.getComponent(Label)?.string === name &&
        n.parent?.getChildByName("btnGoTo")?.activeInHierarchy
      )
        found = n.parent;
    });
  return found;
}
const slotText = (slot: number, path: string): string =>
  canvas().getChildByPath(`customsAll/customs_${slot}/${path}`)?.getComponent(Label)?.string ?? "";

describe("the README's fixture accounts in the running client", () => {
  // Read here and not inside a test, because `it.each` below needs the rows before any test runs.
  const listed = readmeAccounts();

  it("lists the new player, the novice, the mid-level and the seasoned lord", () => {
    // Guards the table's parsing: if no row matched, the `it.each` below would have no cases and
    // would check nothing. Further accounts may be added to the README without breaking this.
    expect(listed.map((a) => a.phone)).toEqual(
      expect.arrayContaining(["13800000002", "13800000001", "13800000020", "13800000030"]),
    );
  });

  // The first two items fill the `%s` places of the title; the third hands over the whole account.
  it.each(listed.map((a) => [a.phone, a.lands, a] as const))(
    "%s logs in and lands in the %s",
    async (_phone, lands, account) => {
      const servers = await coldClient();
      await loginByTyping(servers, { uid: uidOf(account.phone), phone: account.phone, password: account.password });
      if (lands === NAME_PANEL) {
        // A new account stays in the `login` scene, so the scene's name alone proves nothing; the
        // active `receiveHero` node shows that the login went through.
        await until(
          () => sceneName() === "login" && !!canvas().getChildByName("receiveHero")?.active,
          "the name entry of a new account",
        );
      } else {
        await until(() => sceneName() === lands, `the scene ${lands}`);
      }
      expect(toasts().filter((t) => REFUSALS.test(t))).toEqual([]);
    },
    60000,
  );

  it("the seasoned lord's map opens on its last page with its level lord, and the brawl and the cross-region field let him in", async () => {
    const servers = await coldClient();
    await loginByTyping(servers, SEASONED);
    await until(() => sceneName() === "hall", "the hall");
    canvas().getComponent("HallController")!.onBtnManor();
    await until(() => sceneName() === "breakthroughAdventure", "the level map");
    // A page has nine slots, so when slot 9 is level 45, slot 1 is 45 - 8 = 37, as checked next.
    await until(() => slotText(9, "lord/name") === "静湖", "the lord of level 45 drawn");
    expect(slotText(1, "whatLevel")).toBe("第37关");

    canvas().getComponent("BreakthroughAdventureController")!.onBtnExit();
    await until(() => sceneName() === "hall", "back in the hall");
    const hall = canvas().getComponent("HallController")!;
    hall.onBtnWorld();
    // Asked of the servers, not the client: the session with this uid must be marked as being on
    // the battle server.
    await until(
      () => servers.control.sessions().some((s) => s.uid === SEASONED.uid && s.onBattleServer),
      "the cross-region login on the battle server",
    );
    hall.onBtnLuandou();
    await until(() => sceneName() === "boyi", "the brawl scene");
    expect(toasts().filter((t) => REFUSALS.test(t))).toEqual([]);
    expect(mm.player.hreoHut.getAdventureDatasMaxLevel()).toBe(45);
  }, 60000);

  it.each([
    ["攻占一座城堡", "world"],
    ["参加一次国战", "NweCountryWarfare"],
  ])(
    "the seasoned lord's quest %s leads by its go-to to the scene %s",
    async (quest, scene) => {
      const servers = await coldClient();
      await loginByTyping(servers, SEASONED);
      await until(() => sceneName() === "hall", "the hall");
      canvas().getComponent("HallController")!.onBtnQuest();
      let row: Node | null = null;
      // The row is assigned inside the condition, so the row tapped below is the same one that
      // ended the wait.
      await until(() => !!(row = questRow(quest)), "the quest's row");
      tapNode(row!.getChildByName("btnGoTo")!);
      await until(() => sceneName() === scene, scene);
      expect(toasts().filter((t) => REFUSALS.test(t))).toEqual([]);
    },
    60000,
  );

  it("the seasoned lord's ten packs run to the reward list of ten goods, added to his collection", async () => {
    const servers = await coldClient();
    await loginByTyping(servers, SEASONED);
    await until(() => sceneName() === "hall", "the hall");
    // Taken before the purchase, so the check at the end measures only what the packs added.
    const cards = mm.player.lordWrap.cards.length;
    canvas().getComponent("HallController")!.onBtnMagic();
    await until(() => !!pop()?.getChildByName("magicStore"), "the factory");
    const store = pop()!.getChildByName("magicStore")!;
    store.getComponent("MagicStoreController")!.onBtnBuy_10();
    // Running through ten packs takes longer than one popup, so this wait has its own limit, kept
    // below the test's 60 seconds.
    await until(() => !!pop()?.getChildByName("getResTenCompany"), "the ten goods", 40000);
    const rows = pop()!
      .getChildByPath("getResTenCompany/content/layout")!
      .children.filter((r) => r.active);
    expect(rows).toHaveLength(10);
    // The packs hold cards 3 and 5; he already holds a 5, whose copies rise, so one new card joins.
    expect(mm.player.lordWrap.cards.length).toBe(cards + 1);
    expect(toasts().filter((t) => t === "魂印不足！" || REFUSALS.test(t))).toEqual([]);
  }, 60000);

  it("the mid-level lord passes the tower battle and the ranked dungeon, and is refused the brawl and the cross-region field", async () => {
    const servers = await coldClient();
    await loginByTyping(servers, { uid: "10020", phone: "13800000020", password: "midlord1" });
    await until(() => sceneName() === "hall", "the hall");
    const hall = canvas().getComponent("HallController")!;
    hall.onBtnLuandou();
    hall.onBtnWorld();
    await until(() => toasts().length >= 2, "the two refusals");
    expect(toasts()).toEqual(["乱斗模式：请先完成关卡30", "跨区战场：请先完成关卡40"]);
    // Marks the end of the sent list, so `slice(asked)` below sees only later messages and an
    // earlier `castle_fight_read` can't satisfy the wait.
    const asked = mm.WebSocket.getSaveSend().length;
    hall.onBtnHeroHut();
    await until(
      () =>
        mm.WebSocket.getSaveSend()
          .slice(asked)
          .some((m) => m.type === "castle_fight_read"),
      "the tower battle's read",
    );
    // The same two toasts and no third: the tower battle added no refusal of its own.
    expect(toasts()).toEqual(["乱斗模式：请先完成关卡30", "跨区战场：请先完成关卡40"]);
    hall.onBtnAth();
    await until(() => sceneName() === "newDungeonRank", "the ranked dungeon");
  }, 60000);
});
