/*
 * Keeps a player's heroes in two places that must agree: the ";"-separated text of hero ids and
 * the list of packages.
 */
import { isRecord, text } from "../shared/values.js";
import type { Message, PlayerFixture } from "./fixtures.js";

function nextPackageId(packages: Message[]): string {
  // Ids that aren't numbers are ignored: "3" and "x" give "4", an empty list "1".
  const ids = packages.map((p) => Number(p.id)).filter(Number.isFinite);
  return String(Math.max(0, ...ids) + 1);
}

export function ownsHero(player: PlayerFixture, hid: string): boolean {
  return text(player.heroes).split(";").includes(hid);
}

/** Adds the hero and its empty package, the package's starting texts from `start`; answers the package. */
export function giveHero(player: PlayerFixture, hid: string, start: Message): Message {
  if (!Array.isArray(player.packages)) player.packages = [];
  const packages = (player.packages as unknown[]).filter(isRecord);
  // Set after the spread, so these ids override any in `start`.
  const pkg: Message = { ...structuredClone(start), id: nextPackageId(packages), hero_id: hid };
  // `packages` is a filtered copy; pushing there would lose the package.
  (player.packages as Message[]).push(pkg);
  player.heroes = text(player.heroes) + hid + ";";
  return pkg;
}
