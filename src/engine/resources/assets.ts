/** Base of every loadable asset; addressed by its resource path. */
export class Asset {
  /** A stable name of the kind, for messages (class names do not survive minifying). */
  static readonly kind: string = "Asset";
  path = "";
  get name(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }
}

/** An image region by path; we have no art, so only its size is declared. */
export class SpriteFrame extends Asset {
  static readonly kind: string = "SpriteFrame";
  constructor(
    path = "",
    public width = 0,
    public height = 0,
    /** Optional image file a renderer may draw; absent for placeholder frames. */
    public file: string | null = null,
  ) {
    super();
    this.path = path;
  }

  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}

export class AudioClip extends Asset {
  static readonly kind: string = "AudioClip";
  constructor(
    path = "",
    /** Seconds. */
    public duration = 1,
    public file: string | null = null,
  ) {
    super();
    this.path = path;
  }
}

export class JsonAsset extends Asset {
  static readonly kind: string = "JsonAsset";
  constructor(
    path = "",
    public json: unknown = null,
  ) {
    super();
    this.path = path;
  }
}

export class TextAsset extends Asset {
  static readonly kind: string = "TextAsset";
  constructor(
    path = "",
    public text = "",
  ) {
    super();
    this.path = path;
  }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;
