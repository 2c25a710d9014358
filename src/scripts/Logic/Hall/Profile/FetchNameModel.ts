import { Component, registerComponent } from "../../../../engine/index.js";

/** The bounds of a nickname, in characters counted as 16-bit text units. */
export const NAME_STR_MIN = 4;
export const NAME_STR_MAX = 8;

export const NAME_RANGE_TEXT = `${NAME_STR_MIN}-${NAME_STR_MAX}个字`;

/** Whether a typed nickname's length lies within the bounds. */
export function nameLengthFits(name: string): boolean {
  return name.length >= NAME_STR_MIN && name.length <= NAME_STR_MAX;
}

export class FetchNameModel extends Component {}
registerComponent("FetchNameModel", FetchNameModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FetchNameModel: FetchNameModel;
  }
}
