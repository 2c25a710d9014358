/*
 * Feeds play-time notices to the client and checks what a minor sees: a reminder toast at
 * intervals, then at the limit a popup that leads to the login scene. The stage starts in the
 * hall, and the tests step the director's clock in milliseconds to get past the popup's six-second
 * wait.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { noticeStage, push, type Stage } from "./noticeKit.js";

let stage: Stage;
const textOf = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * The name is read from the scene's first child, the root node the stage puts there.
 */
const sceneName = () => director.getScene()!.children[0]!.name;
const limitPopup = () => stage.pop.getChildByName("hintPop_04");

beforeEach(() => {
  stage = noticeStage();
});

describe("check_juveniles", () => {
  it("stores the age the server gives", () => {
    push("check_juveniles", { age: "17", time: 3 });
    expect(mm.player.lordWrap.age).toBe("17");
    // A notice without an age must not wipe the stored one.
    push("check_juveniles", { time: 3 });
    expect(mm.player.lordWrap.age).toBe("17");
  });

  // The reminder comes at multiples of 15 minutes: 45 leaves no remainder, 50 leaves 5, and 0 or a
  // missing time does not count. An age that is empty or not a number is treated as a minor's;
  // from 18 on nothing is shown, even at 90.
  it.each([
    { age: 17, time: 45, toast: "您今天已经玩了45分钟，未成年人请注意休息" },
    { age: "17", time: "15", toast: "您今天已经玩了15分钟，未成年人请注意休息" },
    { age: "abc", time: 75, toast: "您今天已经玩了75分钟，未成年人请注意休息" },
    { age: "", time: 30, toast: "您今天已经玩了30分钟，未成年人请注意休息" },
    { age: 17, time: 50, toast: null },
    { age: 17, time: 0, toast: null },
    { age: 17, time: undefined, toast: null },
    { age: 18, time: 45, toast: null },
    { age: "30", time: 90, toast: null },
  ])("age $age at $time minutes: reminder $toast", ({ age, time, toast }) => {
    push("check_juveniles", { age, time });
    const shown = stage.pop.getChildByName("hintPop_00");
    expect(shown ? textOf(shown, "bg/content") : null).toBe(toast);
    expect(limitPopup()).toBeNull();
  });

  it("at 90 minutes a minor is told to go, and the login scene follows after 6 seconds unanswered", () => {
    push("check_juveniles", { age: 17, time: 90 });
    const popup = limitPopup()!;
    expect(textOf(popup, "content")).toBe("未成年人每日游戏时长已达上限\n请下线休息");
    expect(popup.getChildByName("btnCan")!.active).toBe(false);
    // 5900 ms is just short of the wait and 6100 ms in total just past it, so the two checks
    // bracket the six seconds.
    director.advance(5900);
    expect(sceneName()).toBe("hall");
    director.advance(200);
    expect(sceneName()).toBe("login");
  });

  it("OK goes to the login scene at once, and only once", () => {
    // 120 minutes is past the limit, so the popup is not tied to exactly 90.
    push("check_juveniles", { age: 17, time: 120 });
    tapNode(limitPopup()!.getChildByName("btnAsc")!);
    director.advance(40);
    expect(sceneName()).toBe("login");
    const loginScene = director.getScene();
    // This runs beyond the moment the wait would have ended. Finding the same scene object, not
    // merely the same name, proves that no second load took place.
    director.advance(7000);
    expect(director.getScene()).toBe(loginScene);
  });

  it.each(["login", "update"])("in the %s scene nothing is shown", (scene) => {
    stage = noticeStage(scene);
    push("check_juveniles", { age: 17, time: 90 });
    // 90 minutes would bring the popup and 45 the toast, so both kinds are checked; the long
    // advance afterwards shows that no timer was left running either.
    push("check_juveniles", { age: 17, time: 45 });
    expect(stage.pop.children).toHaveLength(0);
    director.advance(7000);
    expect(sceneName()).toBe(scene);
  });
});
