import gameData from "../../ConfigAll/GameConfig.json";
import { PREFAB_URL } from "../../../scripts/Data/ConstAll/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { btnDetails } from "./btnDetails.js";
import { coerceHeroTime } from "./coerceHeroTime.js";
import { type FigureLook, figureLayout } from "./figureLayout.js";
import { hpPro } from "./hpPro.js";

const FOLDER = "Game/prefab";
const HERO_IDLE_SEC = 1.2;
const MONSTER_IDLE_SEC = 1;
/** At most 92 high, so a figure with its bar fits its board cell. */
const HERO_SIZE = { w: 110, h: 92 };
/** Monster pictures grow with their table grade (1 to 5); a little wider than high, as the cell is. */
const MONSTER_BASE = 72;
const MONSTER_PER_GRADE = 4;
const MONSTER_WIDER = 24;

interface TableRow {
  hero_id?: string;
  img?: string;
  grade?: string;
  is_fly?: string;
}

const rows = (table: unknown): Array<[string, TableRow]> => Object.entries((table ?? {}) as Record<string, TableRow>);

/** Skin ids by hero kind, from the skin table. */
function skinsByHero(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [, skin] of rows(gameData.hero_skin)) {
    if (!skin.hero_id || !skin.img) continue;
    out.set(skin.hero_id, [...(out.get(skin.hero_id) ?? []), "skin" + skin.img]);
  }
  return out;
}

/** One figure per hero kind and per monster picture of the shipped game data. */
export function figureLooks(): { heroes: FigureLook[]; monsters: FigureLook[] } {
  const skins = skinsByHero();
  const heroes = rows(gameData.heroes).map(([id, hero]) => ({
    name: "hero" + id,
    imgFolder: "Game/img/heroes",
    idleSec: HERO_IDLE_SEC,
    ...HERO_SIZE,
    flying: hero.is_fly === "1",
    skins: skins.get(id) ?? [],
  }));
  const monsters = rows(gameData.monsters).map(([id, monster]) => {
    const size = MONSTER_BASE + MONSTER_PER_GRADE * (Number(monster.grade) || 1);
    return {
      name: "monsters" + id,
      imgFolder: "Game/img/monsters",
      idleSec: MONSTER_IDLE_SEC,
      w: size + MONSTER_WIDER,
      h: size,
      flying: monster.is_fly === "1",
    };
  });
  return { heroes, monsters };
}

const relative = (path: string): string => path.slice(FOLDER.length + 1);

/** The unit figures and the small overlays of subsystem 7 that hang on them. */
export function registerFigurePrefabs(): void {
  const { heroes, monsters } = figureLooks();
  const layouts = Object.fromEntries([
    ...heroes.map((look) => [relative(PREFAB_URL.GAME_HERO_URL) + look.name.slice("hero".length), figureLayout(look)]),
    ...monsters.map((look) => [
      relative(PREFAB_URL.GAME_MONSTERS_URL) + look.name.slice("monsters".length),
      figureLayout(look),
    ]),
  ]);
  registerPrefabs(FOLDER, {
    ...layouts,
    [relative(PREFAB_URL.GAME_HP_PRO)]: hpPro,
    [relative(PREFAB_URL.COERCE_HERO_TIME)]: coerceHeroTime,
    [relative(PREFAB_URL.GAME_BTN_DETAILS)]: btnDetails,
  });
}
