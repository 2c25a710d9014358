/*
 * Opens the player's profile popup on a staged hall and checks what it draws, what it sends and
 * how it takes the server's answers. A fresh stage and popup are made before each test, and the
 * tests then tap nodes, read labels, pictures and frames back, and compare the recorded sends.
 * Replies are fed in by hand, so a test can also refuse a request or answer after the popup is
 * gone. Cases that need another record or stored setting change it first, then destroy and reopen
 * the popup, because the values are read while it opens. The expected numbers come from the tables
 * and the player record in the kit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../../src/engine/director.js";
import { input, centreOf } from "../../../../../src/engine/input.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import {
  HEAD_LOOKS,
  MIN_HEAD_SLOTS,
  type HeadState,
} from "../../../../../src/scripts/Logic/Hall/Profile/ProfileHeadGrid.js";
import { bonusKeyName } from "../../../../../src/scripts/Logic/Hall/Profile/HeadBonus.js";
import {
  controllerOf,
  type HEADS,
  headSlotOf,
  headSlots,
  isGrey,
  openProfile,
  pictureOf,
  popupsNamed,
  profileStage,
  reply,
  shown,
  skinSlots,
  tap,
  textOf,
  toasts,
  typeIn,
  usable,
  type ProfileStage,
} from "./profileKit.js";

/**
 * Gives the index of the picture a node now shows, or undefined when the node or the component is
 * missing, so a missing slot can match neither 0 nor 1. The same reading serves the switch (1 is
 * on), a chosen slot (1 is chosen) and the look of a skin's figure.
 */
const frameOf = (node: Node | null | undefined) => node?.getComponent("SpriteFreamChange")?.index;
const stored = (key: string) => sys.localStorage.getItem(key);
/**
 * The switch is stored as the text "true" or "false". Avatars and skins share this one key, so a
 * tap made on the avatar tab also changes the skin grid.
 */
const SWITCH_KEY = "Not_unlocked_head_portrait";

/**
 * The sends of the current stage are in s.sent; it starts empty for each test because the stage
 * makes a new array.
 */
let s: ProfileStage;
let profile: Node;

// The stage must come first: it clears local storage and refills the record, and the popup reads
// both while opening. The first opening thus finds no stored switch.
beforeEach(() => {
  s = profileStage();
  profile = openProfile();
});

describe("the header", () => {
  it("shows who the player is from the record", () => {
    const info = profile.getChildByName("userInfo")!;
    // The experience text is "have/needed". Level 10 needs 10*10*10+240 = 1240 by the formula in
    // the tables, and the record holds 40.
    expect(["name", "area", "lv", "exp", "title"].map((p) => textOf(info, p))).toEqual([
      "勇敢的小明",
      "三区  用户编号:501",
      "10",
      "40/1240",
      "无",
    ]);
    expect(pictureOf(info, "head")).toBe("Public/img/head/head_1");
    // The full bar is 300 wide, so 40 of 1240 gives about 9.68.
    expect(info.getChildByPath("expBar/bar")!.width).toBeCloseTo((300 * 40) / 1240);
  });

  // Age 0 means not verified, and the age may come as a number or as text. Title ids "0" and "-1"
  // both mean no title: "无" is shown even though the record still carries the text "勇士".
  it.each([
    [{ age: 0, title_id: "0", title: "勇士" }, true, "无"],
    [{ age: 18, title_id: "2", title: "勇士" }, false, "勇士"],
    [{ age: "16", title_id: "-1", title: "勇士" }, false, "无"],
  ])("age and title %j: real-name button %s, title %s", (record, button, title) => {
    // The header is filled on opening, so the changed record only shows after the popup is
    // destroyed and opened again.
    Object.assign(mm.player.lordWrap, record);
    profile.destroy();
    profile = openProfile();
    expect(shown(profile, "btnAuthentication")).toBe(button);
    // The verified text stands only where the button does not.
    expect([shown(profile, "userInfo/realName"), textOf(profile, "userInfo/realName")]).toEqual(
      button ? [false, ""] : [true, "已实名认证"],
    );
    expect(textOf(profile, "userInfo/title")).toBe(title);
  });

  // The area number is written in Chinese numerals, so 12 reads 十二区.
  it.each([
    [12, "十二区  用户编号:501"],
    // The record keeps its area when given one that is no number.
    ["abc", "三区  用户编号:501"],
  ])("area %j reads %s", (area, text) => {
    // A known 3 is set first, so the second assignment shows whether the setter took the value or
    // kept the old one: "abc" leaves 3, hence 三区.
    mm.player.lordWrap.RegionalService = 3;
    mm.player.lordWrap.RegionalService = area as number;
    profile.destroy();
    profile = openProfile();
    expect(textOf(profile, "userInfo/area")).toBe(text);
  });

  // The level is text here, as in the filled record; 1*1*10+240 = 250. With nothing earned the
  // width must be exactly 0.
  it("level 1 with no experience needs 250 and shows an empty bar", () => {
    Object.assign(mm.player.lordWrap, { lv: "1", userExp: 0 });
    profile.destroy();
    profile = openProfile();
    expect(textOf(profile, "userInfo/exp")).toBe("0/250");
    expect(profile.getChildByPath("userInfo/expBar/bar")!.width).toBe(0);
  });
});

