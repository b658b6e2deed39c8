import type { SlideStateRecord } from "../model/slide-state-record";
import { SavedStateKeys as K } from "./saved-state-keys";
import type { SlidePosition } from "./slide-position";
import { isNonNegativeNumber } from "../data/is-non-negative-number";
import { isPlainRecord } from "../../../foundation/is-plain-record";

/** A saved presentation state after checking: everything in it is of the expected kind. */
export class ReadPresentationState {
  constructor(
    private readonly slideRecords: ReadonlyMap<number, SlideStateRecord>,
    private readonly positions: ReadonlyMap<number, SlidePosition>,
    /** The slide that was current; undefined when the state names none (or none that can be used). */
    readonly currentSlideIndex: number | undefined,
    readonly progressMark: boolean,
    /** Wall time of the save in milliseconds; undefined when unknown. */
    readonly savedAt: number | undefined,
    /** The fields that were left out because they could not be used, by their path ("c", "s.2.visited", "sp.4"). */
    readonly problems: readonly string[] = [],
  ) {}

  slideState(index: number): SlideStateRecord | undefined {
    return this.slideRecords.get(index);
  }

  savedSlidePosition(index: number): SlidePosition | undefined {
    return this.positions.get(index);
  }

  /** Indices that have a slide record, ascending. */
  get slideStateIndices(): readonly number[] {
    return Array.from(this.slideRecords.keys()).sort((a, b) => a - b);
  }

  /** Indices that have a saved position, ascending. */
  get savedPositionIndices(): readonly number[] {
    return Array.from(this.positions.keys()).sort((a, b) => a - b);
  }
}

/** Checks a read position against the slide it names; true when it may be restored there. */
export type SlidePositionCheck = (index: number, position: SlidePosition, slideRecord: SlideStateRecord | undefined) => boolean;

export interface ReadPresentationStateOptions {
  /** Records and positions of slides at or beyond this count are left out, and the current slide is brought into range. */
  readonly slideCount?: number;
  readonly positionFits?: SlidePositionCheck;
}

type PlainRecord = Record<string, unknown>;

const CANONICAL_INDEX = /^(0|[1-9][0-9]{0,8})$/;

function isBoolean(value: unknown): value is boolean {
  return typeof value === "boolean";
}

/** A whole number of 0 or more: an index or a count. */
function isCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

