import { Timestamp } from "../clock/timestamp";
import { Attachment } from "../model/attachment";
import { AttachmentType } from "../model/attachment-type";
import { CompanyInfo } from "../model/company-info";
import { CompletionRequirement } from "../model/completion-requirement";
import { ContentSlide } from "../model/content-slide";
import { ElementSlideSource } from "../model/element-slide-source";
import { FontMetrics } from "../model/font-metrics";
import { GotoSlideAction } from "../model/goto-slide-action";
import { InteractionSlide } from "../model/interaction-slide";
import { isAllowedLinkUrl } from "../model/is-allowed-link-url";
import { LoadableImage } from "../model/loadable-image";
import { NamedUrlEntry } from "../model/named-url-entry";
import { NarrationInfo } from "../model/narration-info";
import { NarrationTrack } from "../model/narration-track";
import { Presentation } from "../model/presentation";
import { Presenter } from "../model/presenter";
import { PresenterList } from "../model/presenter-list";
import { QuizSlide } from "../model/quiz-slide";
import { ResourcesInfo } from "../model/resources-info";
import { ScenarioSlide } from "../model/scenario-slide";
import { ScriptSlideSource } from "../model/script-slide-source";
import type { Slide, SlideInit } from "../model/slide";
import { SlideAction } from "../model/slide-action";
import { SlideActionType } from "../model/slide-action-type";
import { SlideCollection } from "../model/slide-collection";
import { SlideNavigationActions } from "../model/slide-navigation-actions";
import { SlideNavigationSettings } from "../model/slide-navigation-settings";
import { SlideNotes } from "../model/slide-notes";
import { MAIN_SEQUENCE_NAME, SlideSequence } from "../model/slide-sequence";
import type { SlideSource } from "../model/slide-source";
import { SlideThumbnail } from "../model/slide-thumbnail";
import { SlideTimeline, type SlideStepInit } from "../model/slide-timeline";
import { SlideTransition } from "../model/slide-transition";
import { ContentSlideDataReader } from "./content-slide-data-reader";
import { DataRecord } from "./data-record";
import { keySchema, type KeySchema } from "./key-schema";
import { MediaReader } from "./media-reader";
import { readPresentationSettings } from "./presentation-settings-reader";
import { readElementId } from "./read-element-id";
import { codeNamesOf, fieldsOf, type Field } from "./schema-fields";
import { isPackageFilePath } from "./package-file-path";
import { reportDroppedLink } from "./dropped-link";

const P = keySchema.presentation;
const PRESENTATION = fieldsOf(P);
const SLIDE = fieldsOf(P.slides);
const THUMBNAIL = fieldsOf(P.slides.thumbnail);
const TRANSITION = fieldsOf(P.slides.transition);
const TIMELINE = fieldsOf(P.slides.timeline);
const STEP = fieldsOf(P.slides.timeline.steps);
const ACTION = fieldsOf(P.slides.nextAction);
const NAVIGATION = fieldsOf(P.slides.navigationSettings);
const SOURCE = fieldsOf(P.slides.slideSource);
const SEQUENCE = fieldsOf(P.slideSequences);
const PRESENTER = fieldsOf(P.presenters);
const IMAGE = fieldsOf(P.presenters.photo);
const COMPANY = fieldsOf(P.company);
const FONT = fieldsOf(P.fonts);
const METRICS = fieldsOf(P.fontMetrics);
const NARRATION = fieldsOf(P.narration);
const TRACK = fieldsOf(P.narration.audioTracks);
const TIMESTAMP = fieldsOf(P.narration.audioTracks.start);
const RESOURCES = fieldsOf(P.resources);
const ATTACHMENT = fieldsOf(P.resources.attachments);

const SLIDE_TYPES = codeNamesOf(P.slides.type);
const ACTION_TYPES = codeNamesOf(P.slides.nextAction.type);
const COMPLETION_REQUIREMENTS = codeNamesOf(P.slides.completionRequirement);
const ATTACHMENT_TYPES = codeNamesOf(P.resources.attachments.type);

