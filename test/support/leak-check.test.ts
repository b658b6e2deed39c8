/*
 * Tests the leak check on itself: each test starts things on purpose, ends the recording in
 * mid-test and compares the reported texts. `endLeakCheck` stops recording and forgets its
 * records, so `beginLeakCheck` follows it to give the shared after-test hook a running check
 * again. Objects left alive for the report are disposed after it, since forgetting a record stops
 * nothing that really runs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BaseObject } from "../../src/foundation/base-object";
import { createOwnedEvent } from "../../src/foundation/create-owned-event";
import { EventDispatcher } from "../../src/foundation/event-dispatcher";
import { AnimationFrameLoop } from "../../src/foundation/ui/animation-frame-loop";
import { OwnedTimer } from "../../src/foundation/ui/owned-timer";
import { beginLeakCheck, endLeakCheck, keepAlive, settleLeakCheck } from "./leak-check";

class Watcher extends BaseObject {
  /**
   * Adoption links the timer to its watcher, which is how the report can end in "in Watcher".
   */
  readonly timer = this.adoptChild(new OwnedTimer(1000, true));

  constructor() {
    super();
    this.listenDomEvent(window, "resize", () => undefined);
    this.timer.start();
  }
}

/** Made outside any test, as a module's or the page's events are. */
const pageEvent = new EventDispatcher<[]>();

class Subscriber extends BaseObject {
  /**
   * Made while a test runs, so a handler on it counts as the test's own and is not recorded.
   */
  readonly own = createOwnedEvent<[]>(this);

  constructor() {
    super();
    this.bindHandler(pageEvent, () => undefined);
    this.bindHandler(this.own, () => undefined);
  }
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the leak check", () => {
  it("names what a test left bound or pending, and the owner that was not disposed", async () => {
    const watcher = new Watcher();
    const button = document.body.appendChild(document.createElement("button"));
    button.className = "play";
    const onClick = () => undefined;
    button.addEventListener("click", onClick);
    // Detached elements go with the test; a deferral to the end of the task runs before the check.
    document.createElement("div").addEventListener("click", onClick);
    // Due before the wait in `settleLeakCheck`, so its record is gone by the end; the 1000 ms
    // interval keeps its record.
    setTimeout(() => undefined, 0);
    await settleLeakCheck();
    const leaks = endLeakCheck();
    beginLeakCheck();
    // Sorted because timers are reported before listeners, whatever order the test made them in.
    expect(leaks.map((leak) => leak.what).sort()).toEqual([
      'a "click" listener on <button.play> in the document',
      'a "resize" listener on window of Watcher (not disposed)',
      "a pending interval of OwnedTimer (not disposed) in Watcher",
    ]);
    expect(leaks.every((leak) => leak.origin.includes("leak-check.test.ts"))).toBe(true);
    watcher.dispose();
    button.removeEventListener("click", onClick);
  });

  it("names a handler left on an event older than the test, not one on an event the test made", () => {
    const subscriber = new Subscriber();
    const onPage = () => undefined;
    pageEvent.addHandler(onPage);
    new EventDispatcher<[]>().addHandler(onPage);
    // A forwarding is never undone: the test's event stays reachable from the page's.
    const forwarded = createOwnedEvent<[]>(new BaseObject(), pageEvent);
    const leaks = endLeakCheck();
    beginLeakCheck();
    expect(leaks.map((leak) => leak.what)).toEqual([
      "a handler on an event made before the test of Subscriber (not disposed)",
      "a handler on an event made before the test",
      "a forwarding from an event made before the test to an event of BaseObject (not disposed), which nothing undoes",
    ]);
    pageEvent.removeHandler(onPage);
    subscriber.dispose();
    // The forwarding still stands, but its record went with the first report, so it is not named
    // twice.
    expect(endLeakCheck()).toEqual([]);
    beginLeakCheck();
    expect(forwarded).toBeInstanceOf(EventDispatcher);
  });

  it("puts a frame loop left running down to the test that started it, not to the next one", async () => {
    const owner = new BaseObject();
    const loop = owner.adoptChild(new AnimationFrameLoop());
    loop.start(() => true);
    expect(endLeakCheck().map((leak) => leak.what)).toEqual([
      "a pending animation frame of AnimationFrameLoop (not disposed) in BaseObject",
    ]);
    // Raises the test count: the loop was adopted under count n and now runs under n + 1, so its
    // new frame is skipped.
    beginLeakCheck();
    // The loop runs once more within the next test and asks for another frame.
    await new Promise((done) => requestAnimationFrame(done));
    // Shows that the empty result below does not come from a loop that had stopped.
    expect(loop.running).toBe(true);
    expect(endLeakCheck()).toEqual([]);
    beginLeakCheck();
    owner.dispose();
  });

  it("finds nothing once the owner is disposed, and nothing an owner declared to live on keeps", () => {
    new Watcher().dispose();
    const kept = new Watcher();
    // Covers the interval too: the check climbs from the timer to the watcher that adopted it.
    keepAlive(kept, "the page's watcher lives as long as the page");
    expect(endLeakCheck()).toEqual([]);
    beginLeakCheck();
    kept.dispose();
  });
});
