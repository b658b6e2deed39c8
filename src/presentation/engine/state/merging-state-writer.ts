import type { SlideStateRecord } from "../model/slide-state-record";
import { mergeSavedState } from "./merge-saved-state";
import type { PresentationStateStorage } from "./presentation-state-storage";
import type { SavedPresentationState } from "./presentation-state-store";
import { ReadPresentationState } from "./read-presentation-state";
import { parseSavedPresentationState } from "./read-saved-presentation-state";
import { readPresentationStateFor, type RestorableSlides } from "./restore-saved-presentation-state";
import { SavedStateKeys as K } from "./saved-state-keys";
import { positionFitsSlides, type SlidePosition } from "./slide-position";
import { isPlainRecord } from "../../../foundation/is-plain-record";

/** A stored text and its checked reading. */
interface KnownText {
  readonly text: string;
  readonly state: ReadPresentationState | undefined;
}

/**
 * Writes this window's state united with the one stored (see
 * `mergeSavedState`), so that windows of one course never lose each other's
 * records. It remembers the exact text it last wrote, or last read (its own
 * or another window's, as the "storage" event brings it), with that text's
 * checked reading: while the storage still holds that text, nobody has
 * written since, and the merge uses the reading it has instead of parsing
 * and checking the stored text again. Any other text is read in full.
 */
export class MergingStateWriter {
  private known: KnownText | null = null;

  constructor(
    private readonly storage: PresentationStateStorage,
    private readonly presentationId: string,
    private readonly slides: RestorableSlides,
  ) {}

  /** Unites the state with the stored one and writes it; true when it was stored. */
  save(own: SavedPresentationState, forgottenPositions: ReadonlySet<number>): boolean {
    const text = this.storage.get(this.presentationId);
    let stored: ReadPresentationState | undefined;
    if (text !== undefined && this.known !== null && this.known.text === text) {
      stored = this.known.state;
    } else {
      stored = readPresentationStateFor(parseSavedPresentationState(text), this.slides);
      this.known = text === undefined ? null : { text, state: stored };
    }
    const merged = mergeSavedState(own, stored, forgottenPositions);
    const written = this.storage.write(this.presentationId, merged);
    if (written === undefined) {
      // The storage still holds what was read; what is known of it stays true.
      return false;
    }
    this.known = { text: written, state: this.readingOfWritten(merged) };
    return true;
  }

  /** Another window stored this text, read as this state: the next save need not read it again. */
  noteStored(text: string, state: ReadPresentationState | undefined): void {
    this.known = { text, state };
  }

  /**
   * The reading of a state this writer has just written. Its records and
   * positions came from this window's store or from a checked reading, so
   * they are taken as they are (records copied, so that nothing changing
   * them later changes what is known of the text); the presentation's
   * bounds and the positions' fit to their slides are applied as a reading
   * of the text would apply them.
   */
  private readingOfWritten(saved: SavedPresentationState): ReadPresentationState {
    const count = this.slides.count;
    const records = new Map<number, SlideStateRecord>();
    const slideForms = saved[K.SLIDES];
    if (isPlainRecord(slideForms)) {
      for (const key of Object.keys(slideForms)) {
        const index = Number(key);
        const record = slideForms[key];
        if (Number.isInteger(index) && index >= 0 && index < count && isPlainRecord(record)) {
          records.set(index, { ...record });
        }
      }
    }
    const fits = positionFitsSlides(this.slides);
    const positions = new Map<number, SlidePosition>();
    const positionForms = saved[K.POSITIONS];
    if (isPlainRecord(positionForms)) {
      for (const key of Object.keys(positionForms)) {
        const index = Number(key);
        const form = positionForms[key];
        if (!Number.isInteger(index) || index < 0 || index >= count || !isPlainRecord(form)) {
          continue;
        }
        const playerState = form[K.POSITION_PLAYER_STATE];
        const position: SlidePosition = {
          slidePlayerState: isPlainRecord(playerState) ? playerState : null,
          stepIndex: form[K.POSITION_STEP] as number,
          timeOffset: form[K.POSITION_OFFSET] as number,
        };
        if (fits(index, position, records.get(index))) {
          positions.set(index, position);
        }
      }
    }
    const current = saved[K.CURRENT_SLIDE];
    const savedAt = saved[K.SAVED_AT];
    return new ReadPresentationState(
      records,
      positions,
      typeof current === "number" && Number.isInteger(current) && current >= 0 && count > 0 ? Math.min(current, count - 1) : undefined,
      saved[K.PROGRESS_MARK] === true,
      typeof savedAt === "number" && Number.isFinite(savedAt) && savedAt > 0 ? savedAt : undefined,
    );
  }
}
