/*
 * Turns source lists and sound records into model objects, finding their keys through the schema
 * given to the constructor. Each field table is taken from one place in the schema, the
 * narration's audio tracks or the slide transition, and then serves any record a caller passes, so
 * those records must use the same keys. A sound reads its sources through the same method as other
 * media, so an empty list fails there too.
 */
import { MediaSourceInfo } from "../model/media-source-info";
import { SoundInfo } from "../model/sound-info";
import { soundRepeatMode } from "../model/sound-repeat-mode";
import type { DataRecord } from "./data-record";
import type { KeySchema } from "./key-schema";
import { fieldsOf, type Field } from "./schema-fields";

/** Reads the media records that several parts of the data share: source lists and sounds. */
export class MediaReader {
  private readonly source;
  private readonly soundFields;

  constructor(private readonly schema: KeySchema) {
    this.source = fieldsOf(schema.presentation.narration.audioTracks.sources);
    this.soundFields = fieldsOf(schema.presentation.slides.transition.sound);
  }

  /** A medium's sources, at least one. */
  sources(owner: DataRecord, field: Field): MediaSourceInfo[] {
    const sources = owner.records(
      field,
      (source) => new MediaSourceInfo(source.string(this.source.url), source.string(this.source.type, "")),
      true,
    );
    if (sources.length === 0) {
      owner.fail(field, "expected at least one source");
    }
    return sources;
  }

  /** A sound; slide sounds need an id, a transition's sound needs none. */
  sound(record: DataRecord, needsId: boolean): SoundInfo {
    const f = this.soundFields;
    const repeat = record.raw(f.repeat);
    // Undefined and null pass this check and go on to soundRepeatMode together with the numbers
    // and strings.
    if (repeat !== undefined && repeat !== null && typeof repeat !== "number" && typeof repeat !== "string") {
      record.fail(f.repeat, "expected a repeat count or a repeat code");
    }
    return new SoundInfo({
      id: needsId ? record.string(f.id) : record.string(f.id, ""),
      sources: this.sources(record, f.sources),
      duration: record.nonNegative(f.duration, 0),
      repeat: soundRepeatMode(repeat, this.schema),
      unsynchronized: record.boolean(f.unsynchronized, false),
    });
  }
}
