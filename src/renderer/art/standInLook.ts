import {
  ART_FAMILIES,
  DEFAULT_FAMILY,
  STAT_ALIASES,
  STATS,
  entryIdOf,
  familyOf,
  iconOf,
  keyedLookOf,
  lastPart,
  type ArtFamily,
} from "./artFamilies.js";
import { nodeRoleOf, roleOf, type Role } from "./controlRoles.js";
import { entryName } from "./entryNames.js";
import { iconForName } from "./nameIcons.js";

/** What a stand-in draws: the family's shape and colours, an icon, a caption. */
export interface StandInLook {
  family: ArtFamily;
  icon: string | null;
  caption: string | null;
  /** The icon keeps to the upper part, over a text the node writes itself. */
  iconAbove?: boolean;
}

/** What the drawer knows of the node beside its picture's path. */
export interface LookContext {
  /** The node's name and its owner's (a bare "btn" is its owner's button). */
  name?: string;
  owner?: string | null;
  /** The node is a control a player presses. */
  pressable?: boolean;
  /** Where the node's own text (a label inside it) sits, if it has one: it then needs no caption from us. */
  captioned?: "centre" | "below" | false;
  w: number;
  h: number;
}

/** Families whose pictures say nothing of their own: the name of the picture or node tells what they are. */
const PLAIN = new Set(["button", "panel", "frame"]);
/** Below this a captioned control keeps to its text: an icon would crowd it. */
const ICON_ROOM = 80;
/** The names a picture slot for an icon goes by. */
const ICON_SLOT = /^(icon|img|image|pic|sp|sprite)\d*$/i;
/** A bare badge ("tag") no bigger than this is a red dot. */
const DOT_MAX = 32;

const family = (kind: string): ArtFamily => ART_FAMILIES.find((f) => f.kind === kind) ?? DEFAULT_FAMILY;
const STATE_COLORS: Readonly<Record<string, number>> = {
  lock: 0xc9ced8,
  claimed: 0x3fbf5f,
  done: 0x3fbf5f,
  right: 0x3fbf5f,
  wrong: 0xd9413a,
  empty: 0x5f6f8f,
};
const BUTTON = family("button");

/** The look of a role: a red dot, a mark without a box, or a control's button with its icon and short caption. */
function roleLook(role: Role, base: ArtFamily, c: LookContext): StandInLook {
  if (role.kind === "dot") return { family: family("red-dot"), icon: null, caption: null };
  if (role.kind === "cover") return { family: family(role.role), icon: null, caption: null };
  if (role.kind === "state") {
    const mark: ArtFamily = { ...BUTTON, kind: role.role, style: "mark", color: STATE_COLORS[role.role] ?? 0xc9ced8 };
    return { family: mark, icon: role.icon, caption: role.caption || null };
  }
  const shape: ArtFamily = { ...(base.style === "button" ? base : BUTTON), kind: `button-${role.role}` };
  if (!c.captioned) return { family: shape, icon: role.icon, caption: role.caption };
  // A tile's name under its picture leaves the picture's room to the icon; a text across the middle takes it.
  const roomy = c.captioned === "below" && c.w >= ICON_ROOM && c.h >= ICON_ROOM;
  return { family: shape, icon: roomy ? role.icon : null, caption: null, iconAbove: roomy };
}

/**
 * A role that fits the node: a control's role only on what is pressed, a cover only on what is not;
 * states and dots anywhere but on a control that writes its own caption ("btnFinish" saying "领取" is no done mark).
 */
function fits(role: Role | null, c: LookContext): role is Role {
  if (!role) return false;
  if (role.kind === "control") return !!c.pressable;
  if (role.kind === "cover") return !c.pressable;
  return role.kind !== "state" || !(c.pressable && c.captioned);
}

/** A small square badge named "tag" is the red dot screens hang on their buttons. */
const isDotTag = (c: LookContext) => c.name === "tag" && c.w <= DOT_MAX && c.h <= DOT_MAX && Math.abs(c.w - c.h) <= 2;

function nodeRole(c: LookContext): Role | null {
  if (isDotTag(c)) return roleOf("red dot");
  if (!c.name) return null;
  const role = nodeRoleOf(c.name, c.owner ?? null);
  return fits(role, c) ? role : null;
}

/** The look of a game entry: its keyed look, else its table's name, the icon the name calls for, else the family's. */
function entryLook(path: string, f: ArtFamily, c: LookContext): StandInLook {
  const keyed = keyedLookOf(f.keyed?.ofNodeName ? (c.name ?? "") : path, f);
  const iconAbove = c.captioned === "below";
  // A look keyed by the node's name keeps its picture's colour: that tells whether it is selected.
  const tinted = keyed?.[2] !== undefined && !f.keyed?.ofNodeName;
  if (keyed)
    return {
      family: tinted ? { ...f, color: keyed[2]! } : f,
      icon: keyed[0] || null,
      caption: c.captioned ? null : keyed[1] || null,
      iconAbove,
    };
  const name = entryName(f, entryIdOf(path, f));
  const icon = (name && iconForName(name)) || iconOf(path, f);
  return { family: f, icon, caption: c.captioned ? null : (name ?? f.label ?? null), iconAbove };
}

/** A stat row's icon without a picture ("ap/icon"): the stat's own look. */
function statLook(c: LookContext): StandInLook | null {
  if (!c.name || !ICON_SLOT.test(c.name)) return null;
  const stat = c.owner ? (STAT_ALIASES[c.owner] ?? c.owner) : "";
  const look = Object.hasOwn(STATS, stat) ? STATS[stat]! : null;
  return look ? { family: family("stat"), icon: look[0], caption: c.captioned ? null : look[1] } : null;
}

/**
 * The stand-in a picture gets: a plain picture (a button, a panel) by the role its own name or
 * its node's name says; any other by its family and the entry it shows. A node without a
 * picture gets a look only where its name says what it is; else null (a plain panel).
 */
export function standInLook(path: string | null, c: LookContext): StandInLook | null {
  if (!path) {
    const role = nodeRole(c);
    return role ? roleLook(role, DEFAULT_FAMILY, c) : statLook(c);
  }
  const f = familyOf(path);
  if (!PLAIN.has(f.kind)) return entryLook(path, f, c);
  const own = roleOf(lastPart(path));
  const chosen = (fits(own, c) ? own : null) ?? nodeRole(c);
  return chosen ? roleLook(chosen, f, c) : { family: f, icon: null, caption: null };
}

/** The icon a picture's stand-in shows (null: none), for telling whether it still waits for it. */
export function standInIcon(path: string | null, c: LookContext): string | null {
  return standInLook(path, c)?.icon ?? null;
}
