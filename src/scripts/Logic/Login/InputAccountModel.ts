import { Component, registerComponent } from "../../../engine/index.js";

/** What the opener of the account popup wants to hear; both empty unless set. */
export class InputAccountModel extends Component {
  /** After an "ok" answer, before the popup closes. */
  callback: (() => void) | null = null;
  /** On "rename" with the account's uid and the answer's ticket, and only when `callback` is set too. */
  nickname: ((uid: string, ticket: string) => void) | null = null;
}
registerComponent("InputAccountModel", InputAccountModel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InputAccountModel: InputAccountModel;
  }
}