const COMPLETION_BY_NAME = {
  atAnyTime: CompletionRequirement.AT_ANY_TIME,
  afterAttempt: CompletionRequirement.AFTER_ATTEMPT,
  afterPassing: CompletionRequirement.AFTER_PASSING,
} as const;

const ACTION_TYPE_BY_NAME = {
  gotoSlide: SlideActionType.GOTO_SLIDE,
  gotoNextSlide: SlideActionType.GOTO_NEXT_SLIDE,
  closePlayerWindow: SlideActionType.CLOSE_PLAYER_WINDOW,
} as const;

// Both records are never changed, so every slide without its own shares one.
const NO_NAVIGATION_ACTIONS = new SlideNavigationActions();
const NO_NAVIGATION_SETTINGS = new SlideNavigationSettings();

const PRESENTATION_ID = /^\{[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}\}$/;

/**
 * Reads the presentation data (the short-key records of the inflated
 * presentation info) into the `Presentation`, checking every member as it
 * goes. Any error stops the reading with a `PresentationDataError` that
 * names the member's path; no part of a model is handed out before then.
 * The one exception is the content record of a content slide: the slide
 * keeps it and reads it, with the same checks and paths, when it first
 * loads, so a bad record fails that slide alone.
 */
export class PresentationInfoReader {
  readonly keySchema: KeySchema = keySchema;
  private readonly media = new MediaReader(keySchema);
  private readonly contentReader = new ContentSlideDataReader(this.media);
  private slideCount = 0;
  private presenters = new PresenterList();

  read(data: unknown): Presentation {
    const root = DataRecord.root(data, "presentation data");
    const uniqueId = root.string(PRESENTATION.uniqueId);
    if (!PRESENTATION_ID.test(uniqueId)) {
      root.fail(PRESENTATION.uniqueId, "expected a GUID in braces with upper-case hexadecimal digits");
    }
    const slideList = root.list(PRESENTATION.slides, true);
    if (slideList.length === 0) {
      root.fail(PRESENTATION.slides, "expected at least one slide");
    }
    this.slideCount = slideList.length;
    this.presenters = new PresenterList(this.listOf(root, PRESENTATION.presenters, (r) => this.presenter(r)));

    const slides = new Array<Slide>(slideList.length);
    for (let i = 0; i < slideList.length; i++) {
      slides[i] = this.slide(root.recordIn(PRESENTATION.slides, slideList, i));
    }
    const collection = new SlideCollection(slides);
    const companyRecord = root.optionalRecord(PRESENTATION.company);
    const presentation = new Presentation(uniqueId, {
      slides: collection,
      settings: readPresentationSettings(root.optionalRecord(PRESENTATION.settings), this),
      slideWidth: root.positive(PRESENTATION.slideWidth),
      slideHeight: root.positive(PRESENTATION.slideHeight),
      title: root.string(PRESENTATION.title, ""),
      courseTitle: root.string(PRESENTATION.courseTitle, ""),
      fonts: this.listOf(root, PRESENTATION.fonts, (r) => new NamedUrlEntry(r.string(FONT.name), r.string(FONT.localName, ""), r.strings(FONT.urls))),
      fontMetrics: this.listOf(root, PRESENTATION.fontMetrics, (r) => this.fontMetrics(r)),
      presenters: this.presenters,
      company: companyRecord ? this.company(companyRecord) : null,
      narration: this.narration(root.optionalRecord(PRESENTATION.narration), collection),
      resources: this.resources(root.optionalRecord(PRESENTATION.resources)),
    });
    for (const sequence of this.listOf(root, PRESENTATION.slideSequences, (r) => this.sequence(r, collection))) {
      presentation.addSlideSequence(sequence);
    }
    return presentation;
  }