function isWallTime(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/** The paths of what was left out. */
type Problems = string[];

/**
 * A checked copy of a record whose members each have their own check: good
 * members are kept, bad ones left out and noted; members without a check
 * pass unchanged (they belong to whoever wrote them).
 */
function readMembers(
  value: PlainRecord,
  checks: Readonly<Record<string, (entry: unknown, path: string, problems: Problems) => unknown>>,
  path: string,
  problems: Problems,
): PlainRecord {
  const record: PlainRecord = {};
  for (const key of Object.keys(value)) {
    const check = Object.prototype.hasOwnProperty.call(checks, key) ? checks[key] : undefined;
    const entry = value[key];
    if (!check) {
      record[key] = entry;
      continue;
    }
    const checked = check(entry, path + "." + key, problems);
    if (checked === undefined) {
      problems.push(path + "." + key);
    } else {
      record[key] = checked;
    }
  }
  return record;
}

const keep =
  (test: (value: unknown) => boolean) =>
  (value: unknown): unknown =>
    test(value) ? value : undefined;

/** A list of ids: the ids are kept, anything else in the list is left out. */
function readIdList(value: unknown, path: string, problems: Problems): unknown {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const ids = value.filter((entry): entry is string => typeof entry === "string");
  if (ids.length !== value.length) {
    problems.push(path + " (entries that are not ids)");
  }
  return ids;
}

const QUIZ_RESULT_CHECKS = {
  kind: keep((value) => typeof value === "string"),
  attempts: keep(isCount),
  finished: keep(isBoolean),
  passed: keep(isBoolean),
  retake: keep(isBoolean),
};

const QUIZ_INFO_CHECKS = {
  state: keep((value) => typeof value === "string"),
  changedAt: keep(isWallTime),
  result: (value: unknown, path: string, problems: Problems) =>
    isPlainRecord(value) ? readMembers(value, QUIZ_RESULT_CHECKS, path, problems) : undefined,
};

const SCENARIO_INFO_CHECKS = {
  completed: keep(isBoolean),
  passed: keep(isBoolean),
  canBePassed: keep(isBoolean),
};

// The members whose kind the player relies on; the quiz's and the scenario's
// own saved states are their players' business and pass unchanged.
const SLIDE_RECORD_CHECKS = {
  visited: keep(isBoolean),
  completed: keep(isBoolean),
  visitedHyperlinks: readIdList,
  quizInfo: (value: unknown, path: string, problems: Problems) =>
    isPlainRecord(value) ? readMembers(value, QUIZ_INFO_CHECKS, path, problems) : undefined,
  scenarioInfo: (value: unknown, path: string, problems: Problems) =>
    value === null ? null : isPlainRecord(value) ? readMembers(value, SCENARIO_INFO_CHECKS, path, problems) : undefined,
  scenarioInactivityDuration: keep(isNonNegativeNumber),
  scenarioChangedAt: keep(isWallTime),
};

function readPosition(value: unknown): SlidePosition | undefined {
  if (!isPlainRecord(value)) {
    return undefined;
  }
  const step = value[K.POSITION_STEP];
  const offset = value[K.POSITION_OFFSET];
  if (!isCount(step) || !isNonNegativeNumber(offset)) {
    return undefined;
  }
  // The player state is the slide animation's own record; it checks its inside when it restores.
  const state = value[K.POSITION_PLAYER_STATE];
  return { slidePlayerState: isPlainRecord(state) ? state : null, stepIndex: step, timeOffset: offset };
}

function readIndexed<T>(
  value: unknown,
  name: string,
  slideCount: number | undefined,
  problems: Problems,
  read: (entry: unknown, index: number, path: string) => T | undefined,
): Map<number, T> {
  const result = new Map<number, T>();
  if (value === undefined) {
    return result;
  }
  if (!isPlainRecord(value)) {
    problems.push(name);
    return result;
  }
  for (const key of Object.keys(value)) {
    const path = name + "." + key;
    const index = CANONICAL_INDEX.test(key) ? Number(key) : undefined;
    if (index === undefined || (slideCount !== undefined && index >= slideCount)) {
      problems.push(path);
      continue;
    }
    const entry = read(value[key], index, path);
    if (entry === undefined) {
      problems.push(path);
    } else {
      result.set(index, entry);
    }
  }
  return result;
}

/**
 * Checks a saved form (from the page's storage, or handed in by a host) field
 * by field: it is outside data, so whatever is not of the expected kind is
 * left out, noted in `problems`, and the rest is kept. Anything but a record
 * gives undefined: no saved state. A current slide that cannot be used means
 * no position; the slides' records stay. With the slide count, records and
 * positions of slides the presentation does not have are left out and the
 * current slide index is brought into range; with a position check, so are
 * positions that do not fit their slide.
 */
export function readPresentationState(
  savedForm: unknown,
  options: number | ReadPresentationStateOptions = {},
): ReadPresentationState | undefined {
  if (!isPlainRecord(savedForm)) {
    return undefined;
  }
  const { slideCount, positionFits } = typeof options === "number" ? { slideCount: options, positionFits: undefined } : options;
  const count = isCount(slideCount) ? slideCount : undefined;
  const problems: Problems = [];

  const current = savedForm[K.CURRENT_SLIDE];
  let currentSlideIndex: number | undefined;
  if (isCount(current)) {
    currentSlideIndex = count === undefined ? current : count > 0 ? Math.min(current, count - 1) : undefined;
  } else if (current !== undefined && current !== -1) {
    // -1 is what a visit that never showed a slide writes: no position, and nothing wrong.
    problems.push(K.CURRENT_SLIDE);
  }

  const slideRecords = readIndexed(savedForm[K.SLIDES], K.SLIDES, count, problems, (entry, _index, path) =>
    isPlainRecord(entry) ? (readMembers(entry, SLIDE_RECORD_CHECKS, path, problems) as SlideStateRecord) : undefined,
  );
  const positions = readIndexed(savedForm[K.POSITIONS], K.POSITIONS, count, problems, (entry, index) => {
    const position = readPosition(entry);
    return position && (!positionFits || positionFits(index, position, slideRecords.get(index))) ? position : undefined;
  });

  const mark = savedForm[K.PROGRESS_MARK];
  if (mark !== undefined && !isBoolean(mark)) {
    problems.push(K.PROGRESS_MARK);
  }
  const savedAt = savedForm[K.SAVED_AT];
  if (savedAt !== undefined && !isWallTime(savedAt)) {
    problems.push(K.SAVED_AT);
  }
  return new ReadPresentationState(
    slideRecords,
    positions,
    currentSlideIndex,
    mark === true,
    isWallTime(savedAt) ? savedAt : undefined,
    problems,
  );
}
