import type { Disposable } from "../../src/foundation/disposable-binder";

const made: Disposable[] = [];

/**
 * Hands what a test made to the end of the test, where it is disposed (the
 * latest first) before the leak check looks for what outlived the test.
 */
export function disposeAfterTest<T extends Disposable>(object: T): T {
  made.push(object);
  return object;
}

/** Disposes what the test handed over; run by the leak check's setup. */
export function disposeMadeInTest(): void {
  for (const object of made.splice(0).reverse()) {
    object.dispose();
  }
}
