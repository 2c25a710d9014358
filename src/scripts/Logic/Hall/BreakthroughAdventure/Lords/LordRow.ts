import { Component, registerComponent } from "../../../../../engine/index.js";

/** A board row: the running fight it watches, when it has one. */
export class LordRow extends Component {
  gid: unknown = null;
  pk_sid: unknown = null;
}
registerComponent("LordRow", LordRow);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LordRow: LordRow;
  }
}
