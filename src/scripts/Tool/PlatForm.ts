import { mm } from "../Data/DataMgr.js";
import "../FunctionAll/JSBFunction.js";
import "../FunctionAll/MsgFunction.js";
import { openPhoto } from "../FunctionAll/NativeCalls.js";

/**
 * Native image-picker access. The registry loads this member, so loading it also offers the native
 * host its callbacks and wires the socket's popups and login.
 */
export class PlatForm {
  init(): void {}

  /** Opens the photo picker on Android; the result reaches the receiver set with photoUploadResult. */
  pickImage(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {
    openPhoto(mm.player.lordWrap.uid);
  }
}
