/*
 * Checks how trigger sequences grow and how object timing turns into time points. Items go in
 * through addTrigger and appendTriggerAction, and the call order matters: an action joins the last
 * item if that is a group, so a trigger in between forces a new group. Media actions go to the
 * node list alone. The timing cases fill an ObjectTimingMap section by section and read back
 * merged, sorted points in milliseconds-like numbers worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { SequentialAction } from "../actions/sequential-action";
import { WaitAction } from "../actions/wait-action";
import { MediaAction } from "../media/media-action";
import { appendTriggerAction, MainTriggerSequence, TriggerSequence } from "./trigger-sequence";
import { AnimationTrigger, MultiIdTrigger, TriggerRegistry } from "./animation-trigger";
import { ObjectTimingMap } from "./object-timing-map";
import { RepeatTiming, SequenceTiming, SpanTiming } from "./object-timing";

describe("trigger sequences", () => {
  it("start with the required start trigger; a main sequence adds its empty initial-state group", () => {
    const registry = new TriggerRegistry();
    const plain = new TriggerSequence(registry);
    expect(plain.items).toHaveLength(1);
    expect(plain.startTrigger).toMatchObject({ id: "___start", required: true });
    expect(plain.objectTiming.sectionCount).toBe(1);
    const main = new MainTriggerSequence(registry);
    // The constructor pushes the group straight into the items, so it adds neither a node nor a
    // timing section.
    expect(main.items).toEqual([main.startTrigger, main.initialStateGroup]);
    expect(main.initialStateGroup.actions).toHaveLength(0);
  });

  it("open a new group after a trigger and join actions appended without one in between", () => {
    const registry = new TriggerRegistry();
    const sequence = new TriggerSequence(registry);
    const [a, b, c] = [new WaitAction(1), new WaitAction(2), new WaitAction(3)];
    appendTriggerAction(sequence, a);
    appendTriggerAction(sequence, b);
    const click = registry.createTrigger("spr4_a");
    sequence.addTrigger(click);
    appendTriggerAction(sequence, c);
    // The four items are the start trigger, the group of a and b, the click trigger and the group
    // of c.
    expect(sequence.items).toHaveLength(4);
    expect((sequence.items[1] as SequentialAction).actions).toEqual([a, b]);
    expect((sequence.items[3] as SequentialAction).actions).toEqual([c]);
    // Groups never enter the nodes, and the section count below follows the triggers, so appending
    // actions changes neither.
    expect(sequence.nodes).toEqual([sequence.startTrigger, click]);
    expect(sequence.objectTiming.sectionCount).toBe(2);
  });

  it("join the steps of a main sequence to its initial-state group until a trigger comes", () => {
    const main = new MainTriggerSequence(new TriggerRegistry());
    const step = new WaitAction(1);
    appendTriggerAction(main, step);
    // The initial-state group is already the last item, so the step goes into it and the count
    // stays at two.
    expect(main.items).toHaveLength(2);
    expect(main.initialStateGroup.actions).toEqual([step]);
  });
});

describe("triggers and the registry", () => {
  it("makes a new trigger on every call and finds the first by id", () => {
    const registry = new TriggerRegistry();
    const first = registry.createTrigger("spr4_a", true);
    const second = registry.createTrigger("spr4_a");
    // The same id gives two separate triggers, and the lookup keeps returning the earlier one, so
    // a later trigger must be held by reference.
    expect(first).not.toBe(second);
    expect(registry.triggerById("spr4_a")).toBe(first);
    expect(registry.triggerById("nothing")).toBeNull();
    expect(first).toMatchObject({ id: "spr4_a", required: true });
  });

  // The id "spr1" is a mere prefix of "spr1_a" and must not match: ids are compared whole.
  it.each([
    ["a single id", "spr1_a", ["spr1_a"], ["spr2_a"]],
    ["a list of ids", ["spr1_a", "spr2_a"], ["spr1_a", "spr2_a"], ["spr3_a", "spr1"]],
  ])("matches the ids of a multi-id trigger made from %s", (_name, ids, matching, other) => {
    const trigger = new MultiIdTrigger(ids);
    for (const id of matching) {
      expect(trigger.matches(id)).toBe(true);
    }
    for (const id of other) {
      expect(trigger.matches(id)).toBe(false);
    }
    expect(trigger.ids).toEqual(typeof ids === "string" ? [ids] : ids);
  });
});

describe("trigger sequence lists", () => {
  it("hold triggers and action groups as items, triggers and media actions as nodes", () => {
    const registry = new TriggerRegistry();
    const sequence = new MainTriggerSequence(registry);
    const click = registry.createTrigger("spr4_a");
    sequence.addTrigger(click);
    const wait = new WaitAction(5);
    appendTriggerAction(sequence, wait);
    const media = new MediaAction("sound", "snd1", 0, "play");
    sequence.addMediaAction(media);

    expect(sequence.items).toHaveLength(4);
    // The click trigger now follows the initial-state group, so the wait action can't join that
    // group and opens the fourth item.
    expect(sequence.items.slice(0, 3)).toEqual([sequence.startTrigger, sequence.initialStateGroup, click]);
    expect((sequence.items[3] as SequentialAction).actions).toEqual([wait]);
    expect(sequence.nodes).toEqual([sequence.startTrigger, click, media]);
    expect(click).toBeInstanceOf(AnimationTrigger);
  });
});

describe("object timing", () => {
  it("lists each section's time points in order, once each", () => {
    const map = new ObjectTimingMap();
    map.addSection();
    map.add("spr1_a", new SpanTiming(0));
    map.add("spr2_a", new SequenceTiming([500, new SpanTiming(1000)]));
    map.addSection();
    // The last argument shifts the start to 100: the spans and the gap then end at 100 + 400 =
    // 500, 500 + 600 = 1100 and 1100 + 400 = 1500.
    map.add("spr1_a", new SequenceTiming([new SpanTiming(400), 600, new SpanTiming(400)]), 100);
    expect(map.timePoints(0)).toEqual([0, 500, 1500]);
    expect(map.timePoints(1)).toEqual([100, 500, 1100, 1500]);
    expect(map.sectionEnd(1)).toBe(1500);
    expect(map.timingsOf(0, "spr2_a")).toHaveLength(1);
    // Plain add writes to the newest section; this call reaches back to section 0, and its end at
    // 2000 must show up in the lists even after the reset.
    map.addToSection(0, "spr3_a", new SpanTiming(2000));
    map.reset();
    expect(map.timePointLists).toEqual([
      [0, 500, 1500, 2000],
      [100, 500, 1100, 1500],
    ]);
  });

  it("lays repetitions out with their gaps and the returns after the hold", () => {
    const timing = new RepeatTiming(new SpanTiming(1000), 3, 500, 200);
    // Three runs of 1000 with two gaps of 500 between them make 4000; no gap follows the last run.
    expect(timing.length).toBe(4000);
    const points: number[] = [];
    timing.collectPoints(0, points);
    // Each run but the last gives its start, its end and a return 200 after the end: 0, 1000,
    // 1200, then 1500 for the next start. The last run stops at 4000 without a return.
    expect(points).toEqual([0, 1000, 1200, 1500, 2500, 2700, 3000, 4000]);
  });
});