describe("the avatar grid", () => {
  it("first opening stores the show-locked switch on: locked avatars listed grey, a later season's left out", () => {
    // Storage was emptied by the stage, so this "true" was written by the opening itself.
    expect(stored(SWITCH_KEY)).toBe("true");
    expect(frameOf(profile.getChildByName("displayOptional"))).toBe(1);
    const slots = headSlots(profile);
    // 25 positions, one of them the locked avatar of season 5 (the season now is 3).
    expect(slots).toHaveLength(MIN_HEAD_SLOTS - 1);
    const pictures = slots.map((slot) => pictureOf(slot, "head").replace("Public/img/head/", ""));
    // Table order is kept: avatars 1, 2, 3, 4 and 6. Avatar 5 is missing as a later season's, and
    // 7 is missing although the player owns it, because its class "2" is not listed. The sixth
    // slot is already an empty one.
    expect(pictures.slice(0, 6)).toEqual(["head_1", "head_2", "hero_1.png", "hero_9.png", "head_6", ""]);
    // The record owns avatars 1 and 2 of the five listed, so the next three are grey.
    expect(slots.slice(0, 5).map((slot) => isGrey(slot.getChildByName("head")))).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
    // The empty path means the slot node itself. Only the five slots that hold an avatar have a
    // pressable button; locked ones count too, since their details can be opened.
    expect(slots.map((slot) => usable(slot, ""))).toEqual(slots.map((_, i) => i < 5));
  });

  it("with the switch off lists only the unlocked avatars, the rest empty up to 25", () => {
    tap(profile, "displayOptional");
    expect(stored(SWITCH_KEY)).toBe("false");
    expect(frameOf(profile.getChildByName("displayOptional"))).toBe(0);
    const slots = headSlots(profile);
    // Leaving avatar 5 out costs no position here: the two owned avatars are filled up with 23
    // empty slots to the full 25.
    expect(slots).toHaveLength(MIN_HEAD_SLOTS);
    expect(slots.filter((slot) => pictureOf(slot, "head") !== "")).toHaveLength(2);
  });

  it("lists a locked avatar of the current season", () => {
    // The season decides whether avatar 5 appears: it belongs to season 5, so with the season now
    // at 5 it is listed, still locked, and no position is lost.
    mm.player.lordWrap.nowseason = "5";
    profile.destroy();
    profile = openProfile();
    expect(headSlots(profile)).toHaveLength(MIN_HEAD_SLOTS);
    // The real check is inside headSlotOf, which throws when no slot shows the avatar's picture.
    expect(headSlotOf(profile, "5")).toBeDefined();
  });
});

