import { Texture } from "pixi.js";
import { standInIcon } from "./art/standInLook.js";
import ICONS from "./art/icons.json";
import { assetUrl } from "./settings.js";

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
    return this.iconPending(standInIcon(path, { w: 0, h: 0 }));
  }

  /** Whether a stand-in icon is still on its way. */
  iconPending(icon: string | null): boolean {
    return !!icon && !this.iconTexture(icon) && !(this.icons.get(icon)?.failed ?? false);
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
