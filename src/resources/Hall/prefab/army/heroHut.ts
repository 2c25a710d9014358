/*
 * Builds the hero hut screen: a title bar with counters, and a vertical list whose content holds
 * one card. That card nests one member figure and one hero slot, each defined above it as a
 * constant. The card carries the parts for all its states side by side, so one layout can show an
 * activity, resting heroes or the offer to train. Every button reports to the single controller on
 * the root.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/HeroHut/HeroHutController.js";
import "../../../../scripts/Logic/Hall/HeroHut/HeroHutModel.js";
import "../../../../scripts/Logic/Hall/HeroHut/HeroHutView.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { picture, tapArea } from "./parts.js";

const CTRL = "HeroHutController";

/**
 * The "event" area above the head starts hidden and, once shown, is the only part of a member that
 * takes taps. The idle clip loops on the head picture itself.
 */
const member = N(
  "member",
  { w: 110, h: 200 },
  picture("bg", { w: 100, h: 160 }),
  picture("head", {
    y: 30,
    w: 80,
    h: 80,
    c: { Animation: { clips: [{ name: "idle", duration: 1, wrapMode: "LOOP" }], defaultClip: "idle" } },
  }),
  label("name", "", { y: -40, fontSize: 18 }),
  label("line", "", { y: -70, fontSize: 18 }),
  tapArea("event", { handler: handlerOf(CTRL, "onBtnLootAndRecord"), y: 90, w: 50, h: 50, active: false }),
);

/**
 * Both buttons occupy the same place and call the same handler, so they differ only in name and
 * caption. Both start hidden, and showing them together would stack them.
 */
const slot = N(
  "slot",
  { w: 140, h: 200 },
  N("figure", { y: 20, w: 120, h: 140 }),
  picture("badge", { x: 50, y: 80, w: 30, h: 30, active: false }),
  button("btnGrow", "成长", { handler: handlerOf(CTRL, "onBtnReadDetail"), y: -80, w: 100, h: 44, active: false }),
  button("btnRevive", "复活", { handler: handlerOf(CTRL, "onBtnReadDetail"), y: -80, w: 100, h: 44, active: false }),
);

/**
 * The groups "activity", "rest" and "train" overlap around the card's centre, and none is marked
 * inactive here. The name "btnContinue" exists in both "activity" and "train", so a search by name
 * has to start from the right group. The two walking backgrounds take their side from the index: 0
 * gives x -160, 1 gives 160.
 */
const hutCard: NodeSpec = N(
  "card",
  { w: 660, h: 280, c: { Sprite: {} } },
  label("number", "", { x: -300, y: 120, fontSize: 22 }),
  N(
    "activity",
    {},
    picture("enrolBg", { w: 660, h: 280, active: false }),
    ...["bgAnim1", "bgAnim2"].map((name, i) =>
      picture(name, {
        x: i === 0 ? -160 : 160,
        y: -60,
        w: 300,
        h: 80,
        c: { Animation: { clips: [{ name: "walk", duration: 2, wrapMode: "PINGPONG" }], defaultClip: "walk" } },
      }),
    ),
    N("members", { y: 10, w: 600, h: 200, c: { Layout: { type: "HORIZONTAL", spacingX: 4 } } }, member),
    label("state", "", { y: -115, fontSize: 20 }),
    button("btnContinue", "继续", {
      handler: handlerOf(CTRL, "onBtnContinueTrainHero"),
      x: 260,
      y: -110,
      w: 120,
      h: 50,
      active: false,
    }),
  ),
  N(
    "rest",
    {},
    label("label", "休息中", { x: 260, y: 120, fontSize: 20, active: false }),
    label("clean", "", { x: 200, y: -115, fontSize: 18, active: false }),
    N(
      "strip",
      { w: 600, h: 220, c: { ScrollView: { horizontal: true, vertical: false } } },
      N(
        "view",
        { w: 600, h: 220 },
        N(
          "content",
          { w: 600, h: 220, c: { Layout: { type: "HORIZONTAL", spacingX: 6, resizeMode: "CONTAINER" } } },
          slot,
        ),
      ),
    ),
  ),
  N(
    "train",
    {},
    button("btnTrain", "训练新英雄", { handler: handlerOf(CTRL, "onBtnTrainHero"), w: 240, h: 80 }),
    button("btnContinue", "继续训练", {
      handler: handlerOf(CTRL, "onBtnContinueTrainHero"),
      w: 240,
      h: 80,
      active: false,
    }),
  ),
);

/**
 * A tap on the mask closes the screen. BlockInputEvents on "bg" keeps taps on the panel itself
 * from counting as taps on the mask.
 */
export const heroHut = fullScreen(
  "heroHut",
  { [CTRL]: {}, HeroHutModel: {}, HeroHutView: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnExit")] } }),
  N("bg", { w: 700, h: 1240, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "英雄小屋", { y: 580, fontSize: 34 }),
  currencyCounter("gongXun", { x: 200, y: 520 }),
  tapArea(
    "counter",
    { handler: handlerOf(CTRL, "onBtnGuildUpgrade"), x: -200, y: 520, w: 180, h: 60 },
    label("label", "", { fontSize: 24 }),
  ),
  button("btnHelp", "玩法介绍", { handler: handlerOf(CTRL, "onBtnHelp"), x: 0, y: 520, w: 160, h: 60 }),
  N(
    "list",
    { y: -40, w: 680, h: 1040 },
    N("content", { w: 680, h: 1040, c: { Layout: { type: "VERTICAL", spacingY: 10 } } }, hutCard),
  ),
  button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -280, y: 580, w: 120, h: 60 }),
);