describe("the avatar details", () => {
  const details = () => profile.getChildByName("details")!;
  // Sums up the details panel as one object, so a case compares the whole look at once and a part
  // left over from an earlier avatar would show up. The disabled state of the button is added to
  // its text. The note is the first of the three hint nodes that is shown, with noAttr asked
  // first.
  const look = () => {
    const d = details();
    return {
      cut: shown(d, "btnCut") ? `${textOf(d, "btnCut/label")}${usable(d, "btnCut") ? "" : " (disabled)"}` : "hidden",
      inUse: shown(d, "inUse"),
      unlock: shown(d, "jiesuo"),
      name: textOf(d, "name"),
      grey: isGrey(d.getChildByName("headSprite")),
      note: shown(d, "noAttr")
        ? "无加成"
        : shown(d, "effective")
          ? "(加成生效中)"
          : shown(d, "unlockTip")
            ? "(解锁该头像可获得上方加成)"
            : "none",
    };
  };

  // The hero avatars are told apart by the heroes owned, "1;2;": avatar 3 shows hero_1.png, an
  // owned hero, while avatar 4 shows hero_9.png. For a locked avatar the name label holds how to
  // get it instead of its name. Avatars 1 and 6 have an empty effect and so read 无加成.
  it.each<[string, keyof typeof HEADS, HeadState, string, string]>([
    ["in use", "1", "inUse", "新手冒险家", "无加成"],
    ["unlocked, not in use", "2", "unlocked", "勇者", "(加成生效中)"],
    ["locked, an owned hero's avatar", "3", "ownedHero", "拥有该英雄后解锁", "(解锁该头像可获得上方加成)"],
    ["locked, a hero the player lacks", "4", "locked", "拥有该英雄后解锁", "(解锁该头像可获得上方加成)"],
    ["locked, without a bonus", "6", "locked", "第2赛季天梯奖励", "无加成"],
  ])("%s (avatar %s)", (_case, id, state, name, note) => {
    tapNode(headSlotOf(profile, id));
    // The expected look is taken from the table the popup's states are described by, so this test
    // checks that the right row is chosen and drawn. The contents of the rows are pinned by the
    // next test.
    const want = HEAD_LOOKS[state];
    expect(look()).toEqual({
      cut: want.cut === "hidden" ? "hidden" : want.cut === "更换" ? "更换" : "未解锁 (disabled)",
      inUse: want.inUse,
      unlock: want.unlock,
      name,
      grey: want.locked,
      note,
    });
    expect(shown(profile, "details")).toBe(true);
    expect(pictureOf(details(), "headSprite")).toBe(pictureOf(headSlotOf(profile, id), "head"));
    // Choosing must be exclusive: exactly one slot shows frame 1, and the line below makes sure it
    // is the one touched.
    expect(
      headSlots(profile)
        .map(frameOf)
        .filter((f) => f === 1),
    ).toHaveLength(1);
    expect(frameOf(headSlotOf(profile, id))).toBe(1);
  });

  // The rows are written out in full because the test above builds its expectations from them and
  // would follow a wrong row without failing.
  it("the rows of the table are the four states the text names", () => {
    expect(HEAD_LOOKS).toEqual({
      inUse: { cut: "hidden", inUse: true, unlock: false, locked: false },
      unlocked: { cut: "更换", inUse: false, unlock: false, locked: false },
      ownedHero: { cut: "hidden", inUse: false, unlock: true, locked: true },
      locked: { cut: "未解锁", inUse: false, unlock: false, locked: true },
    });
  });

  it("draws up to two bonus lines with name, stat icon and amount", () => {
    tapNode(headSlotOf(profile, "2"));
    const d = details();
    // Avatar 2 has the effect "m,ap,5;s,dp,3;", one line for each entry: the key gives the name,
    // the stat gives the icon and the number gets a plus sign.
    expect(
      [0, 1].map((t) => [
        textOf(d, `attr/line${t}/name`),
        pictureOf(d, `attr/line${t}/icon`),
        textOf(d, `attr/line${t}/num`),
      ]),
    ).toEqual([
      ["全部伙伴", "Public/img/property/ap", "+5"],
      ["全部技能", "Public/img/property/dp", "+3"],
    ]);
    // Touching avatar 2 again closes its details before avatar 4 is opened. Avatar 4 has one
    // bonus, "package3,slv,1;", so the second line that avatar 2 filled has to be hidden again.
    // The stat slv uses the picture skill_lv.
    tapNode(headSlotOf(profile, "2"));
    tapNode(headSlotOf(profile, "4"));
    expect([shown(d, "attr/line0"), shown(d, "attr/line1")]).toEqual([true, false]);
    expect([textOf(d, "attr/line0/name"), pictureOf(d, "attr/line0/icon")]).toEqual([
      "卡包·不朽世界",
      "Public/img/property/skill_lv",
    ]);
  });

  it("touching the chosen avatar again closes the details and clears the choice", () => {
    const slot = headSlotOf(profile, "2");
    tapNode(slot);
    tapNode(slot);
    expect(shown(profile, "details")).toBe(false);
    // An empty text is the state of no choice; the change and unlock buttons send nothing while it
    // holds.
    expect(controllerOf(profile)._headChoice).toBe("");
    expect(headSlots(profile).every((x) => frameOf(x) === 0)).toBe(true);
  });

  it("change sends head_choose; its reply closes the details and shows the new avatar", () => {
    tapNode(headSlotOf(profile, "2"));
    tap(profile, "details/btnCut");
    // The second value is the reply type the request waits for, and the chosen id is sent as text.
    expect(s.sent.map((x) => [x.msg, x.replyType])).toEqual([[{ type: "head_choose", hid: "2" }, "head_choose"]]);
    // The header picture changes only through this reply: the id "2" is looked up in the avatar
    // table, which gives head_2.
    reply({ type: "head_choose", hid: "2" });
    expect(shown(profile, "details")).toBe(false);
    expect(controllerOf(profile)._headChoice).toBe("");
    expect(pictureOf(profile, "userInfo/head")).toBe("Public/img/head/head_2");
  });

  it("a refused change leaves the details open with their choice", () => {
    tapNode(headSlotOf(profile, "2"));
    tap(profile, "details/btnCut");
    // The refusal comes under another type than head_choose, so the request's own waiter is not
    // run and the player can try again with the same choice.
    reply({ type: "operate_fail", msg: "每天只能更换一次头像" });
    expect(shown(profile, "details")).toBe(true);
    expect(controllerOf(profile)._headChoice).toBe("2");
  });

  it("unlock sends head_unlock; the reply flips the switch, closes the details and stores the new list", () => {
    tapNode(headSlotOf(profile, "3"));
    tap(profile, "details/jiesuo");
    expect(s.sent.map((x) => [x.msg, x.replyType])).toEqual([[{ type: "head_unlock", hid: "3" }, "head_unlock"]]);
    // The reply carries the complete list of owned avatars, not just the new one, and it replaces
    // the list in the record.
    reply({ type: "head_unlock", head: "1;2;3;7;" });
    expect(stored(SWITCH_KEY)).toBe("false");
    expect(shown(profile, "details")).toBe(false);
    expect(mm.player.lordWrap.headList).toBe("1;2;3;7;");
    // Switch off now: the grid lists the three unlocked avatars of the listed classes.
    expect(headSlots(profile).filter((slot) => pictureOf(slot, "head") !== "")).toHaveLength(3);
  });

  it("change and unlock without a chosen avatar send nothing", () => {
    // The handlers are called directly, because with the details closed there is no button to tap.
    controllerOf(profile).onBtnChange();
    controllerOf(profile).onBtnUnlockHead();
    expect(s.sent).toEqual([]);
  });

  it("an unlock answered after the popup closed still keeps the new list", () => {
    tapNode(headSlotOf(profile, "3"));
    tap(profile, "details/jiesuo");
    tap(profile, "btnExit");
    // The popup must really be gone before the reply, or the test would only repeat the ordinary
    // case.
    expect(profile.isValid).toBe(false);
    reply({ type: "head_unlock", head: "1;2;3;7;" });
    expect(mm.player.lordWrap.headList).toBe("1;2;3;7;");
  });
});

