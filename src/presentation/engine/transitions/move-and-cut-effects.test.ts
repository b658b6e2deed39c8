/*
 * Checks five slide effects by the inline styles they write: both directional effects, both cuts
 * and the fade. Each test calls setup for a fresh stage and context and builds an effect on that
 * context. The tests that play an effect call start before setProgress, then read slide 0 and
 * slide 1 through the returned accessor; the two sign and offset tables only construct effects and
 * read their fields. Every stage goes into one shared list, which is emptied and disposed after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CutEffect } from "./cut-effect";
import { CutThroughBlackEffect } from "./cut-through-black-effect";
import { DirectionalMoveEffect } from "./directional-move-effect";
import { DirectionalTurnEffect } from "./directional-turn-effect";
import { FadeEffect } from "./fade-effect";
import type { MoveDirection } from "./move-direction";
import { createTransitionStage } from "../../../../test/support/presentation/engine/transitions/transition-stage";
import { TransitionContext } from "./transition-context";

/**
 * Several expectations spell these sizes out as text: 720px and 540px, and the halves 360px and
 * 270px in the hinge points. Changing a size here means changing those strings too.
 */
const W = 720;
const H = 540;
const stages: ReturnType<typeof createTransitionStage>[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands the stages over, so no stage is disposed a second time
  // after a later test.
  stages.splice(0).forEach((stage) => stage.dispose());
});

/** Slide 0 is being left, slide 1 entered (or, reversed, slide 1 left for slide 0). */
function setup(reversed = false) {
  const stage = createTransitionStage();
  stages.push(stage);
  // Slide indexes stay fixed while the roles swap: reversed, slide 1 is on show first and slide 0
  // is entered.
  const [leaving, entering] = reversed ? [1, 0] : [0, 1];
  stage.controller.showSlideWithoutTransition(leaving);
  const context = new TransitionContext(W, H, reversed, stage.layer(entering), stage.layer(leaving), stage.container, 1);
  const at = (index: number) => stage.layer(index).slide.style;
  return { stage, context, at };
}

describe("DirectionalMoveEffect", () => {
  it.each([
    // code, x, y without the flag
    [0, 0, -H],
    [1, W, 0],
    [2, -W, 0],
    [3, 0, H],
    [4, W, H],
    [5, W, -H],
    [6, -W, H],
    [7, -W, -H],
  ])("direction %i starts the moving slide at (%i, %i), and at the opposite with the moves-leaving flag", (code, x, y) => {
    const { context } = setup();
    const covering = new DirectionalMoveEffect(context, code as MoveDirection, false);
    const uncovering = new DirectionalMoveEffect(context, code as MoveDirection, true);
    expect([covering.startX, covering.startY]).toEqual([x, y]);
    // Negating 0 gives -0, which toEqual tells apart from 0; "|| 0" turns it back. Direction 1 has
    // y = 0, so its opposite is expected as (-720, 0).
    expect([uncovering.startX, uncovering.startY]).toEqual([-x || 0, -y || 0]);
    expect(covering.slideWidth).toBe(W);
  });

  // After the label: direction code, moves-leaving flag, reversed, index of the slide that moves,
  // then its left and top at the start and at the end.
  it.each([
    ["left, the to-slide moving in", 1, false, false, 1, ["720px", "0px"], ["0px", "0px"]],
    ["left, the from-slide moving out", 1, true, false, 0, ["0px", "0px"], ["-720px", "0px"]],
    ["up-left, the to-slide moving in", 4, false, false, 1, ["720px", "540px"], ["0px", "0px"]],
    // Going back: the slide being left travels back out the way it came.
    ["left reversed, the slide being left moving out", 1, false, true, 1, ["0px", "0px"], ["720px", "0px"]],
  ] as const)("moves %s", (_, code, leaving, reversed, moved, atStart, atEnd) => {
    const { stage, context, at } = setup(reversed);
    const effect = new DirectionalMoveEffect(context, code, leaving);
    effect.start();
    expect([at(moved).left, at(moved).top]).toEqual(atStart);
    expect(Number(stage.layer(moved).element.style.zIndex)).toBeGreaterThan(Number(stage.layer(1 - moved).element.style.zIndex));
    effect.setProgress(0.5);
    // Only a change is asked for half way, so the test does not fix the easing. It looks at left
    // alone, so a purely vertical direction would not suit this table.
    expect(parseFloat(at(moved).left)).not.toBe(parseFloat(atStart[0]));
    effect.setProgress(1);
    expect([at(moved).left, at(moved).top]).toEqual(atEnd);
    // The slide that stays put must never be given a position of its own.
    expect([at(1 - moved).left, at(1 - moved).top]).toEqual(["", ""]);
  });
});

describe("CutEffect", () => {
  it.each([
    [0, "0"],
    [0.29, "0"],
    [0.3, "1"],
    [1, "1"],
  ])("at q = %f gives the to-slide opacity %s", (q, opacity) => {
    const { context, at } = setup();
    const effect = new CutEffect(context);
    effect.start();
    effect.setProgress(q);
    expect(at(1).opacity).toBe(opacity);
  });

  // The forward threshold of 0.3 mirrored: 1 - 0.69 = 0.31 is still past it, 1 - 0.71 = 0.29 is
  // not.
  it("cuts at 70 percent of the time when reversed, showing the slide being left before", () => {
    const { context, at } = setup(true);
    const effect = new CutEffect(context);
    effect.start();
    effect.setProgress(0.69);
    expect(at(1).opacity).toBe("1");
    effect.setProgress(0.71);
    expect(at(1).opacity).toBe("0");
  });
});

