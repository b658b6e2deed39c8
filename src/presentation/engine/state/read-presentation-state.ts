import type { SlideStateRecord } from "../model/slide-state-record";
import { SavedStateKeys as K } from "./saved-state-keys";
import type { SlidePosition } from "./slide-position";

/** A saved presentation state after checking: everything in it is of the expected kind. */
export class ReadPresentationState {
  constructor(
    private readonly slideRecords: ReadonlyMap<number, SlideStateRecord>,
    private readonly positions: ReadonlyMap<number, SlidePosition>,
    /** The slide that was current; undefined when the state names none. */
    readonly currentSlideIndex: number | undefined,
    readonly progressMark: boolean,
    /** Wall time of the save in milliseconds; undefined when unknown. */
    readonly savedAt: number | undefined,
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

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const CANONICAL_INDEX = /^(0|[1-9][0-9]{0,8})$/;

/** A slide index written as a record key: canonical decimal, and below the slide count when known. */
function indexFromKey(key: string, slideCount: number | undefined): number | undefined {
  if (!CANONICAL_INDEX.test(key)) {
    return undefined;
  }
  const index = Number(key);
  return slideCount === undefined || index < slideCount ? index : undefined;
}

function isBoolean(value: unknown): boolean {
  return typeof value === "boolean";
}

function isStringList(value: unknown): boolean {
  return Array.isArray(value) && value.every((entry) => typeof entry === "string");
}

function isQuizInfo(value: unknown): boolean {
  return isPlainRecord(value) && (!("state" in value) || typeof value["state"] === "string");
}

function isScenarioInfo(value: unknown): boolean {
  return (
    value === null ||
    (isPlainRecord(value) && ["completed", "passed", "canBePassed"].every((key) => !(key in value) || isBoolean(value[key])))
  );
}

function isDuration(value: unknown): boolean {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

// The keys whose kind the player relies on; a value of another kind is dropped,
// so that the slide restores as if the key had never been written.
const SLIDE_KEY_CHECKS: Readonly<Record<string, (value: unknown) => boolean>> = {
  visited: isBoolean,
  completed: isBoolean,
  visitedHyperlinks: isStringList,
  quizInfo: isQuizInfo,
  scenarioInfo: isScenarioInfo,
  scenarioInactivityDuration: isDuration,
};

function readSlideRecord(value: unknown): SlideStateRecord | undefined {
  if (!isPlainRecord(value)) {
    return undefined;
  }
  const record: SlideStateRecord = {};
  for (const key of Object.keys(value)) {
    const check = SLIDE_KEY_CHECKS[key];
    const entry = value[key];
    if (!check || check(entry)) {
      record[key] = entry;
    }
  }
  return record;
}

function readPosition(value: unknown): SlidePosition | undefined {
  if (!isPlainRecord(value)) {
    return undefined;
  }
  const step = value[K.POSITION_STEP];
  const offset = value[K.POSITION_OFFSET];
  if (!Number.isInteger(step) || (step as number) < 0 || !isDuration(offset)) {
    return undefined;
  }
  // The player state is the slide animation's own record; it checks its inside when it restores.
  const state = value[K.POSITION_PLAYER_STATE];
  return {
    slidePlayerState: isPlainRecord(state) ? state : null,
    stepIndex: step as number,
    timeOffset: offset as number,
  };
}

function readIndexedRecords<T>(
  value: unknown,
  slideCount: number | undefined,
  read: (entry: unknown) => T | undefined,
): Map<number, T> {
  const result = new Map<number, T>();
  if (!isPlainRecord(value)) {
    return result;
  }
  for (const key of Object.keys(value)) {
    const index = indexFromKey(key, slideCount);
    const entry = index === undefined ? undefined : read(value[key]);
    if (index !== undefined && entry !== undefined) {
      result.set(index, entry);
    }
  }
  return result;
}

/**
 * Checks a saved form (from the page's storage, or handed in by a host): it is
 * outside data, so every part that is not of the expected kind is left out.
 * Anything but a record gives undefined: no saved state. With the slide count,
 * records and positions of slides the presentation does not have are dropped
 * and the current slide index is brought into range.
 */
export function readPresentationState(savedForm: unknown, slideCount?: number): ReadPresentationState | undefined {
  if (!isPlainRecord(savedForm)) {
    return undefined;
  }
  const count = slideCount !== undefined && Number.isInteger(slideCount) && slideCount >= 0 ? slideCount : undefined;
  const current = savedForm[K.CURRENT_SLIDE];
  let currentSlideIndex =
    typeof current === "number" && Number.isInteger(current) && current >= 0 ? current : undefined;
  if (currentSlideIndex !== undefined && count !== undefined) {
    currentSlideIndex = count > 0 ? Math.min(currentSlideIndex, count - 1) : undefined;
  }
  const savedAt = savedForm[K.SAVED_AT];
  return new ReadPresentationState(
    readIndexedRecords(savedForm[K.SLIDES], count, readSlideRecord),
    readIndexedRecords(savedForm[K.POSITIONS], count, readPosition),
    currentSlideIndex,
    savedForm[K.PROGRESS_MARK] === true,
    typeof savedAt === "number" && Number.isFinite(savedAt) && savedAt > 0 ? savedAt : undefined,
  );
}