describe("bonus keys", () => {
  // A bare letter names a whole group, "mg" with a number names a rank of partners, and a key with
  // an id names one entry looked up in the tables, such as m12 for the monster 矮人战士. An id that is
  // not in the table, like m99, leaves the name empty after the dot.
  it.each([
    ["m", "全部伙伴"],
    ["s", "全部技能"],
    ["c", "全部法术"],
    ["h", "全部英雄"],
    ["package", "全部卡包"],
    ["mg2", "二阶伙伴"],
    ["mg10", "十阶伙伴"],
    ["m12", "伙伴·矮人战士"],
    ["s41", "技能·勇猛"],
    ["c3", "法术·火球术"],
    ["h1", "英雄·皇家守护者"],
    ["package1", "卡包·地底世界"],
    ["package2", "卡包·海底世界"],
    ["package3", "卡包·不朽世界"],
    ["package4", "卡包·人类世界"],
    ["m99", "伙伴·"],
  ])("%s reads %s", (key, text) => {
    expect(bonusKeyName(key)).toBe(text);
  });
});

describe("the bonus overview", () => {
  it("sums the bonuses of every unlocked avatar and counts the collected ones of the listed classes", () => {
    const overview = profile.getChildByName("allAddAttr")!;
    expect(overview.active).toBe(false);
    tap(profile, "btnAdditionPreview");
    expect(overview.active).toBe(true);
    // Avatar 7 is owned but does not count as collected, so two remain. The total of 7 is the
    // whole avatar table, unlisted and later ones included.
    expect(textOf(overview, "num")).toBe("头像收集:   2/7");
    expect(shown(overview, "hero_No")).toBe(false);
    const rows = overview.getChildByPath("headSection/content")!.children.filter((r) => r.active);
    // Bonuses with the same key and stat are added: avatar 2 gives m,ap,5 and avatar 7 gives
    // m,ap,100, together +105. So an unlisted avatar does add its bonus although it is not counted
    // above.
    expect(rows.map((r) => [textOf(r, "name"), pictureOf(r, "icon"), textOf(r, "num")])).toEqual([
      ["全部伙伴", "Public/img/property/ap", "+105"],
      ["全部技能", "Public/img/property/dp", "+3"],
    ]);
    // Nothing beneath can be pressed while it is open.
    tapNode(headSlots(profile)[0]!);
    expect(shown(profile, "details")).toBe(false);
    tap(overview, "btnClose");
    expect(overview.active).toBe(false);
  });

  it("with no bonus at all keeps the placeholder", () => {
    // Avatar 1 has an empty effect, so owning it alone leaves nothing to list.
    mm.player.lordWrap.headList = "1;";
    profile.destroy();
    profile = openProfile();
    expect(shown(profile.getChildByName("allAddAttr")!, "hero_No")).toBe(true);
  });
});