  private listOf<T>(owner: DataRecord, field: Field, read: (record: DataRecord) => T): T[] {
    const list = owner.list(field);
    const result = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      result[i] = read(owner.recordIn(field, list, i));
    }
    return result;
  }

  private slide(r: DataRecord): Slide {
    const type = r.code(SLIDE.type, SLIDE_TYPES);
    const init = this.slideInit(r);
    switch (type) {
      case "slide":
        // A content slide's own records are read as the slide first loads (see ContentSlide).
        return ContentSlide.withContentRecord(init, r.raw(SLIDE.content), this.contentReader);
      case "quiz":
        return new QuizSlide(init, {
          playerScriptUrl: this.packagePath(r, SLIDE.playerScriptUrl, ""),
          forceCompleted: r.boolean(SLIDE.forceCompleted, false),
          completionRequirement: COMPLETION_BY_NAME[r.code(SLIDE.completionRequirement, COMPLETION_REQUIREMENTS, "atAnyTime")],
          passAction: this.finishAction(r, SLIDE.passAction),
          failAction: this.finishAction(r, SLIDE.failAction),
          restartQuizOnFailure: r.boolean(SLIDE.restartQuizOnFailure, false),
          backgroundImageUrl: r.string(SLIDE.backgroundImageUrl, ""),
        });
      case "scenario":
        return new ScenarioSlide(init, {
          playerScriptUrl: this.packagePath(r, SLIDE.playerScriptUrl, ""),
          forceCompleted: r.boolean(SLIDE.forceCompleted, false),
          completionRequirement: COMPLETION_BY_NAME[r.code(SLIDE.completionRequirement, COMPLETION_REQUIREMENTS, "atAnyTime")],
          passAction: this.finishAction(r, SLIDE.passAction),
          failAction: this.finishAction(r, SLIDE.failAction),
        });
      case "interaction": {
        const interactionType = r.string(SLIDE.interactionType);
        if (interactionType === "") {
          r.fail(SLIDE.interactionType, "expected the interaction type");
        }
        return new InteractionSlide(init, {
          interactionType,
          playerScriptUrl: this.packagePath(r, SLIDE.playerScriptUrl, ""),
          forceCompleted: r.boolean(SLIDE.forceCompleted, false),
          navigationSetting: r.number(SLIDE.navigationSetting, 0),
        });
      }
    }
  }

  private slideInit(r: DataRecord): SlideInit {
    const thumbnail = r.optionalRecord(SLIDE.thumbnail);
    const transition = r.optionalRecord(SLIDE.transition);
    const navigation = r.optionalRecord(SLIDE.navigationSettings);
    const notes = r.string(SLIDE.notes, "");
    let presenter: Presenter | null = null;
    if (r.has(SLIDE.presenter)) {
      const index = r.index(SLIDE.presenter);
      if (index >= this.presenters.count) {
        r.fail(SLIDE.presenter, "expected the index of a presenter (below " + this.presenters.count + ")");
      }
      presenter = this.presenters.itemAt(index);
    }
    return {
      timeline: this.timeline(r.optionalRecord(SLIDE.timeline)),
      visible: r.boolean(SLIDE.visible, true),
      title: r.string(SLIDE.title, ""),
      text: r.string(SLIDE.text, ""),
      notes: notes === "" ? null : new SlideNotes(notes),
      level: r.index(SLIDE.level, 0),
      thumbnail: thumbnail
        ? new SlideThumbnail(thumbnail.string(THUMBNAIL.url), thumbnail.positive(THUMBNAIL.width), thumbnail.positive(THUMBNAIL.height))
        : null,
      transition: transition
        ? new SlideTransition(
            transition.string(TRANSITION.effectName, "null"),
            transition.nonNegative(TRANSITION.duration, 0),
            transition.has(TRANSITION.sound) ? this.media.sound(transition.record(TRANSITION.sound), false) : null,
            transition.boolean(TRANSITION.stopPreviousSound, false),
          )
        : new SlideTransition(),
      navigationActions: this.navigationActions(r),
      navigationSettings: navigation
        ? new SlideNavigationSettings(
            navigation.boolean(NAVIGATION.locked, false),
            navigation.boolean(NAVIGATION.actsAsFirstSlide, false),
            navigation.boolean(NAVIGATION.interactionControlsNavigation, false),
          )
        : NO_NAVIGATION_SETTINGS,
      presenter,
      mediaNeedsGesture: r.boolean(SLIDE.mediaNeedsGesture, false),
      clickTogglesPlayback: r.boolean(SLIDE.clickTogglesPlayback, true),
      slideSource: this.slideSource(r.optionalRecord(SLIDE.slideSource)),
    };
  }

  private navigationActions(r: DataRecord): SlideNavigationActions {
    const previous = this.action(r, SLIDE.previousAction);
    const next = this.action(r, SLIDE.nextAction);
    return previous || next ? new SlideNavigationActions(previous, next) : NO_NAVIGATION_ACTIONS;
  }

  /** A finish action: absent continues with the next slide, null stands for none. */
  private finishAction(r: DataRecord, field: Field): SlideAction | null | undefined {
    return r.raw(field) === undefined ? undefined : this.action(r, field);
  }

  /** A timeline record; an absent one gives a single step of no length that waits for the learner. */
  private timeline(r: DataRecord | null): SlideTimeline {
    if (!r) {
      return new SlideTimeline([{ duration: 0 }]);
    }
    const list = r.list(TIMELINE.steps, true);
    if (list.length === 0) {
      r.fail(TIMELINE.steps, "expected at least one step");
    }
    const steps = new Array<SlideStepInit>(list.length);
    for (let i = 0; i < list.length; i++) {
      const step = r.recordIn(TIMELINE.steps, list, i);
      steps[i] = { duration: step.nonNegative(STEP.duration), continuesAutomatically: step.boolean(STEP.continuesAutomatically, false) };
    }
    return new SlideTimeline(steps);
  }

  private action(owner: DataRecord, field: Field): SlideAction | null {
    const r = owner.optionalRecord(field);
    if (!r) {
      return null;
    }
    const type = r.code(ACTION.type, ACTION_TYPES);
    if (type !== "gotoSlide") {
      return new SlideAction(ACTION_TYPE_BY_NAME[type]);
    }
    const index = r.index(ACTION.slideIndex);
    if (index >= this.slideCount) {
      r.fail(ACTION.slideIndex, "expected the index of a slide (below " + this.slideCount + ")");
    }
    return new GotoSlideAction(index);
  }

  private slideSource(r: DataRecord | null): SlideSource | null {
    if (!r) {
      return null;
    }
    const script = r.has(SOURCE.scriptPath);
    const element = r.has(SOURCE.elementId);
    if (script === element) {
      r.fail(null, "expected either a script path or an element id");
    }
    if (element) {
      return new ElementSlideSource(readElementId(r, SOURCE.elementId));
    }
    const style = this.packagePath(r, SOURCE.styleSheetPath, "");
    return new ScriptSlideSource(this.packagePath(r, SOURCE.scriptPath), style === "" ? null : style);
  }

  /** A file of the package that is loaded as script or style: only a relative path inside the package. */
  private packagePath(r: DataRecord, field: Field, fallback?: string): string {
    const path = r.string(field, fallback);
    // Only an optional path may be left empty.
    if ((path !== "" || fallback === undefined) && !isPackageFilePath(path)) {
      r.fail(field, "expected a relative path inside the course package");
    }
    return path;
  }

  private image(r: DataRecord | null): LoadableImage | null {
    return r ? new LoadableImage(r.string(IMAGE.path), r.nonNegative(IMAGE.width, 0), r.nonNegative(IMAGE.height, 0)) : null;
  }

  /** A web site's address; one the player may not open leaves the site without a link. */
  private linkUrl(r: DataRecord, field: Field): string {
    const url = r.string(field, "");
    if (url !== "" && !isAllowedLinkUrl(url)) {
      reportDroppedLink(r.pathOf(field), url, "the site gets no link");
      return "";
    }
    return url;
  }

  private company(r: DataRecord): CompanyInfo {
    return new CompanyInfo(this.image(r.optionalRecord(COMPANY.logo)), this.linkUrl(r, COMPANY.webSiteUrl), r.string(COMPANY.webSiteTarget, "_blank"));
  }

  private presenter(r: DataRecord): Presenter {
    const company = r.optionalRecord(PRESENTER.company);
    return new Presenter({
      name: r.string(PRESENTER.name, ""),
      jobTitle: r.string(PRESENTER.jobTitle, ""),
      phone: r.string(PRESENTER.phone, ""),
      email: r.string(PRESENTER.email, ""),
      webSiteUrl: this.linkUrl(r, PRESENTER.webSiteUrl),
      biography: r.string(PRESENTER.biography, ""),
      photo: this.image(r.optionalRecord(PRESENTER.photo)),
      company: company ? this.company(company) : new CompanyInfo(),
    });
  }

  private fontMetrics(r: DataRecord): FontMetrics {
    return new FontMetrics(
      r.string(METRICS.family),
      r.nonNegative(METRICS.height, 0),
      r.number(METRICS.baselineFactor, 0),
      r.number(METRICS.ascentFactor, 0),
      r.boolean(METRICS.bold, false),
      r.boolean(METRICS.italic, false),
    );
  }

  private timestamp(owner: DataRecord, field: Field, slides: SlideCollection): Timestamp {
    const r = owner.record(field);
    const slideIndex = r.index(TIMESTAMP.slideIndex);
    if (slideIndex >= slides.count) {
      r.fail(TIMESTAMP.slideIndex, "expected the index of a slide (below " + slides.count + ")");
    }
    const stepIndex = r.number(TIMESTAMP.stepIndex, 0);
    const steps = slides.slideAt(slideIndex).timeline.count;
    if (!Number.isInteger(stepIndex) || stepIndex < -1 || stepIndex >= steps) {
      r.fail(TIMESTAMP.stepIndex, "expected -1 (the transition) or the index of a step of slide " + slideIndex + " (below " + steps + ")");
    }
    return new Timestamp(slideIndex, stepIndex, r.nonNegative(TIMESTAMP.timeOffset, 0));
  }

  private track(r: DataRecord, slides: SlideCollection): NarrationTrack {
    const start = this.timestamp(r, TRACK.start, slides);
    const end = this.timestamp(r, TRACK.end, slides);
    if (!(slides.timeOfTimestamp(end, true, false) > slides.timeOfTimestamp(start, true, false))) {
      r.fail(TRACK.end, "expected a time after the track's start");
    }
    return new NarrationTrack({
      start,
      end,
      sources: this.media.sources(r, TRACK.sources),
      poster: r.string(TRACK.poster, ""),
      width: r.nonNegative(TRACK.width, 0),
      height: r.nonNegative(TRACK.height, 0),
    });
  }

  private narration(r: DataRecord | null, slides: SlideCollection): NarrationInfo {
    if (!r) {
      return new NarrationInfo();
    }
    return new NarrationInfo(
      this.listOf(r, NARRATION.audioTracks, (track) => this.track(track, slides)),
      this.listOf(r, NARRATION.videoTracks, (track) => this.track(track, slides)),
    );
  }

  private resources(r: DataRecord | null): ResourcesInfo {
    if (!r) {
      return new ResourcesInfo();
    }
    return new ResourcesInfo(
      this.listOf(r, RESOURCES.attachments, (a) => {
        const url = a.string(ATTACHMENT.url);
        const type = a.code(ATTACHMENT.type, ATTACHMENT_TYPES, "attachment");
        const title = a.string(ATTACHMENT.title, "");
        const target = a.string(ATTACHMENT.target, "_blank");
        if (!isAllowedLinkUrl(url)) {
          reportDroppedLink(a.pathOf(ATTACHMENT.url), url, "the attachment is left out");
          return null;
        }
        return new Attachment(title, type === "webLink" ? AttachmentType.WEB_LINK : AttachmentType.ATTACHMENT, url, target);
      }).filter((attachment): attachment is Attachment => attachment !== null),
    );
  }

  private sequence(r: DataRecord, slides: SlideCollection): SlideSequence {
    const name = r.string(SEQUENCE.name);
    if (name === "" || name === MAIN_SEQUENCE_NAME) {
      r.fail(SEQUENCE.name, name === "" ? "expected a name" : "the name " + MAIN_SEQUENCE_NAME + " belongs to the main sequence");
    }
    const indices = r.numbers(SEQUENCE.slides) ?? [];
    for (let i = 0; i < indices.length; i++) {
      const index = indices[i] as number;
      if (!Number.isInteger(index) || index < 0 || index >= slides.count) {
        r.fail(SEQUENCE.slides.name + "[" + i + "]", "expected the index of a slide (below " + slides.count + ")");
      }
    }
    return new SlideSequence(name, slides, indices);
  }
}
