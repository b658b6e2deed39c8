import { afterEach, beforeEach } from "vitest";
import { disposeMadeInTest } from "./dispose-after-test";
import { beginLeakCheck, describeLeaks, endLeakCheck, installLeakCheck, settleLeakCheck } from "./leak-check";

// Every unit test fails when something it started goes on after it: see leak-check.ts.
installLeakCheck();

beforeEach(() => {
  beginLeakCheck();
});

afterEach(async () => {
  disposeMadeInTest();
  await settleLeakCheck();
  const leaks = endLeakCheck();
  if (leaks.length > 0) {
    throw new Error(describeLeaks(leaks));
  }
});