describe("the skin grid", () => {
  // The slot has other children too, so the figure is found by its component and not by its
  // position.
  const figureOf = (slot: Node) => slot.children.find((c) => c.getComponent("HeroesView"))!;

  it("draws every skin as its hero's figure in the skin's look, grey while not owned", () => {
    tap(profile, "btnArray/btnSkin");
    // The figures and their pictures load on the next frame; without this step there may be
    // nothing to read yet.
    director.advance(0);
    const slots = skinSlots(profile);
    expect(slots.map((slot) => slot.active)).toEqual([true, true, true]);
    const figures = slots.map(figureOf);
    // The names follow hero_id, not the skin's own id: skins 1, 2 and 3 belong to heroes 1, 3 and
    // 5.
    expect(figures.map((f) => f.name)).toEqual(["hero1", "hero3", "hero5"]);
    expect(figures.map((f) => [f.scaleX, f.y])).toEqual([
      [0.9, -10],
      [0.9, -10],
      [0.9, -10],
    ]);
    expect(figures.map((f) => frameOf(f.getChildByName("hero")))).toEqual([1, 1, 1]);
    // The record owns skins "1;3;", so only the middle one is grey.
    expect(figures.map((f) => isGrey(f.getChildByName("hero")))).toEqual([false, true, false]);
    expect(figures.every((f) => f.getChildByName("hero")!.getComponent(Animation)!.playOnLoad === false)).toBe(true);
  });

  it("gives the machinery hero its airplane of the skin, lower and standing still", () => {
    // The skin tab need not be opened first: the slots are built even while their list is hidden.
    director.advance(0);
    const hero = figureOf(skinSlots(profile)[2]!).getChildByName("hero")!;
    const plane = hero.children.find((c) => c.name === "skill66skin3")!;
    expect(plane).toBeDefined();
    // The airplane hangs 35 lower in this grid, from 70 down to 35.
    expect(plane.y).toBe(70 - 35);
    const clip = plane.getChildByName("img")!.getComponent(Animation)!;
    // Both values are needed: playOnLoad only says that the clip will not start by itself, while
    // the second looks for one that was started by a call.
    expect([clip.playOnLoad, clip.getClips().some((c) => clip.getAnimationState(c.name)?.isPlaying === true)]).toEqual([
      false,
      false,
    ]);
  });

  it("hides the skins not owned while the switch is off", () => {
    tap(profile, "displayOptional");
    // The skin grid hides the slot instead of leaving it out, so the positions stay: index 1 is
    // still skin 2. The tap is made on the avatar tab, yet it works on the skins as well.
    expect(skinSlots(profile).map((slot) => slot.active)).toEqual([true, false, true]);
  });

  it("rebuilds on a skin bought while it is open", () => {
    tap(profile, "displayOptional");
    // The owned list is set by hand before the message. With the switch off, skin 2 can only
    // appear if the grid reads the list again.
    mm.player.lordWrap.skins = "1;3;2;";
    reply({ type: "skin_buy", skin_id: "2" });
    expect(skinSlots(profile).map((slot) => slot.active)).toEqual([true, true, true]);
  });
});

