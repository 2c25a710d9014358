import { Texture } from "pixi.js";
import { LazyLoad, modules, type Node } from "../engine/index.js";
import { iconPathData } from "./iconPaths.js";
import { assetUrl } from "./settings.js";

type IconBodies = Record<string, string>;

/** The icons' drawings weigh about 100 KiB gzipped: a chunk of their own, asked for at the first icon. */
const iconBodies = new LazyLoad<IconBodies>(
  "stand-in icons",
  async () => (await modules.load(() => import("./art/icons.json"))).default,
);

/**
 * The image painted into a canvas of its own: WebGL takes a canvas from every browser, where an
 * image element can come out as "bad image data" (Chromium without a GPU draws it black).
 */
function copied(img: HTMLImageElement): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = img.naturalWidth;
  c.height = img.naturalHeight;
  c.getContext("2d")!.drawImage(img, 0, 0);
  return c;
}

type Slot<T> = { value: T | null; failed: boolean };

/**
 * Pictures the drawers share: image files (as textures) and stand-in icons (as paths, painted
 * into the atlas where they are shown), each made once. A picture still loading reads as null;
 * `generation` moves on whenever one arrives. A drawer that draws without a picture keys its look
 * with `waitMark`: the node is then among those `takeWoken` gives once that picture comes, so
 * only the looks that wait for it are keyed again.
 */
export class ArtCache {
  generation = 0;
  private files = new Map<string, Slot<Texture>>();
  /** Null for a drawing that is not one path: the stand-in is then drawn bare. */
  private icons = new Map<string, Path2D | null>();
  /** The nodes drawn without a picture, by the file or icon they wait for. */
  private readonly fileWaiters = new Map<string, Set<Node>>();
  private readonly iconWaiters = new Map<string, Set<Node>>();
  private readonly woken = new Set<Node>();
  /** The icons' drawings once in; null while they load; failed when they could not be fetched. */
  private bodies: IconBodies | null = null;
  private bodiesFailed = false;
  private bodiesAsked = false;

  fileTexture(file: string): Texture | null {
    return this.load(this.files, this.fileWaiters, file, assetUrl(file), async (img) => Texture.from(copied(img)));
  }

  /** Whether a file could not be loaded (it is then drawn as stand-in art). */
  fileFailed(file: string): boolean {
    return this.files.get(file)?.failed ?? false;
  }

  /**
   * A stand-in icon's outline, once the drawings are in. Paths, not SVG images: Chrome gives each SVG image a
   * scheduler of its own, which the end of every task on the page visits for as long as the renderer lives.
   */
  iconPath(name: string): Path2D | null {
    const had = this.icons.get(name);
    if (had !== undefined) return had;
    const body = this.iconBodies()?.[name];
    if (!body) return null;
    const d = iconPathData(body);
    const path = d ? new Path2D(d) : null;
    this.icons.set(name, path);
    return path;
  }

  /**
   * What a look drawn now keys with for its picture: a file (while it loads) or else the stand-in's
   * icon (while it loads). When one is on its way, `who` waits for it and the mark names the
   * generation, so that the look keyed again once it came differs.
   */
  waitMark(who: Node, file: string | null, icon: string | null): string {
    if (file) {
      if (this.fileTexture(file)) return "";
      if (!this.fileFailed(file)) return this.enlist(this.fileWaiters, file, who);
    }
    return icon && this.iconPending(icon) ? this.enlist(this.iconWaiters, icon, who) : "";
  }

  /** The nodes whose picture came in (or failed) since the last call: their looks are to be keyed again. */
  takeWoken(): Node[] {
    const woken = [...this.woken];
    this.woken.clear();
    return woken;
  }

  /** Whether a stand-in icon is still on its way: only while the drawings are (a name they lack never comes). */
  iconPending(icon: string | null): boolean {
    if (!icon || this.iconPath(icon) || this.bodiesFailed) return false;
    return !this.bodies;
  }

  /** Whether every picture asked for so far has come in or failed: nothing drawn now waits for one. */
  get settled(): boolean {
    if (this.bodiesAsked && !this.bodies && !this.bodiesFailed) return false;
    for (const slot of this.files.values()) if (!slot.value && !slot.failed) return false;
    return true;
  }

  /** Asks for the icons' drawings ahead of the first icon. */
  prefetchIcons(): void {
    this.iconBodies();
  }

  /** The icons' drawings, asked for at the first call; without them the stand-ins are drawn bare. */
  private iconBodies(): IconBodies | null {
    if (this.bodies || this.bodiesFailed) return this.bodies;
    if (this.bodiesAsked) return null;
    this.bodiesAsked = true;
    iconBodies.get().then(
      (bodies) => {
        this.bodies = bodies;
        this.wakeAll(this.iconWaiters);
      },
      (e: unknown) => {
        console.error(`stand-in icons could not be loaded: ${String(e)}`);
        this.bodiesFailed = true;
        this.wakeAll(this.iconWaiters);
      },
    );
    return null;
  }

  private enlist(waiters: Map<string, Set<Node>>, key: string, who: Node): string {
    let set = waiters.get(key);
    if (!set) waiters.set(key, (set = new Set()));
    set.add(who);
    return String(this.generation);
  }

  /** A picture came in or failed: who waited for it is keyed again. */
  private wake(waiters: Map<string, Set<Node>>, key: string): void {
    this.generation++;
    const set = waiters.get(key);
    if (!set) return;
    waiters.delete(key);
    for (const n of set) if (!n.__destroyed) this.woken.add(n);
  }

  private wakeAll(waiters: Map<string, Set<Node>>): void {
    for (const key of [...waiters.keys()]) this.wake(waiters, key);
    this.generation++;
  }

  private load<T>(
    cache: Map<string, Slot<T>>,
    waiters: Map<string, Set<Node>>,
    key: string,
    url: string,
    made: (img: HTMLImageElement) => Promise<T>,
  ): T | null {
    const had = cache.get(key);
    if (had) return had.value;
    const slot: Slot<T> = { value: null, failed: false };
    cache.set(key, slot);
    const img = new Image();
    img.crossOrigin = "anonymous";
    const failed = () => {
      slot.failed = true;
      this.wake(waiters, key);
    };
    img.onload = () =>
      made(img).then((value) => {
        slot.value = value;
        this.wake(waiters, key);
      }, failed);
    img.onerror = failed;
    img.src = url;
    return null;
  }
}
