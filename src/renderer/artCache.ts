import { Texture } from "pixi.js";
import { JsonAsset, resources } from "../engine/index.js";
import { iconOf, type ArtFamily } from "./art/artFamilies.js";
import ICONS from "./art/icons.json";
import { assetUrl } from "./settings.js";

/** Where the game data is registered; its tables name the entries that stand-in art shows. */
const GAME_TABLES = "ConfigAll/GameConfig";
const ICON_PX = 96;

type Slot = { texture: Texture | null; failed: boolean };

/**
 * Pictures the drawers share: image files and stand-in icons, each loaded once. A picture
 * still loading reads as null; `generation` moves on whenever one arrives, so a drawer that
 * drew without it can put it in its key and be drawn again.
 */
export class ArtCache {
  generation = 0;
  private files = new Map<string, Slot>();
  private icons = new Map<string, Slot>();

  fileTexture(file: string): Texture | null {
    return this.load(this.files, file, assetUrl(file));
  }

  /** Whether a file could not be loaded (it is then drawn as stand-in art). */
  fileFailed(file: string): boolean {
    return this.files.get(file)?.failed ?? false;
  }

  iconTexture(name: string): Texture | null {
    const body = (ICONS as Record<string, string>)[name];
    if (!body) return null;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_PX}" height="${ICON_PX}" viewBox="0 0 512 512" color="#ffffff">${body}</svg>`;
    return this.load(this.icons, name, `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  }

  /** Whether a stand-in for this path still waits for its icon (its look must be drawn again when it comes). */
  standInPending(path: string): boolean {
    const icon = iconOf(path);
    return !!icon && !this.iconTexture(icon) && !(this.icons.get(icon)?.failed ?? false);
  }

  /** The name the game tables give the entry of this id, when the family has a table. */
  entryName(family: ArtFamily, id: number | null): string | null {
    if (!family.table || id === null) return null;
    const json = resources.getSync(GAME_TABLES, JsonAsset)?.json as Record<string, unknown> | null | undefined;
    const table = json && typeof json === "object" ? json[family.table.name] : null;
    const row = table && typeof table === "object" ? (table as Record<string, unknown>)[String(id)] : null;
    const name = row && typeof row === "object" ? (row as Record<string, unknown>)[family.table.field] : null;
    return typeof name === "string" && name ? name : null;
  }

  private load(cache: Map<string, Slot>, key: string, url: string): Texture | null {
    const had = cache.get(key);
    if (had) return had.texture;
    const slot: Slot = { texture: null, failed: false };
    cache.set(key, slot);
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => {
      slot.texture = Texture.from(img);
      this.generation++;
    };
    img.onerror = () => {
      slot.failed = true;
      this.generation++;
    };
    img.src = url;
    return null;
  }
}