describe("the skin details", () => {
  const d = () => profile.getChildByName("skindetails")!;
  // Takes the position in the grid, not the skin id: index 0 is skin 1 of hero 1, index 1 is skin
  // 2 of hero 3, index 2 is skin 3 of hero 5.
  const openSkin = (index: number) => {
    tap(profile, "btnArray/btnSkin");
    tapNode(skinSlots(profile)[index]!);
  };

  it("a worn skin offers to take it off; the reply removes only its pair", () => {
    openSkin(0);
    expect([shown(profile, "skindetails"), textOf(d(), "name"), textOf(d(), "skinName")]).toEqual([
      true,
      "皇家守护者",
      "皇家守护者的皮肤",
    ]);
    expect([shown(d(), "inUse"), shown(d(), "btnCut"), textOf(d(), "btnCut/label"), shown(d(), "jiesuo")]).toEqual([
      true,
      true,
      "卸下",
      false,
    ]);
    // The pending choice is -1 for taking off, the skin's id for wearing, and 0 for none. It is
    // set when the skin is touched and goes back to 0 once the request is sent, as checked two
    // lines below.
    expect(controllerOf(profile)._skinChoice).toBe(-1);
    tap(d(), "btnCut");
    expect(s.sent.map((x) => [x.msg, x.replyType])).toEqual([[{ type: "skin_choose", skin_id: -1 }, "skin_choose"]]);
    expect(controllerOf(profile)._skinChoice).toBe(0);
    // The reply says only -1 and names no hero, so the client has to remember which skin was
    // touched. Of "1,skin1;11,skin5;" just the pair of hero 1 may go.
    reply({ type: "skin_choose", skin_id: -1 });
    expect(mm.player.lordWrap.skin_choose).toBe("11,skin5;");
    expect(shown(profile, "skindetails")).toBe(false);
  });

  it("an owned skin its hero does not wear offers to wear it; the reply adds one pair", () => {
    openSkin(2);
    expect([shown(d(), "inUse"), textOf(d(), "btnCut/label"), shown(d(), "jiesuo")]).toEqual([false, "使用", false]);
    tap(d(), "btnCut");
    expect(s.sent[0]!.msg).toEqual({ type: "skin_choose", skin_id: 3 });
    reply({ type: "skin_choose", skin_id: 3 });
    // A pair is the hero's id and the skin's id, so skin 3 of hero 5 becomes "5,skin3;". It is
    // added at the end, and the pairs of other heroes stay as they were.
    expect(mm.player.lordWrap.skin_choose).toBe("1,skin1;11,skin5;5,skin3;");
  });

  it("a skin not owned closes the details again, keeping the choice", () => {
    openSkin(1);
    expect(shown(profile, "skindetails")).toBe(false);
    // Two fields hold the choice in different forms: the touched skin as text, and the pending
    // request as a number.
    expect([controllerOf(profile)._skinClick, controllerOf(profile)._skinChoice]).toEqual(["2", 2]);
  });

  it("touching the chosen skin again clears the choice; wearing with nothing pending sends nothing", () => {
    openSkin(2);
    tapNode(skinSlots(profile)[2]!);
    expect(shown(profile, "skindetails")).toBe(false);
    expect([controllerOf(profile)._skinClick, controllerOf(profile)._skinChoice]).toEqual(["", 0]);
    // The handler is called directly because the panel is closed; the pending choice of 0 has to
    // stop it.
    controllerOf(profile).onBtnChooseSkin();
    expect(s.sent).toEqual([]);
  });

  it("a reply after the popup closed still updates the record", () => {
    openSkin(2);
    tap(d(), "btnCut");
    // The popup is destroyed without its exit button, so the update cannot depend on the closing
    // steps.
    profile.destroy();
    reply({ type: "skin_choose", skin_id: 3 });
    expect(mm.player.lordWrap.skin_choose).toBe("1,skin1;11,skin5;5,skin3;");
  });
});

