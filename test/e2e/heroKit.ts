import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import type { RunningServers } from "../../server/index.js";
import { canvas, coldClient, loginByTyping, sceneName, tap as tapOnce, until } from "./stage.js";

// The hero screens of the whole client: logged in, in the hall, the sign-in closed.

/** Each tap, then the press effect's pause (a button takes no second press within it), with real I/O running. */
export async function tap(node: Node | null | undefined): Promise<void> {
  tapOnce(node);
  let engineMs = 0;
  await until(() => (engineMs += 50) >= 600, "the press pause");
}

/** Every message the client sends from now on, passed on to the socket as usual; the test restores the spy. */
import { recordSends } from "./sends.js";
export { recordSends };

export const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
export const text = (root: Node | null, path: string): string | undefined =>
  root?.getChildByPath(path)?.getComponent(Label)?.string;
export const edits = (sent: SocketMessage[]) => sent.filter((m) => m.type === "package_edit");
export const toasts = (): string[] =>
  [...canvas().children, ...(canvas().getChildByName("Pop")?.children ?? [])]
    .filter((c) => c.name === "hintPop_00")
    .map((c) => c.getComponentInChildren(Label)?.string ?? "");
export const current = () => mm.player.packagesWrap.getPackagesById(mm.player.lordWrap.packagesId)!;

/** Shapes the account on the servers before its login (what it holds, for one). */
export type AccountSetUp = (servers: RunningServers) => void;

/** The account can pay a hero's price in shells and in merit. */
export const richInHeroCurrencies: AccountSetUp = (servers) => {
  Object.assign(servers.control.store.player("10001").res as Record<string, unknown>, { res1: "1000", res4: "1000" });
};

export async function inHall(setUp?: AccountSetUp): Promise<SocketMessage[]> {
  const servers = await coldClient();
  setUp?.(servers);
  const sent = recordSends();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await until(() => !!pop("Sign/btnBack")?.activeInHierarchy, "the sign-in popup");
  await tap(pop("Sign/btnBack"));
  await until(() => !pop("Sign"), "the sign-in closed");
  return sent;
}

export async function openLoadout(setUp?: AccountSetUp): Promise<{ sent: SocketMessage[]; hero: Node }> {
  const sent = await inHall(setUp);
  await tap(canvas().getChildByPath("ui/btns/btnHero"));
  await until(() => !!pop("hero/equipAll/content")?.children.length, "the loadout's skill slots");
  return { sent, hero: pop("hero")! };
}
