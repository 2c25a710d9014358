import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";

// The army screens as a player meets them in the whole client against the stand-in servers: the hall's
// troops button, the team hall drawn from the server's open army, and a training run started from it.

afterEach(() => vi.restoreAllMocks());

const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
const text = (node: Node | null | undefined, path: string): string =>
  node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";

async function inTheHall(): Promise<void> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await closeSignIn();
}

async function tapLater(node: Node | null | undefined): Promise<void> {
  // A button pressed a moment ago is still locked.
  director.advance(600);
  tap(node);
}

describe("army screens in the running client", () => {
  it("the troops button opens my troops with the player's troops and towers", async () => {
    await inTheHall();
    tap(canvas().getChildByPath("ui/btns/btnRanks") ?? findByName(canvas(), "btnRanks"));
    await until(() => !!pop("MyTeam"), "my troops");
    const list = pop("MyTeam")!.getChildByPath("lists/MX/content")!;
    expect(list.children.map((c) => text(c, "number"))).toEqual(["", "#1 晨曦", "#2 远征", "#3 寒星"]);
    expect(text(list.children[2], "badge/label")).toBe("已报名冒险");
  }, 60000);

  it("the team hall shows the server's open army; its new-team tile starts a run into the battle", async () => {
    await inTheHall();
    mm.prefabMgr.get(PREFAB_URL.ORGANIZETEAMHALL, undefined, null, true);
    await until(() => !!pop("organizeTeamHall"), "the team hall");
    const hall = pop("organizeTeamHall")!;
    await until(() => hall.getChildByPath("army/members")!.children.length === 2, "the open army");
    expect(hall.getChildByPath("army/members")!.children.map((m) => text(m, "name"))).toEqual(["南风领主", "西山客"]);
    // The fixture troop "远征" enrols in another army, so the player is engaged and has no new-team tile.
    mm.player.hreoHut.getByHreoHutId("102")!.army = null;
    hall.getComponent("OrganizeTeamHallView")!.adventureTeamView();
    await tapLater(hall.getChildByName("troops")!.children[0]);
    await until(() => !!pop("newMxDetalls"), "the run start");
    await tapLater(pop("newMxDetalls")!.getChildByName("btnOnline"));
    await until(() => sceneName() === "game", "the run's battle");
  }, 60000);
});

function findByName(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}
