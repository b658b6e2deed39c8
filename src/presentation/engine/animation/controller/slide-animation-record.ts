/*
 * Checks a parsed value of unknown shape piece by piece and rebuilds it as a typed player record,
 * leaving out members it does not read. Each small checker takes a value and its path and either
 * returns the value narrowed or throws an error that starts with the path. The larger readers nest
 * them and lengthen the path, as in "i[0].T.at[1].p[0].time". The first failure ends the read
 * without a partial record; the slide controller catches it and resets that player.
 */
import type { TimelinePlayerRecord } from "../timeline/animation-timeline-player";
import type { ActivationBreakpoint, TriggerActivationRecord } from "../timeline/trigger-activation";

/** The saved animation of a content slide: its main timeline player and its interactive ones, in sequence order. */
export interface SlideAnimationRecord {
  readonly m: TimelinePlayerRecord;
  readonly i: TimelinePlayerRecord[];
}

type Fields = { readonly [key: string]: unknown };

/**
 * Arrays are refused explicitly because `typeof []` is "object" too.
 */
function fields(value: unknown, path: string): Fields {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(path + ": expected a record");
  }
  return value as Fields;
}

function list(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new Error(path + ": expected a list");
  }
  return value;
}

/**
 * Zero passes; negative numbers, NaN and Infinity do not.
 */
function time(value: unknown, path: string): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) {
    throw new Error(path + ": expected a number of milliseconds");
  }
  return value;
}

function text(value: unknown, path: string): string {
  if (typeof value !== "string") {
    throw new Error(path + ": expected a text");
  }
  return value;
}

function breakpoint(value: unknown, path: string): ActivationBreakpoint {
  const r = fields(value, path);
  if (typeof r["freeze"] !== "boolean") {
    throw new Error(path + ".freeze: expected true or false");
  }
  const wall = r["wall"];
  // Unlike the values read by `time`, a wall time below zero is accepted.
  if (typeof wall !== "number" || !Number.isFinite(wall)) {
    throw new Error(path + ".wall: expected a wall time in milliseconds");
  }
  return { time: time(r["time"], path + ".time"), freeze: r["freeze"], wall };
}

function activation(value: unknown, path: string): TriggerActivationRecord {
  const r = fields(value, path);
  const points = list(r["p"], path + ".p").map((point, n) => breakpoint(point, path + ".p[" + n + "]"));
  // An activation must have one breakpoint or more, so an empty "p" fails the whole player record.
  if (points.length === 0) {
    throw new Error(path + ".p: expected at least one breakpoint");
  }
  return { t: time(r["t"], path + ".t"), p: points };
}

/**
 * Reads a saved timeline player record (it comes from the page's storage):
 * {"s", "nt", "t", "T": {"t", "at": [{"t", "p": [{"time", "freeze", "wall"}]}]}}.
 * A member of the wrong kind throws an error that names it under `path`.
 */
export function readTimelinePlayerRecord(value: unknown, path: string): TimelinePlayerRecord {
  const r = fields(value, path);
  const state = text(r["s"], path + ".s");
  const stack = fields(r["T"], path + ".T");
  const ids = list(stack["t"], path + ".T.t").map((id, n) => text(id, path + ".T.t[" + n + "]"));
  const activations = list(stack["at"], path + ".T.at").map((a, n) => activation(a, path + ".T.at[" + n + "]"));
  // The two lists are matched by index: two ids with one activation throw.
  if (ids.length !== activations.length) {
    throw new Error(path + ".T.at: expected one activation per trigger");
  }
  const record: { s: string; nt?: string; t: number; T: { t: string[]; at: TriggerActivationRecord[] } } = {
    s: state,
    t: time(r["t"], path + ".t"),
    T: { t: ids, at: activations },
  };
  // "nt" is required in this state; in any other it is dropped unchecked.
  if (state === "waitForTrigger") {
    record.nt = text(r["nt"], path + ".nt");
  }
  return record;
}
