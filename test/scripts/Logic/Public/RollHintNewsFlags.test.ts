import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { noticeStage } from "./noticeKit.js";

let hint: Node;

beforeEach(() => {
  noticeStage("hall");
  registerNoticesNamingHelpPrefabs();
  mm.WebSocket.clearInitiativeEvents();
  Object.assign(mm.player.kingdomWrap, { head: "3", name: "晨星王国" });
  let opened: Node | null = null;
  mm.prefabMgr.get(PREFAB_URL.ROLL_HINT, (node) => (opened = node));
  director.advance(0);
  director.step();
  hint = opened!;
});

describe("palace news flags", () => {
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty", 7, null])(
    "the flag %j names no news and adds no row",
    (flag) => {
      mm.WebSocket._outMessage({ type: "war_news", flag, khead: "9", kn: "暮影王国" } as never);
      expect(hint.getChildByName("nodes")!.children).toHaveLength(0);
    },
  );
});