describe("tabs, switch and sound", () => {
  it("shows the selected tab's list, hides the details and keeps the choices", () => {
    tapNode(headSlotOf(profile, "2"));
    tap(profile, "btnArray/btnSkin");
    expect(["headScroll", "skinScroll", "frameScroll"].map((n) => shown(profile, n))).toEqual([false, true, false]);
    expect(shown(profile, "details")).toBe(false);
    expect(textOf(profile, "displayOptional/label")).toBe("显示未解锁的皮肤");
    expect(controllerOf(profile)._headChoice).toBe("2");
    tap(profile, "btnArray/btnFrame");
    expect(["headScroll", "skinScroll", "frameScroll"].map((n) => shown(profile, n))).toEqual([false, false, true]);
    // The frame tab leaves the label as the skin tab set it; only going back to the avatars
    // changes it again.
    expect(textOf(profile, "displayOptional/label")).toBe("显示未解锁的皮肤");
    tap(profile, "btnArray/btnHead");
    expect(textOf(profile, "displayOptional/label")).toBe("显示未解锁的头像");
    // The remembered choice is still "2", but the slots are no longer marked as chosen after the
    // change of tabs.
    expect(headSlots(profile).every((slot) => frameOf(slot) === 0)).toBe(true);
  });

  it("one sound button turns both volumes off and on by the effects volume", () => {
    expect(textOf(profile, "btnVoice/label")).toBe("声音：已开");
    tap(profile, "btnVoice");
    expect([stored("SFXvolume"), stored("BGMvolume"), textOf(profile, "btnVoice/label")]).toEqual([
      "0",
      "0",
      "声音：已关",
    ]);
    // Makes the two volumes disagree. Judged by the music volume, the next tap would turn the
    // sound off; judged by the effects volume, still "0", it turns both on.
    sys.localStorage.setItem("BGMvolume", "1");
    // The button is locked for a moment after a press, so a second tap made at once would be lost.
    director.advance(1000);
    tap(profile, "btnVoice");
    expect([stored("SFXvolume"), stored("BGMvolume"), textOf(profile, "btnVoice/label")]).toEqual([
      "1",
      "1",
      "声音：已开",
    ]);
  });

  // An empty text converts to the number 0, so a plain conversion would show the sound as off.
  // Both cases must read as on.
  it.each([
    ["nothing", null],
    ["an empty text", ""],
  ])("with %s stored for the effects volume, sound reads as on and the button turns it off", (_case, value) => {
    // The stage stores "1" for this key, so it has to be removed to get the case of nothing
    // stored.
    if (value === null) sys.localStorage.removeItem("SFXvolume");
    else sys.localStorage.setItem("SFXvolume", value);
    profile.destroy();
    profile = openProfile();
    expect(textOf(profile, "btnVoice/label")).toBe("声音：已开");
    tap(profile, "btnVoice");
    expect([stored("SFXvolume"), stored("BGMvolume"), textOf(profile, "btnVoice/label")]).toEqual([
      "0",
      "0",
      "声音：已关",
    ]);
  });

  it("a stored switch is used as it is", () => {
    // Replaces the "true" stored by the first opening. Opening again must not write the default
    // over it.
    sys.localStorage.setItem(SWITCH_KEY, "false");
    profile.destroy();
    profile = openProfile();
    expect(stored(SWITCH_KEY)).toBe("false");
    expect(frameOf(profile.getChildByName("displayOptional"))).toBe(0);
  });
});

