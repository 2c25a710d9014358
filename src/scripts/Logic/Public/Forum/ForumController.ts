/*
 * Handles the topic list's buttons by sending forum requests and opening or closing what is on
 * screen. The current page and the topic behind a tapped button come from the ForumView on the
 * same node, while ForumModel's standing handlers put the replies into that view. Reply waiters
 * here do just the extra work: a toast past the last page, closing the post panel, or replacing
 * the list with the reply screen.
 */
import { Component, registerComponent, type EventTouch, type Node } from "../../../../engine/index.js";
import { EditBox } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../FunctionAll/EngineFunction.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { toastOnCanvas, topicRefusal } from "./ForumChecks.js";
import { topicsOf, type ForumView } from "./ForumView.js";
import { textField } from "../Notices/NoticeKit.js";
import { toast } from "../Hints/Toast.js";

/** The topic list's buttons: pages, posting, deleting and opening a topic. */
export class ForumController extends Component {
  private get view(): ForumView | null {
    return this.node.getComponent("ForumView");
  }

  private box(name: string): EditBox | null {
    return this.node.getChildByPath("releasePanel/" + name)?.getComponent(EditBox) ?? null;
  }

  private showPanel(shown: boolean): void {
    const panel = this.node.getChildByName("releasePanel");
    if (panel) panel.active = shown;
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtnAgo(): void {
    // Pages count from 0, and a missing view is taken as page 0: from page 2 this asks for pg 1,
    // from page 0 it sends nothing.
    const page = this.view?.page ?? 0;
    if (page === 0) {
      toast("已经是第一页了！");
      return;
    }
    mm.WebSocket.send({ type: SOCKET_TYPE.BBS_READ_TOPIC, pg: page - 1 });
  }

  /** The standing handler draws the page; the waiter only tells when there is none. */
  onBtnRear(): void {
    const page = this.view?.page ?? 0;
    mm.WebSocket.send({ type: SOCKET_TYPE.BBS_READ_TOPIC, pg: page + 1 }, SOCKET_TYPE.BBS_READ_TOPIC, (reply) => {
      if (!topicsOf(reply)) toast("已经是最后一页了");
    });
  }

  onBtnOpenReleasePosts(): void {
    // Emptied on opening, because closing the panel, by button or after a post, leaves the typed
    // texts in the boxes.
    for (const name of ["title", "content"]) {
      const box = this.box(name);
      if (box) box.string = "";
    }
    this.showPanel(true);
  }

  onBtnCloseReleasePosts(): void {
    this.showPanel(false);
  }

  /** Sent as typed, once both texts are there and the word filter would leave them alone. */
  onBtnConfirmRelease(): void {
    // A missing box reads as an empty text, so the emptiness checks refuse the post.
    const title = this.box("title")?.string ?? "";
    const content = this.box("content")?.string ?? "";
    const refusal = topicRefusal(title, content);
    if (refusal) {
      toastOnCanvas(refusal);
      return;
    }
    // A refusal by the server leaves the panel open with its texts.
    mm.WebSocket.send({ type: SOCKET_TYPE.BBS_NEW_TOPIC, title, content }, SOCKET_TYPE.BBS_NEW_TOPIC, () =>
      this.showPanel(false),
    );
  }

  onBtnDeletePosts(ev?: EventTouch): void {
    const topic = this.view?.topicOf(clickedNode(ev));
    // The list is not touched here; ForumModel passes the server's answer to the view, which takes
    // care of the deletion.
    if (topic) mm.WebSocket.send({ type: SOCKET_TYPE.BBS_DELETE_TOPIC, tid: topic.id });
  }

  onBtnSeePostsContent(ev?: EventTouch): void {
    const topic = this.view?.topicOf(clickedNode(ev));
    if (topic) this.openTopic(topic, this.view?.page ?? 0);
  }

  /** Reads the topic's first page, then the reply screen takes this list's place. */
  openTopic(topic: Record<string, unknown>, topicPage: number): void {
    // The reply is fetched before the prefab, so the new screen has its data as soon as it exists;
    // topicPage goes along with it.
    mm.WebSocket.send(
      { type: SOCKET_TYPE.BBS_READ_REPLY, tid: topic.id, pg: 0 },
      SOCKET_TYPE.BBS_READ_REPLY,
      (reply) => {
        const pop = getSceneCanvas()?.getChildByName("Pop") ?? null;
        mm.prefabMgr.get(
          PREFAB_URL.REPLY,
          (node) => {
            const screen = node.getComponent("ReplyView");
            if (screen) screen.setView(reply, textField(topic.title), topicPage);
            else devLog.error(PREFAB_URL.REPLY + ": no component ReplyView");
            // The list goes only once the reply screen's node has arrived, and it may have been
            // closed by onBtnExit during the wait, hence the validity check.
            if (this.node.isValid) this.node.destroy();
          },
          pop,
          true,
        );
      },
    );
  }
}

/**
 * Prefers currentTarget, the node whose listener is running, since target can be a child of it;
 * gives null when there is no event.
 */
function clickedNode(ev: EventTouch | undefined): Node | null {
  return ev?.currentTarget ?? ev?.target ?? null;
}
registerComponent("ForumController", ForumController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ForumController: ForumController;
  }
}
