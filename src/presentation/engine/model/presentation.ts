import type { PresentationSettings } from "../settings/presentation-settings";
import type { CompanyInfo } from "./company-info";
import type { FontMetrics } from "./font-metrics";
import type { NamedUrlEntry } from "./named-url-entry";
import { NarrationInfo } from "./narration-info";
import { PresenterList } from "./presenter-list";
import { ResourcesInfo } from "./resources-info";
import type { SlideCollection } from "./slide-collection";
import { MAIN_SEQUENCE_NAME, SlideSequence } from "./slide-sequence";

export interface PresentationContents {
  readonly slides: SlideCollection;
  readonly settings: PresentationSettings;
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly title?: string;
  readonly courseTitle?: string;
  readonly fonts?: readonly NamedUrlEntry[];
  readonly fontMetrics?: readonly FontMetrics[];
  readonly presenters?: PresenterList;
  readonly company?: CompanyInfo | null;
  readonly narration?: NarrationInfo;
  readonly resources?: ResourcesInfo;
}

/** One published presentation as the engine and the skins read it; one per page. */
export class Presentation {
  readonly slides: SlideCollection;
  readonly settings: PresentationSettings;
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly title: string;
  readonly courseTitle: string;
  readonly fonts: readonly NamedUrlEntry[];
  readonly presenters: PresenterList;
  readonly company: CompanyInfo | null;
  readonly narration: NarrationInfo;
  readonly resources: ResourcesInfo;
  private readonly metricsByFamily = new Map<string, FontMetrics>();
  private readonly namedSequences: SlideSequence[] = [];
  private main: SlideSequence | null = null;

  /**
   * @param uniqueId the presentation id: the key of the saved state in the
   * page storage and the suffix of the content loader globals
   */
  constructor(
    readonly uniqueId: string,
    contents: PresentationContents,
  ) {
    this.slides = contents.slides;
    this.settings = contents.settings;
    this.slideWidth = contents.slideWidth;
    this.slideHeight = contents.slideHeight;
    this.title = contents.title ?? "";
    this.courseTitle = contents.courseTitle ?? "";
    this.fonts = Object.freeze((contents.fonts ?? []).slice());
    this.presenters = contents.presenters ?? new PresenterList();
    this.company = contents.company ?? null;
    this.narration = contents.narration ?? new NarrationInfo();
    this.resources = contents.resources ?? new ResourcesInfo();
    for (const metrics of contents.fontMetrics ?? []) {
      this.metricsByFamily.set(metrics.family, metrics);
    }
  }

  /** The metrics of a font family, looked up by the family name as the page computes it; null for none. */
  fontMetricsFor(family: string): FontMetrics | null {
    return this.metricsByFamily.get(family) ?? null;
  }

  /** The sequence "__m" of every slide in order; made on first use and kept. */
  get mainSequence(): SlideSequence {
    if (!this.main) {
      this.main = SlideSequence.ofEverySlide(MAIN_SEQUENCE_NAME, this.slides);
    }
    return this.main;
  }

  get slideSequenceCount(): number {
    return this.namedSequences.length;
  }

  addSlideSequence(sequence: SlideSequence): void {
    if (sequence.name === MAIN_SEQUENCE_NAME) {
      throw new Error("The name " + MAIN_SEQUENCE_NAME + " belongs to the main sequence");
    }
    this.namedSequences.push(sequence);
  }

  /** The first named sequence of that name, or null; the main sequence is not among them. */
  findSlideSequence(name: string): SlideSequence | null {
    for (const sequence of this.namedSequences) {
      if (sequence.name === name) {
        return sequence;
      }
    }
    return null;
  }
}
