import type { Node } from "../../src/engine/index.js";
import { Label } from "../../src/engine/components/ui/index.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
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
export const text = (root: Node | null, path: string): string | undefined => root?.getChildByPath(path)?.getComponent(Label)?.string;
export const edits = (sent: SocketMessage[]) => sent.filter((m) => m.type === "package_edit");
export const toasts = (): string[] =>
  [...canvas().children, ...(canvas().getChildByName("Pop")?.children ?? [])].filter((c) => c.name === "hintPop_00").map((c) => c.getComponentInChildren(Label)?.string ?? "");
export const current = () => mm.player.packagesWrap.getPackagesById(mm.player.lordWrap.packagesId)!;

export async function inHall(): Promise<SocketMessage[]> {
  const servers = await coldClient();
  const sent = recordSends();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await until(() => !!pop("Sign/btnBack")?.activeInHierarchy, "the sign-in popup");
  await tap(pop("Sign/btnBack"));
  await until(() => !pop("Sign"), "the sign-in closed");
  return sent;
}

export async function openLoadout(): Promise<{ sent: SocketMessage[]; hero: Node }> {
  const sent = await inHall();
  await tap(canvas().getChildByPath("ui/btns/btnHero"));
  await until(() => !!pop("hero/equipAll/content")?.children.length, "the loadout's skill slots");
  return { sent, hero: pop("hero")! };
}

