import { Component, registerComponent, type EventTouch, type Node } from "../../../../engine/index.js";
import { EditBox } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../FunctionAll/EngineFunction.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { holdsForbiddenWord, toastOnCanvas } from "./ForumChecks.js";
import { entriesOf, isFollowing, type ReplyView } from "./ReplyView.js";
import { toast } from "../Hints/Toast.js";

/** The reply screen's buttons: replying, following, deleting, pages and the way back to the topics. */
export class ReplyController extends Component {
  private get view(): ReplyView | null {
    return this.node.getComponent("ReplyView");
  }

  private get input(): EditBox | null {
    return this.node.getChildByPath("replyInput/input")?.getComponent(EditBox) ?? null;
  }

  onBtnOpenReplyInput(): void {
    this.clearInput();
    this.view?.showReplyInput(true);
  }

  onBtnCloseReplyInput(): void {
    this.clearInput();
    this.view?.showReplyInput(false);
  }

  /** Sent as typed once the filter would leave it alone; a refusal by the server keeps the input open. */
  onBtnConfirmReply(): void {
    const view = this.view;
    if (!view) return;
    const content = this.input?.string ?? "";
    if (content === "") return toastOnCanvas("回复内容不能为空");
    if (holdsForbiddenWord(content)) return toastOnCanvas("回复内容不得含有违禁词汇！");
    mm.WebSocket.send({ type: SOCKET_TYPE.BBS_NEW_REPLY, tid: view.tid, content }, SOCKET_TYPE.BBS_NEW_REPLY, () => {
      if (this.node.isValid) this.onBtnCloseReplyInput();
    });
  }

  /** Asks for the opposite of what is shown; the frame follows only the server's answer. */
  onBtnDisplayOptional(): void {
    const view = this.view;
    const button = view?.followButton();
    if (!view || !button) return;
    const follow = button.getSpriteFreamIndex() === 0;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.BBS_SET_FOLLOW, tid: view.tid, is_follow: follow },
      SOCKET_TYPE.BBS_SET_FOLLOW,
      (reply) => {
        if (this.node.isValid) view.setFollowFrame(isFollowing(reply.is_follow));
      },
    );
  }

  onBtnDeletePosts(ev?: EventTouch): void {
    const entry = this.view?.entryOf(clickedNode(ev));
    if (entry) mm.WebSocket.send({ type: SOCKET_TYPE.BBS_DELETE_REPLY, rid: entry.id });
  }

  onBtnAgo(): void {
    const view = this.view;
    if (!view) return;
    if (view.page === 0) return toast("已经是第一页了！");
    mm.WebSocket.send({ type: SOCKET_TYPE.BBS_READ_REPLY, tid: view.tid, pg: view.page - 1 });
  }

  /** The standing handler draws the page; the waiter only tells when there is none. */
  onBtnRear(): void {
    const view = this.view;
    if (!view) return;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.BBS_READ_REPLY, tid: view.tid, pg: view.page + 1 },
      SOCKET_TYPE.BBS_READ_REPLY,
      (reply) => {
        if (!entriesOf(reply)) toast("已经是最后一页了");
      },
    );
  }

  /** The topic list takes this screen's place once its page has come; until then this screen stays. */
  onBtnExit(): void {
    const topicPage = this.view?.topicPage ?? 0;
    mm.WebSocket.send({ type: SOCKET_TYPE.BBS_READ_TOPIC, pg: topicPage }, SOCKET_TYPE.BBS_READ_TOPIC, (reply) => {
      const pop = getSceneCanvas()?.getChildByName("Pop") ?? null;
      mm.prefabMgr.get(
        PREFAB_URL.FORUM,
        (node) => {
          const list = node.getComponent("ForumView");
          if (list) list.setView(reply);
          else devLog.error(PREFAB_URL.FORUM + ": no component ForumView");
          if (this.node.isValid) this.node.destroy();
        },
        pop,
        true,
      );
    });
  }

  private clearInput(): void {
    const input = this.input;
    if (input) input.string = "";
  }
}

function clickedNode(ev: EventTouch | undefined): Node | null {
  return ev?.currentTarget ?? ev?.target ?? null;
}
registerComponent("ReplyController", ReplyController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ReplyController: ReplyController;
  }
}
