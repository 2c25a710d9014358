import { textOrEmpty } from "../../Data/Player/convert.js";
import { objToArrSaveKey } from "../../Data/Helpers/CollectionHelpers.js";

/** How one growth row reads: its name, value, value colour and size, and icon (none hides it). */
export interface EffectLook {
  name: string;
  value: string;
  /** null keeps the row's colour. */
  color: string | null;
  fontSize: number;
  /** Picture name under the property pictures; null hides the icon. */
  icon: string | null;
}

export type EffectSource = "hero" | "pet" | "soul";

export interface LootEffect {
  source: EffectSource;
  key: string;
  value: unknown;
}

export const VALUE_FONT_SIZE = 22;
const NOTE_FONT_SIZE = 20;
const LOSS_COLOR = "#ac4a3d";
const GAIN_COLOR = "#189064";
const PET_PREFIX = "宠物";

/** Stats that an effect raises ("+") or lowers ("-"): the name shown and the picture. */
const STAT_EFFECTS: Readonly<Record<string, { name: string; icon: string }>> = {
  ap: { name: "力量", icon: "ap" },
  dp: { name: "护甲", icon: "dp" },
  speed: { name: "速度", icon: "speed" },
  magic: { name: "智力", icon: "magic" },
  hpmax: { name: "生命上限", icon: "hpmax" },
  lv: { name: "等级", icon: "lv" },
};

type SpecialLook = (prefix: string, v: string) => EffectLook;

const SPECIAL_EFFECTS: Readonly<Record<string, SpecialLook>> = {
  purify: (prefix) => ({
    name: prefix + "净化",
    value: "(结束时生效)",
    color: "#797772",
    fontSize: NOTE_FONT_SIZE,
    icon: null,
  }),
  freeze: (prefix, v) => ({
    name: prefix + "冻结",
    value: v,
    color: "#48433F",
    fontSize: VALUE_FONT_SIZE,
    icon: "frozen",
  }),
  // Health changes last only for this adventure, so the whole line says so.
  hurt: (_prefix, v) => ({
    name: "生命值-" + v + "%(非永久)",
    value: "",
    color: null,
    fontSize: VALUE_FONT_SIZE,
    icon: null,
  }),
  heal: (_prefix, v) => ({
    name: "生命值+" + v + "%(非永久)",
    value: "",
    color: null,
    fontSize: VALUE_FONT_SIZE,
    icon: null,
  }),
};

const valueText = textOrEmpty;

/** The look of a hero or pet effect; a key outside the tables keeps only the name prefix. */
export function buffAttributeLook(key: string, value: unknown, prefix: string): EffectLook {
  const v = valueText(value);
  if (Object.hasOwn(SPECIAL_EFFECTS, key)) return SPECIAL_EFFECTS[key]!(prefix, v);
  const sign = key.slice(-1);
  const base = key.slice(0, -1);
  if ((sign === "+" || sign === "-") && Object.hasOwn(STAT_EFFECTS, base)) {
    const stat = STAT_EFFECTS[base]!;
    return {
      name: prefix + stat.name,
      value: sign + v,
      color: sign === "+" ? GAIN_COLOR : LOSS_COLOR,
      fontSize: VALUE_FONT_SIZE,
      icon: stat.icon,
    };
  }
  return { name: prefix, value: "", color: null, fontSize: VALUE_FONT_SIZE, icon: null };
}

export function namePrefixOf(source: EffectSource): string {
  return source === "pet" ? PET_PREFIX : "";
}

/** One effect per entry of each table, hero effects first, then pets, then souls, each in key order. */
export function effectList(tables: Partial<Record<EffectSource, Record<string, unknown> | null>>): LootEffect[] {
  const list: LootEffect[] = [];
  for (const source of ["hero", "pet", "soul"] as const) {
    for (const { key, value } of objToArrSaveKey(tables[source] ?? null)) list.push({ source, key, value });
  }
  return list;
}