describe("the rename panel", () => {
  // The last column holds the toasts expected after pressing OK; the panel stays open in both
  // cases.
  it.each([
    ["a banned word", "我fuck你", ["不得含有违禁词汇！"]],
    // Only the word filter is asked here; symbols are the login panel's concern.
    ["a symbol", "小明!", []],
  ])("with %s", (_case, name, shownToasts) => {
    tap(profile, "userInfo/renamingBtn");
    expect(shown(profile, "modifyName")).toBe(true);
    typeIn(profile, "modifyName/editBox", name);
    tap(profile, "modifyName/btnOk");
    expect(toasts(s.pop)).toEqual(shownToasts);
    expect(shown(profile, "modifyName")).toBe(true);
    expect(s.sent).toEqual([]);
  });

  it("accepts a plain name without a toast or a request, and closes by its button", () => {
    tap(profile, "userInfo/renamingBtn");
    typeIn(profile, "modifyName/editBox", "勇敢的小红");
    tap(profile, "modifyName/btnOk");
    expect(toasts(s.pop)).toEqual([]);
    expect(s.sent).toEqual([]);
    tap(profile, "modifyName/btnEnd");
    expect(shown(profile, "modifyName")).toBe(false);
  });
});

describe("holding an avatar slot", () => {
  /** Presses for `ms`, wandering `moveBy` units sideways a third of the way in. */
  const press = (slot: Node, ms: number, moveBy = 0) => {
    // The centre is taken once, before the press, so the wandering is measured from where the
    // finger first came down.
    const at = centreOf(slot);
    input.start(900, at);
    director.advance(ms / 3);
    // With moveBy 0 no move event is sent at all, so a plain hold is tested without any movement.
    if (moveBy) input.move(900, { x: at.x + moveBy, y: at.y });
    // The rest of the time, so the press lasts ms in total whether it wanders or not.
    director.advance(ms - ms / 3);
    input.end(900, { x: at.x + moveBy, y: at.y });
    director.advance(0);
  };

  it("offers the avatar's unlock popup after 750 ms; its unlock sends head_unlock without a waiter", () => {
    // 800 ms is just over the 750 ms limit, so the popup appears while the slot is still held.
    press(headSlotOf(profile, "4"), 800);
    const [popup] = popupsNamed(s.pop, "unlockingHead");
    expect(popup).toBeDefined();
    expect([textOf(popup, "content/label"), pictureOf(popup, "content/head")]).toEqual([
      "拥有该英雄后解锁",
      "Public/img/head/hero_9.png",
    ]);
    // The release of the hold is no click.
    expect(shown(profile, "details")).toBe(false);
    tap(popup!, "btnAsc");
    // With no reply type there is no waiter for the answer. The list below is stored by the
    // standing handler of head_unlock, and the popup closes at once without waiting for it.
    expect(s.sent.map((x) => [x.msg, x.replyType])).toEqual([[{ type: "head_unlock", hid: "4" }, undefined]]);
    expect(popup!.isValid).toBe(false);
    reply({ type: "head_unlock", head: "1;2;4;7;" });
    expect(mm.player.lordWrap.headList).toBe("1;2;4;7;");
  });

  // 300 ms ends before the limit. The second press is long enough, but it moves 60 units at about
  // 267 ms, before the limit is reached.
  it.each([
    ["a short press", 300, 0],
    ["a press that wanders off", 800, 60],
  ])("%s offers nothing", (_case, ms, moveBy) => {
    press(headSlotOf(profile, "4"), ms, moveBy);
    expect(popupsNamed(s.pop, "unlockingHead")).toEqual([]);
  });

  it("an empty slot is not tracked", () => {
    // The last slot is one of the empty ones that fill the grid, held longer than the limit.
    press(headSlots(profile).at(-1)!, 800);
    expect(popupsNamed(s.pop, "unlockingHead")).toEqual([]);
  });
});

it("closes by its button", () => {
  tap(profile, "btnExit");
  expect(profile.isValid).toBe(false);
});

/**
 * Taps the node itself, since the empty path leads to the node it starts from. It goes through the
 * kit's tap, so time also moves on and the handlers' loads are done on return.
 */
function tapNode(node: Node): void {
  tap(node, "");
}
