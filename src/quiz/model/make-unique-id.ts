/** Gives numbers from 0 (included) to 1 (excluded), as `Math.random` does. */
export type RandomSource = () => number;

const DIGITS = "0123456789abcdefghijklmnopqrstuvwxyz";

function randomRun(random: RandomSource, length: number): string {
  let run = "";
  for (let i = 0; i < length; i++) {
    run += DIGITS.charAt(Math.min(35, Math.floor(random() * 36)));
  }
  return run;
}

/**
 * A new id in the form of the quiz ids that the package tools accept: two
 * runs of 10 to 12 lower-case letters and digits joined by "-". Used for
 * groups and slides that come without an id.
 */
export function makeUniqueId(random: RandomSource = Math.random): string {
  const first = 10 + Math.min(2, Math.floor(random() * 3));
  const second = 10 + Math.min(2, Math.floor(random() * 3));
  return randomRun(random, first) + "-" + randomRun(random, second);
}
