import { mm } from "../../../Data/DataMgr.js";

/** The shell packs in yuan, in their order on screen. */
export const SHELL_PACKS = [6, 30, 98, 198, 328, 648] as const;
export type ShellPack = (typeof SHELL_PACKS)[number];

type MarkField = `rmb_shell_${ShellPack}`;

const markField = (price: ShellPack): MarkField => `rmb_shell_${price}`;

export function isShellPack(price: number): price is ShellPack {
  return (SHELL_PACKS as readonly number[]).includes(price);
}

/** The pack's first-purchase mark: "" while it was never bought. */
export function shellMark(price: ShellPack): string {
  return String(mm.player.lordWrap[markField(price)] ?? "");
}

export function markShellPackBought(price: ShellPack): void {
  mm.player.lordWrap[markField(price)] = "1";
}
