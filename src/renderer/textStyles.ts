import { TextStyle, type TextStyleOptions } from "pixi.js";

/**
 * Text styles shared by every text drawn with the same look: a label drawn again takes the
 * style it had instead of a new one, and texts of one style share their textures.
 */
export class TextStyles {
  private styles = new Map<string, TextStyle>();

  /** The style under `key`, made from `make` the first time. */
  get(key: string, make: () => TextStyleOptions): TextStyle {
    let s = this.styles.get(key);
    if (!s) this.styles.set(key, (s = new TextStyle(make())));
    return s;
  }
}
