import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { PackageRecord } from "../../../Data/Player/PackagesWrap/IPackagesWrap.js";
import { WebSocketSend_Package_Edit } from "../../Public/WebSocketSend.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

// A package edit writes the local record first; a refusal puts the texts back so the record keeps what the server holds.

type SlotTexts = Pick<PackageRecord, "skills" | "cards" | "pets" | "amulets">;

let before: { pid: string; texts: SlotTexts } | null = null;

const textsOf = (pkg: PackageRecord): SlotTexts => ({
  skills: pkg.skills,
  cards: pkg.cards,
  pets: pkg.pets,
  amulets: pkg.amulets,
});

/** Writes the current package with `write`, sends it whole, and runs `done` on the reply. */
export function editCurrentPackage(write: (pid: string) => void, done?: () => void): void {
  const pid = String(mm.player.lordWrap.packagesId);
  const pkg = mm.player.packagesWrap.getPackagesById(pid);
  if (!pkg) return;
  // An edit still unanswered keeps its own starting point: that is what the server holds.
  if (!before || before.pid !== pid) before = { pid, texts: textsOf(pkg) };
  write(pid);
  WebSocketSend_Package_Edit(() => {
    before = null;
    done?.();
  });
}

/** True for the refusal of a package edit; the first caller puts the package back, each caller then redraws. */
export function isRefusedPackageEdit(msg: WireMessage<"operate_fail">): boolean {
  if (msg.type0 !== SOCKET_TYPE.PACKAGE_EDIT) return false;
  if (before) {
    const pkg = mm.player.packagesWrap.getPackagesById(before.pid);
    if (pkg) Object.assign(pkg, before.texts);
    before = null;
  }
  return true;
}
