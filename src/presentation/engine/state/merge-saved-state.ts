import { SCENARIO_RECORD_KEYS, SlideRecordKeys as R } from "../model/slide-record-keys";
import type { SlideStateRecord } from "../model/slide-state-record";
import type { SavedPresentationState } from "./presentation-state-store";
import type { ReadPresentationState } from "./read-presentation-state";
import { SavedStateKeys as K } from "./saved-state-keys";
import { savedFormOfPosition } from "./slide-position";
import { isPlainRecord } from "../../../foundation/is-plain-record";

function wallTime(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function quizChangedAt(record: SlideStateRecord): number {
  const info = record[R.QUIZ_INFO];
  return isPlainRecord(info) ? wallTime(info[R.QUIZ_CHANGED_AT]) : 0;
}

function hasAny(record: SlideStateRecord, keys: readonly string[]): boolean {
  return keys.some((key) => key in record);
}

/** Makes the merged record's members of `keys` exactly those of `source`. */
function takeMembers(merged: SlideStateRecord, source: SlideStateRecord, keys: readonly string[]): void {
  for (const key of keys) {
    if (key in source) {
      merged[key] = source[key];
    } else {
      delete merged[key];
    }
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  // Lists (the visited hyperlinks) are made afresh for every record; their entries are plain values.
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/** Whether two records have the same members with the same values (other nested values compared by identity). */
function sameMembers(a: SlideStateRecord, b: SlideStateRecord): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return false;
  }
  for (const key of keys) {
    if (!(key in b) || !sameValue(a[key], b[key])) {
      return false;
    }
  }
  return true;
}

/**
 * Unites two copies of one slide's record: this window's (`own`) and the one
 * another window stored (`other`). What only grows is joined: visited and
 * completed hold when either says so, the visited hyperlinks are both lists
 * (own order first). A quiz's or a scenario's part is taken whole from the
 * copy whose player changed it later, else from the own copy when it has
 * one. Members the player does not know pass from either copy, own first.
 */
export function mergeSlideRecords(own: SlideStateRecord, other: SlideStateRecord): SlideStateRecord {
  const merged: SlideStateRecord = { ...other, ...own };
  for (const key of [R.VISITED, R.COMPLETED]) {
    if (own[key] === true || other[key] === true) {
      merged[key] = true;
    }
  }
  const ownLinks = own[R.VISITED_HYPERLINKS];
  const otherLinks = other[R.VISITED_HYPERLINKS];
  if (Array.isArray(ownLinks) || Array.isArray(otherLinks)) {
    const links: unknown[] = Array.isArray(ownLinks) ? ownLinks.slice() : [];
    for (const id of Array.isArray(otherLinks) ? otherLinks : []) {
      if (!links.includes(id)) {
        links.push(id);
      }
    }
    merged[R.VISITED_HYPERLINKS] = links;
  }
  const quizFrom = quizChangedAt(other) > quizChangedAt(own) || !(R.QUIZ_INFO in own) ? other : own;
  takeMembers(merged, quizFrom, [R.QUIZ_INFO]);
  const scenarioFrom =
    wallTime(other[R.SCENARIO_CHANGED_AT]) > wallTime(own[R.SCENARIO_CHANGED_AT]) || !hasAny(own, SCENARIO_RECORD_KEYS) ? other : own;
  takeMembers(merged, scenarioFrom, SCENARIO_RECORD_KEYS);
  return merged;
}

/**
 * The saved form that this window writes over one another window stored:
 * its own form, with every slide record united with the stored one and the
 * stored records of slides this window has none for kept. The current slide,
 * the viewing time and the positions are this window's; a stored position
 * fills in only for a slide that this window has no position for and has
 * not dropped on purpose (`forgottenPositions`). The stored state is read and
 * checked beforehand, so nothing unusable of it is written back.
 */
export function mergeSavedState(
  own: SavedPresentationState,
  stored: ReadPresentationState | undefined,
  forgottenPositions: ReadonlySet<number> = new Set(),
): SavedPresentationState {
  if (!stored) {
    return own;
  }
  const ownSlides = own[K.SLIDES];
  const slides: Record<string, unknown> = isPlainRecord(ownSlides) ? { ...ownSlides } : {};
  for (const index of stored.slideStateIndices) {
    const other = stored.slideState(index);
    if (!other) {
      continue;
    }
    const key = String(index);
    const mine = slides[key];
    if (isPlainRecord(mine)) {
      // Most slides are the same in both copies; uniting two equal records gives the same record.
      slides[key] = sameMembers(mine, other) ? mine : mergeSlideRecords(mine, other);
    } else {
      slides[key] = other;
    }
  }
  const ownPositions = own[K.POSITIONS];
  const positions: Record<string, unknown> = isPlainRecord(ownPositions) ? { ...ownPositions } : {};
  for (const index of stored.savedPositionIndices) {
    const key = String(index);
    const position = stored.savedSlidePosition(index);
    if (!position || key in positions || forgottenPositions.has(index)) {
      continue;
    }
    positions[key] = savedFormOfPosition(position);
  }
  return {
    ...own,
    [K.PROGRESS_MARK]: own[K.PROGRESS_MARK] === true || stored.progressMark,
    [K.SLIDES]: slides,
    [K.POSITIONS]: positions,
  };
}
