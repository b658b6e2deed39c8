import { afterEach, describe, expect, it } from "vitest";
import { BaseObject } from "../../src/foundation/base-object";
import { OwnedTimer } from "../../src/foundation/ui/owned-timer";
import { beginLeakCheck, endLeakCheck, keepAlive, settleLeakCheck } from "./leak-check";

class Watcher extends BaseObject {
  readonly timer = this.adoptChild(new OwnedTimer(1000, true));

  constructor() {
    super();
    this.listenDomEvent(window, "resize", () => undefined);
    this.timer.start();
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
    setTimeout(() => undefined, 0);
    await settleLeakCheck();
    const leaks = endLeakCheck();
    beginLeakCheck();
    expect(leaks.map((leak) => leak.what).sort()).toEqual([
      'a "click" listener on <button.play> in the document',
      'a "resize" listener on window of Watcher (not disposed)',
      "a pending interval of OwnedTimer (not disposed)",
    ]);
    expect(leaks.every((leak) => leak.origin.includes("leak-check.test.ts"))).toBe(true);
    watcher.dispose();
    button.removeEventListener("click", onClick);
  });

  it("finds nothing once the owner is disposed, and nothing an owner declared to live on keeps", () => {
    new Watcher().dispose();
    const kept = new Watcher();
    keepAlive(kept, "the page's watcher lives as long as the page");
    expect(endLeakCheck()).toEqual([]);
    beginLeakCheck();
    kept.dispose();
  });
});
