import {
  tween,
  type Component,
  type Node,
  type ComponentName,
  type ComponentNameOf,
  type ComponentTypes,
} from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneName } from "../../../FunctionAll/EngineFunction.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";

// What the notice handlers share: reading pushed fields, opening popups and rows, the battle's stop point.

/** A pushed text field: a text as it is, a number as its text, anything else "". */
export function textField(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return numberToText(value);
  return "";
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** A prefab to open, the component to fill, and its parent (the popup layer when none). */
export interface PrefabTarget<K extends ComponentName = ComponentName> {
  path: string;
  component: K;
  parent?: Node | null;
}

/** Opens a prefab and fills its component by name; a missing component is logged, never thrown. */
export function openWith<K extends ComponentName>(
  { path, component, parent }: PrefabTarget<K>,
  fill: (view: ComponentTypes[K], node: Node) => void,
): void {
  mm.prefabMgr.get(
    path,
    (node) => {
      const view = node.getComponent(component);
      if (!view) {
        devLog.error(`${path}: no component ${component}`);
        return;
      }
      fill(view, node);
    },
    parent,
  );
}

/** A row of the notices: filled with the push and a tap action, destroyed after its time. */
export interface NoticeRowSpec {
  path: string;
  component: ComponentNameOf<NoticeRowView>;
  msg: SocketMessage;
  seconds: number;
  onTap: (row: Node) => void;
}

interface NoticeRowView extends Component {
  // A property, not a method: a view taking a read message of one type is no match for any message.
  setView: (msg: SocketMessage, onTap: () => void) => void;
}

export function openNoticeRow(spec: NoticeRowSpec): void {
  openWith({ path: spec.path, component: spec.component }, (view, node) => {
    view.setView(spec.msg, () => spec.onTap(node));
    // The fade to full opacity is the row's clock: when it ends the row goes.
    tween(node)
      .to(spec.seconds, { opacity: 255 })
      .call(() => {
        if (node.isValid) node.destroy();
      })
      .start();
  });
}

/** Moves a popup under the forum page: second from the bottom of its layer, when that layer shows the page. */
export function keepUnderForumPage(node: Node): void {
  const layer = node.parent;
  if (!layer?.getChildByName("forumReply")) return;
  node.setSiblingIndex(1);
}

/** In the battle scene an action waits for the replay's stop point; elsewhere it runs at once. */
export function afterStopPoint(action: () => void): void {
  const model = getSceneName() === "game" ? mm.player.gameWrap.getGameModel() : null;
  if (model) model.setStopEvent(action);
  else action();
}

/** Whether the client watches, in the battle scene, a fight of one of these modes. */
export function watchingModes(modes: readonly string[]): boolean {
  const game = mm.player.gameWrap;
  return getSceneName() === "game" && modes.includes(game.mode) && game.viewpoint.getIsWatch();
}
