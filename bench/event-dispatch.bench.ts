import { bench, describe } from "vitest";
import { EventDispatcher } from "../src/foundation/event-dispatcher";

// The clock dispatches its timestamp event on every tick to every timed view.
describe("dispatch of one event", () => {
  for (const handlers of [1, 20, 200]) {
    const event = new EventDispatcher<[number]>();
    let sum = 0;
    for (let i = 0; i < handlers; i++) {
      event.addHandler((n) => (sum += n), null, i % 3 === 0 ? 99 : 0);
    }
    bench(`${handlers} handlers`, () => {
      event.dispatch(1);
    });
    void sum;
  }
});
