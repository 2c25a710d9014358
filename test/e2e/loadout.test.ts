import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/index.js";
import { Label } from "../../src/engine/components/ui/index.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import type { CardRecord } from "../../src/scripts/Data/Player/LordWrap/LordRecords.js";
import { canvas, coldClient, loginByTyping, sceneName, tap as tapOnce, until } from "./stage.js";

/** Each tap, then the press effect's pause (a button takes no second press within it), with real I/O running. */
async function tap(node: Node | null | undefined): Promise<void> {
  tapOnce(node);
  let engineMs = 0;
  await until(() => (engineMs += 50) >= 600, "the press pause");
}

// The loadout of the whole client against the stand-in servers: opened from the hall, edited by its slots and pickers.

afterEach(() => vi.restoreAllMocks());

function recordSends(): SocketMessage[] {
  const sent: SocketMessage[] = [];
  const send = mm.WebSocket.send.bind(mm.WebSocket);
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, replyType, callback) => {
    sent.push(msg);
    send(msg, replyType, callback);
  });
  return sent;
}

const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
const text = (root: Node | null, path: string): string | undefined => root?.getChildByPath(path)?.getComponent(Label)?.string;
const edits = (sent: SocketMessage[]) => sent.filter((m) => m.type === "package_edit");
const toasts = (): string[] =>
  [...canvas().children, ...(canvas().getChildByName("Pop")?.children ?? [])].filter((c) => c.name === "hintPop_00").map((c) => c.getComponentInChildren(Label)?.string ?? "");
const current = () => mm.player.packagesWrap.getPackagesById(mm.player.lordWrap.packagesId)!;

async function openLoadout(): Promise<{ sent: SocketMessage[]; hero: Node }> {
  const servers = await coldClient();
  const sent = recordSends();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await until(() => !!pop("Sign/btnBack")?.activeInHierarchy, "the sign-in popup");
  await tap(pop("Sign/btnBack"));
  await until(() => !pop("Sign"), "the sign-in closed");
  await tap(canvas().getChildByPath("ui/btns/btnHero"));
  await until(() => !!pop("hero/equipAll/content")?.children.length, "the loadout's skill slots");
  return { sent, hero: pop("hero")! };
}

const petSlots = (hero: Node) => hero.getChildByPath("petAll/scroll/view/content")!.children;

describe("the loadout against the stand-in servers", () => {
  it("opens from the hall's hero button on the current package, and a pet taken out is sent as the whole package", async () => {
    const { sent, hero } = await openLoadout();
    expect(mm.player.lordWrap.packagesId).toBe("501");
    expect(text(hero, "name")).toBe("皇家守护者");
    expect(hero.getChildByPath("equipAll/content")!.children.map((s) => s.getChildByName("filled")!.active)).toEqual([true, true, false, false]);
    expect(text(hero.getChildByPath("equipAll/content")!.children[2]!, "empty/text")).toBe("尚未绑定技能");

    await tap(hero.getChildByPath("tabs/btn2"));
    expect(hero.getChildByName("petAll")!.active).toBe(true);
    expect(hero.getChildByName("equipAll")!.active).toBe(false);
    await until(() => petSlots(hero).length === 4, "three pet slots and the add slot");
    await tap(petSlots(hero)[0]!.getChildByName("btnCut"));
    await until(() => edits(sent).length === 1, "the edit sent");
    expect(edits(sent)[0]).toEqual({ amulets: "", cards: "8001;8002;", hero_id: "1", id: 501, pets: "7002;0;", skills: "9001;9002;0;0;", type: "package_edit" });
    expect(Object.keys(edits(sent)[0]!)).toEqual(["amulets", "cards", "hero_id", "id", "pets", "skills", "type"]);
    await until(() => petSlots(hero).length === 3, "the redraw on the reply");
    expect(petSlots(hero)[0]!.getComponent<{ petId: string | null } & never>("PetView")?.petId).toBe("7002");
  }, 60000);

  it("the skill picker offers only skills outside the package and sends the slot on '确定'", async () => {
    const { sent, hero } = await openLoadout();
    // Slot 2 belongs to the tower shield: the shield skill stands in slot 1, so only the 'any' skill is left.
    await tap(hero.getChildByPath("equipAll/content")!.children[2]!.getChildByName("btnCut"));
    await until(() => !!pop("cutSkill"), "the skill picker");
    const picker = pop("cutSkill")!;
    const entries = () => picker.getChildByPath("list/view/content")!.children;
    expect(entries().map((e) => (e as Node & { id?: string }).id)).toEqual(["9003"]);
    expect(picker.getChildByName("details")!.active).toBe(false);
    await tap(picker.getChildByName("btnOk"));
    expect(edits(sent)).toEqual([]);
    await tap(entries()[0]);
    expect(picker.getChildByName("details")!.active).toBe(true);
    await tap(picker.getChildByName("btnOk"));
    await until(() => !pop("cutSkill"), "the picker closed on the reply");
    expect(edits(sent)).toEqual([{ amulets: "", cards: "8001;8002;", hero_id: "1", id: 501, pets: "7001;7002;0;", skills: "9001;9002;9003;0;", type: "package_edit" }]);
    await until(() => !!hero.getChildByPath("equipAll/content")!.children[2]!.getChildByName("filled")!.active, "the slot drawn filled");
  }, 60000);

  it("the card picker sends its choice when closed, and closing without a new choice sends nothing", async () => {
    const { sent, hero } = await openLoadout();
    // The list stops at the first card the game data lacks; this one it has.
    mm.player.lordWrap.cards.unshift({ id: "8004", id0: "2", lv: "1", amount: "0" } as CardRecord);
    await tap(hero.getChildByPath("tabs/btn1"));
    await tap(hero.getChildByPath("cardAll/content")!.children[0]!.getChildByName("btnCut"));
    await until(() => !!pop("cutCard"), "the card picker");
    await tap(pop("cutCard/btnExit"));
    await until(() => !pop("cutCard"), "closed at once");
    await tap(hero.getChildByPath("cardAll/content")!.children[2]!.getChildByName("btnCut"));
    await until(() => !!pop("cutCard"), "the card picker again");
    const entries = pop("cutCard/list/view/content")!.children;
    expect(entries.map((e) => (e as Node & { id?: string }).id)).toEqual(["8004"]);
    await tap(entries[0]);
    await tap(pop("cutCard/btnExit"));
    await until(() => !pop("cutCard"), "closed on the reply");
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
    expect(edits(sent)[0]!.pets).toBe("7002;0;");
    expect(current().pets).toBe("7001;7002;0;");
    expect(petSlots(hero).length).toBe(4);
    expect(petSlots(hero)[0]!.getComponent<{ petId: string | null } & never>("PetView")?.petId).toBe("7001");
  }, 60000);
});