describe("CutThroughBlackEffect", () => {
  it("shows the from-slide, then black, then the to-slide", () => {
    const { stage, context, at } = setup();
    const effect = new CutThroughBlackEffect(context);
    effect.start();
    const block = effect.effectContainer.firstElementChild as HTMLElement;
    // The colour is compared exactly as written, so this relies on a DOM that does not rewrite it
    // in rgb() form.
    expect([block.style.position, block.style.width, block.style.height, block.style.backgroundColor]).toEqual([
      "relative",
      "720px",
      "540px",
      "#000000",
    ]);
    const look = (q: number) => {
      effect.setProgress(q);
      return [block.style.visibility, at(1).opacity];
    };
    // At 0.5 the to-slide is already opaque beneath the black block, so hiding the block is enough
    // to reveal it.
    expect([look(0.1), look(0.5), look(0.9)]).toEqual([
      ["hidden", "0"],
      ["visible", "1"],
      ["hidden", "1"],
    ]);
    // Even at 0.9 the block is merely hidden, not taken out of the page.
    expect(stage.container.contains(block)).toBe(true);
  });
});

describe("FadeEffect", () => {
  it("fades the to-slide in over the from-slide, from nothing to full", () => {
    const { context, at } = setup();
    const effect = new FadeEffect(context);
    effect.start();
    expect(at(1).opacity).toBe("0");
    effect.setProgress(0.5);
    expect(at(1).opacity).toBe("0.5");
    effect.setProgress(1);
    expect(at(1).opacity).toBe("1");
  });

  it("plays backwards when reversed, and leaves both slides as they were, with the marks gone", () => {
    const { stage, context, at } = setup(true);
    // The priority is set as well as the value, because ending the effect has to bring back both.
    at(0).setProperty("opacity", "0.8", "important");
    at(1).setProperty("visibility", "hidden");
    // A node the effect did not create; the container is expected to be empty after terminate, so
    // this one must go too.
    stage.container.appendChild(document.createElement("div"));
    const effect = new FadeEffect(context);
    effect.start();
    // Reversed, the effect brings in the slide being left: slide 1 here, fully shown at the start.
    expect([at(1).opacity, at(1).visibility, stage.layer(1).slide.className]).toEqual([
      "1",
      "",
      expect.stringContaining("transitionSlide"),
    ]);
    effect.setProgress(0.75);
    // Reversed, 0.75 stands for 0.25 of the forward course. The value agrees with a cosine ease,
    // (1 - cos(45°)) / 2 = 0.146, where a straight fade would give 0.25. The forward test at 0.5
    // cannot tell the two apart.
    expect(at(1).opacity).toBe("0.146");
    effect.terminate();
    expect([at(0).opacity, at(0).getPropertyPriority("opacity"), at(1).opacity, at(1).visibility]).toEqual([
      "0.8",
      "important",
      "",
      "hidden",
    ]);
    expect([0, 1].map((n) => stage.layer(n).slide.classList.contains("transitionSlide"))).toEqual([false, false]);
    expect(stage.container.childNodes).toHaveLength(0);
    // Ended, it draws no more.
    effect.setProgress(0.5);
    expect(at(1).opacity).toBe("");
    effect.dispose();
  });
});

describe("DirectionalTurnEffect", () => {
  it.each([
    // code: vertical sign, horizontal sign, x offset, y offset without the flag
    [0, -1, 0, W, H],
    [1, 0, 1, -W, H],
    [2, 0, -1, W, -H],
    [3, 1, 0, -W, -H],
    [4, 1, 1, W, -H],
    [5, -1, 1, W, H],
    [6, 1, -1, -W, -H],
    [7, -1, -1, -W, H],
  ])(
    "direction %i has signs (%i, %i) and offsets (%i, %i), all negated with the moves-leaving flag",
    (code, vertical, horizontal, x, y) => {
      const { context } = setup();
      const values = (effect: DirectionalTurnEffect) => [effect.verticalSign, effect.horizontalSign, effect.xOffset, effect.yOffset];
      expect(values(new DirectionalTurnEffect(context, code as MoveDirection, false))).toEqual([vertical, horizontal, x, y]);
      // Only the signs need the guard against -0, since no offset in the table is 0.
      expect(values(new DirectionalTurnEffect(context, code as MoveDirection, true))).toEqual([-vertical || 0, -horizontal || 0, -x, -y]);
    },
  );

  it("swings the to-slide in from edge-on, hinged at the edge it comes from", () => {
    const { context, at } = setup();
    const effect = new DirectionalTurnEffect(context, 0, false);
    effect.start();
    // Half the width along the top edge: direction 0 moves down, so the slide enters from above.
    expect(at(1).transformOrigin).toBe("360px 0px");
    expect(at(1).transform).toBe("perspective(800px) rotateX(-90deg) rotateY(0deg)");
    effect.setProgress(1);
    expect(at(1).transform).toBe("perspective(800px) rotateX(0deg) rotateY(0deg)");
  });

  it("with the moves-leaving flag swings the from-slide away over the edge it leaves by", () => {
    const { context, at } = setup();
    const effect = new DirectionalTurnEffect(context, 1, true);
    effect.start();
    // The left edge at half the height, as direction 1 leaves to the left. The turn is therefore
    // about the Y axis and ends edge-on at 90 degrees.
    expect(at(0).transformOrigin).toBe("0px 270px");
    expect(at(0).transform).toBe("perspective(800px) rotateX(0deg) rotateY(0deg)");
    effect.setProgress(1);
    expect(at(0).transform).toBe("perspective(800px) rotateX(0deg) rotateY(90deg)");
  });
});
