import { Component, registerComponent } from "../../../../engine/index.js";
import { photoUploadResult } from "../../../FunctionAll/JSBFunction.js";

/** Both buttons of the forum page close it; a picker result arriving later must reach no page. */
export class ForumReplyController extends Component {
  onBtnExit(): void {
    photoUploadResult(null);
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("ForumReplyController", ForumReplyController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ForumReplyController: ForumReplyController;
  }
}
