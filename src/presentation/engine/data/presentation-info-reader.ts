/*
 * Builds the Presentation model from the root record down, with DataRecord supplying checked
 * access and the paths in errors. Control starts in read, which takes the slide count and the
 * presenters first, then the slides, and then the narration and the slide sequences, because the
 * later parts are checked against the earlier ones. The reader's fields carry shared state into
 * the slide methods, while the module functions get theirs as parameters. A link that may not be
 * opened does not stop the reading: it is reported and dropped.
 */
import { Timestamp } from "../clock/timestamp";
import type { AssessmentSlideFields } from "../model/assessment-slide";
import { Attachment } from "../model/attachment";
import { AttachmentType } from "../model/attachment-type";
import { CompanyInfo } from "../model/company-info";
import { CompletionRequirement } from "../model/completion-requirement";
import { ContentSlide } from "../model/content-slide";
import { ElementSlideSource } from "../model/element-slide-source";
import { FontMetrics } from "../model/font-metrics";
import { GotoSlideAction } from "../model/goto-slide-action";
import { InteractionSlide } from "../model/interaction-slide";
import type { InteractiveSlideFields } from "../model/interactive-slide";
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
import { NO_TRANSITION_EFFECT, SlideTransition } from "../model/slide-transition";
import { ContentSlideDataReader } from "./content-slide-data-reader";
import { DataRecord } from "./data-record";
import { keySchema } from "./key-schema";
import { MediaReader } from "./media-reader";
import { readPresentationSettings } from "./presentation-settings-reader";
import { readElementId } from "./read-element-id";
import { codeNamesOf, fieldsOf, type Field } from "./schema-fields";
import { isNonNegativeNumber } from "./is-non-negative-number";
import { isPackageFilePath } from "./package-file-path";
import { reportDroppedLink } from "./dropped-link";
import { isPlainRecord } from "../../../foundation/is-plain-record";

const P = keySchema.presentation;
const PRESENTATION = fieldsOf(P);
const SLIDE = fieldsOf(P.slides);
const THUMBNAIL = fieldsOf(P.slides.thumbnail);
const TRANSITION = fieldsOf(P.slides.transition);
const TIMELINE = fieldsOf(P.slides.timeline);
const STEP = fieldsOf(P.slides.timeline.steps);
/**
 * Taken from the next action, but also used for the previous, pass and fail actions, so all four
 * must share these keys.
 */
const ACTION = fieldsOf(P.slides.nextAction);
const NAVIGATION = fieldsOf(P.slides.navigationSettings);
const SOURCE = fieldsOf(P.slides.slideSource);
const SEQUENCE = fieldsOf(P.slideSequences);
const PRESENTER = fieldsOf(P.presenters);
/**
 * Also used for the company logo, which readImage reads in the same way as a presenter's photo.
 */
const IMAGE = fieldsOf(P.presenters.photo);
const COMPANY = fieldsOf(P.company);
const FONT = fieldsOf(P.fonts);
const METRICS = fieldsOf(P.fontMetrics);
const NARRATION = fieldsOf(P.narration);
/**
 * Serves the video tracks as well as the audio tracks, since readNarration passes both to
 * readTrack.
 */
const TRACK = fieldsOf(P.narration.audioTracks);
/**
 * Serves a track's end as well as its start.
 */
const TIMESTAMP = fieldsOf(P.narration.audioTracks.start);
const RESOURCES = fieldsOf(P.resources);
const ATTACHMENT = fieldsOf(P.resources.attachments);

// The slide records are read where each member is used, its key fixed there (`v[SLIDE.title.key]`),
// so that each place sees one key and the few shapes the data's slides share: read through one generic
// accessor, every member of 20,000 slides would be a lookup by a varying key. A value that is not of
// the plain expected form goes through the record's own accessor, which gives the default or the error
// naming the member.
type RecordValues = Readonly<Record<string, unknown>>;

/**
 * The values of an optional record member of `owner`, null when it is absent;
 * anything but a record fails as `DataRecord.optionalRecord` fails. The
 * member's own `DataRecord`, which only errors need for their path, is made
 * when one of its members is not of the plain expected form.
 */
function nestedValues(owner: DataRecord, field: Field, value: unknown): RecordValues | null {
  if (value === undefined || value === null) {
    return null;
  }
  // Undefined and null have already been answered above, so optionalRecord either gives a record
  // here or fails, and the cast holds.
  return isPlainRecord(value) ? value : (owner.optionalRecord(field) as DataRecord).values;
}

/** A text member of `owner` read where it stands: absent gives "", anything but a text goes through `DataRecord.string`. */
function textAt(owner: DataRecord, value: unknown, field: Field): string {
  // Null is not treated as absent here: it goes to the accessor like any other value that is not a
  // text.
  return typeof value === "string" ? value : value === undefined ? "" : owner.string(field, "");
}

/** A flag member of `owner` read where it stands: absent gives the fallback, anything but a flag goes through `DataRecord.boolean`. */
function flagAt(owner: DataRecord, value: unknown, field: Field, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : value === undefined ? fallback : owner.boolean(field, fallback);
}

/**
 * These tables lead from the short codes in the data to the names used in the model, the reverse
 * of what the writer of the data does with enumeration names.
 */
const SLIDE_TYPES = codeNamesOf(P.slides.type);
const ACTION_TYPES = codeNamesOf(P.slides.nextAction.type);
const COMPLETION_REQUIREMENTS = codeNamesOf(P.slides.completionRequirement);
const ATTACHMENT_TYPES = codeNamesOf(P.resources.attachments.type);

// Both records are never changed, so every slide without its own shares one.
const NO_NAVIGATION_ACTIONS = new SlideNavigationActions();
const NO_NAVIGATION_SETTINGS = new SlideNavigationSettings();

// Reads the media records that slides, transitions and narration share.
const media = new MediaReader(keySchema);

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
  /**
   * This field and the next two hold what the slides of the current reading need. Their initial
   * values are placeholders: read replaces all three before it reads the first slide, and a
   * further call replaces them again. Content slides made earlier were handed their own content
   * reader, so they are not affected by that.
   */
  private contentReader = new ContentSlideDataReader(media, null);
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
    // The count must be known before any slide is read, because a slide's action may lead to a
    // slide further down the list. With three slides, an action on slide 0 may name slide 2, which
    // does not exist as an object yet; the index is checked against the count alone.
    this.slideCount = slideList.length;
    // Each reading's slides take their content texts from its own data.
    this.contentReader = new ContentSlideDataReader(
      media,
      root.has(PRESENTATION.contentTexts) ? root.string(PRESENTATION.contentTexts) : null,
    );
    // The presenters come before the slides, because a slide names its presenter by an index into
    // this list and receives the object itself.
    this.presenters = new PresenterList(root.records(PRESENTATION.presenters, readPresenter));

    const slides = new Array<Slide>(slideList.length);
    for (let i = 0; i < slideList.length; i++) {
      slides[i] = this.slide(root.recordIn(PRESENTATION.slides, slideList, i));
    }
    // The narration and the sequences refer to slides by index, and a narration track also needs
    // the step counts and times, so both are read against this finished collection.
    const collection = new SlideCollection(slides);
    const companyRecord = root.optionalRecord(PRESENTATION.company);
    const presentation = new Presentation(uniqueId, {
      slides: collection,
      settings: readPresentationSettings(root.recordOrEmpty(PRESENTATION.settings)),
      slideWidth: root.positive(PRESENTATION.slideWidth),
      slideHeight: root.positive(PRESENTATION.slideHeight),
      title: root.string(PRESENTATION.title, ""),
      courseTitle: root.string(PRESENTATION.courseTitle, ""),
      fonts: root.records(
        PRESENTATION.fonts,
        (r) => new NamedUrlEntry(r.string(FONT.name), r.string(FONT.localName, ""), r.strings(FONT.urls)),
      ),
      fontMetrics: root.records(PRESENTATION.fontMetrics, readFontMetrics),
      presenters: this.presenters,
      company: companyRecord ? readCompany(companyRecord) : null,
      narration: readNarration(root.recordOrEmpty(PRESENTATION.narration), collection),
      resources: readResources(root.recordOrEmpty(PRESENTATION.resources)),
    });
    // The whole list of sequences is read and checked before the first one is added to the
    // presentation.
    for (const sequence of root.records(PRESENTATION.slideSequences, (r) => readSequence(r, collection))) {
      presentation.addSlideSequence(sequence);
    }
    return presentation;
  }

  private slide(r: DataRecord): Slide {
    const code = r.values[SLIDE.type.key];
    // A known code is found directly in the table. Anything else, an absent type included, falls
    // through to the accessor, which has no fallback here and so reports it.
    const type = (typeof code === "string" ? SLIDE_TYPES.get(code) : undefined) ?? r.code(SLIDE.type, SLIDE_TYPES);
    // The members that all four slide types share are read before the type's own, so when both
    // contain an error, the shared one is reported.
    const init = this.slideInit(r);
    switch (type) {
      case "slide":
        // A content slide's own records are read as the slide first loads (see ContentSlide).
        return ContentSlide.withContentRecord(init, r.values[SLIDE.content.key], this.contentReader);
      case "quiz":
        return new QuizSlide(init, {
          ...this.assessmentFields(r),
          restartQuizOnFailure: r.boolean(SLIDE.restartQuizOnFailure, false),
          backgroundImageUrl: r.string(SLIDE.backgroundImageUrl, ""),
        });
      case "scenario":
        return new ScenarioSlide(init, this.assessmentFields(r));
      case "interaction": {
        const interactionType = r.string(SLIDE.interactionType);
        // The accessor already demands that the member is there; this check also refuses a text
        // with nothing in it.
        if (interactionType === "") {
          r.fail(SLIDE.interactionType, "expected the interaction type");
        }
        return new InteractionSlide(init, {
          interactionType,
          ...interactiveFields(r),
          navigationSetting: r.number(SLIDE.navigationSetting, 0),
        });
      }
    }
  }

  /** What quiz and scenario slides have besides: the completion requirement and the finish actions. */
  private assessmentFields(r: DataRecord): AssessmentSlideFields {
    // An absent pass or fail action stays undefined here and a null one stays null, so the slide
    // classes must keep the two apart.
    return {
      ...interactiveFields(r),
      completionRequirement: r.code(SLIDE.completionRequirement, COMPLETION_REQUIREMENTS, CompletionRequirement.AT_ANY_TIME),
      passAction: this.finishAction(r, SLIDE.passAction),
      failAction: this.finishAction(r, SLIDE.failAction),
    };
  }

  /**
   * Reads what all slide types share. Nested records are taken as plain values, and the slide's
   * own record r is passed along with them, so that a helper can go back to it for a checked read
   * when a value is not of the plain form. Whatever is added here should keep that pairing, or
   * errors lose the path of the member.
   */
  private slideInit(r: DataRecord): SlideInit {
    const v = r.values;
    const thumbnail = nestedValues(r, SLIDE.thumbnail, v[SLIDE.thumbnail.key]);
    const transition = nestedValues(r, SLIDE.transition, v[SLIDE.transition.key]);
    const navigation = r.optionalRecord(SLIDE.navigationSettings);
    const notes = textAt(r, v[SLIDE.notes.key], SLIDE.notes);
    let presenter: Presenter | null = null;
    const presenterValue = v[SLIDE.presenter.key];
    // Index 0 is a valid presenter, so the test is for undefined and null and not for a falsy
    // value. With two presenters, 0 and 1 are accepted and 2 fails.
    if (presenterValue !== undefined && presenterValue !== null) {
      presenter = this.presenters.itemAt(r.indexBelow(SLIDE.presenter, this.presenters.count, "presenter"));
    }
    const level = v[SLIDE.level.key];
    // A slide with neither a previous nor a next action uses the shared empty object. As soon as
    // one of them is given, a new pair is made in which the other is null. Empty notes become
    // null, so the model does not hold a notes object without text.
    return {
      timeline: readTimeline(r, nestedValues(r, SLIDE.timeline, v[SLIDE.timeline.key])),
      visible: flagAt(r, v[SLIDE.visible.key], SLIDE.visible, true),
      title: textAt(r, v[SLIDE.title.key], SLIDE.title),
      text: textAt(r, v[SLIDE.text.key], SLIDE.text),
      notes: notes === "" ? null : new SlideNotes(notes),
      level: level === undefined ? 0 : r.index(SLIDE.level, 0),
      thumbnail: thumbnail ? readThumbnail(r, thumbnail) : null,
      transition: transition ? readTransition(r, transition) : new SlideTransition(),
      navigationActions:
        (v[SLIDE.previousAction.key] === undefined || v[SLIDE.previousAction.key] === null) &&
        (v[SLIDE.nextAction.key] === undefined || v[SLIDE.nextAction.key] === null)
          ? NO_NAVIGATION_ACTIONS
          : new SlideNavigationActions(this.action(r, SLIDE.previousAction), this.action(r, SLIDE.nextAction)),
      navigationSettings: navigation
        ? new SlideNavigationSettings(
            navigation.boolean(NAVIGATION.locked, false),
            navigation.boolean(NAVIGATION.actsAsFirstSlide, false),
            navigation.boolean(NAVIGATION.interactionControlsNavigation, false),
          )
        : NO_NAVIGATION_SETTINGS,
      presenter,
      mediaNeedsGesture: flagAt(r, v[SLIDE.mediaNeedsGesture.key], SLIDE.mediaNeedsGesture, false),
      clickTogglesPlayback: flagAt(r, v[SLIDE.clickTogglesPlayback.key], SLIDE.clickTogglesPlayback, true),
      slideSource: readSlideSource(r, nestedValues(r, SLIDE.slideSource, v[SLIDE.slideSource.key])),
    };
  }

  /** A finish action: absent continues with the next slide, null stands for none. */
  private finishAction(r: DataRecord, field: Field): SlideAction | null | undefined {
    // The raw value has to be looked at first, because action gives null both for an absent member
    // and for one that is null, and the difference would be lost.
    return r.raw(field) === undefined ? undefined : this.action(r, field);
  }

  private action(owner: DataRecord, field: Field): SlideAction | null {
    const r = owner.optionalRecord(field);
    if (!r) {
      return null;
    }
    const type = r.code(ACTION.type, ACTION_TYPES);
    // Only the action that goes to a slide has a target to read; for the other types the type
    // alone is enough, and a slide index in their record is ignored.
    if (type !== SlideActionType.GOTO_SLIDE) {
      return new SlideAction(type);
    }
    return new GotoSlideAction(r.indexBelow(ACTION.slideIndex, this.slideCount, "slide"));
  }
}

/** What every slide with a player of its own has: the player's script and whether it counts as completed from the start. */
function interactiveFields(r: DataRecord): InteractiveSlideFields {
  // The script path has a fallback, so a slide may leave it out, but a path that is given must lie
  // inside the course package.
  return {
    playerScriptUrl: packagePath(r, SLIDE.playerScriptUrl, ""),
    forceCompleted: r.boolean(SLIDE.forceCompleted, false),
  };
}

/**
 * Each value is used directly when it has the plain form and is otherwise read again through the
 * slide's record. A width of 0 shows why there are two tests: it is a non-negative number but not
 * above 0, so it goes to the accessor for positive numbers.
 */
function readThumbnail(slide: DataRecord, v: RecordValues): SlideThumbnail {
  const url = v[THUMBNAIL.url.key];
  const width = v[THUMBNAIL.width.key];
  const height = v[THUMBNAIL.height.key];
  return new SlideThumbnail(
    typeof url === "string" ? url : slide.record(SLIDE.thumbnail).string(THUMBNAIL.url),
    isNonNegativeNumber(width) && width > 0 ? width : slide.record(SLIDE.thumbnail).positive(THUMBNAIL.width),
    isNonNegativeNumber(height) && height > 0 ? height : slide.record(SLIDE.thumbnail).positive(THUMBNAIL.height),
  );
}

/**
 * The members are all optional. An absent effect gives NO_TRANSITION_EFFECT, an absent duration 0,
 * an absent or null sound null, and an absent stop flag false, because the last expression ends at
 * its comparison with undefined. The sound goes through the shared media reader, which is told
 * that it needs no id.
 */
function readTransition(slide: DataRecord, v: RecordValues): SlideTransition {
  const effect = v[TRANSITION.effectName.key];
  const duration = v[TRANSITION.duration.key];
  const sound = v[TRANSITION.sound.key];
  const stop = v[TRANSITION.stopPreviousSound.key];
  return new SlideTransition(
    typeof effect === "string"
      ? effect
      : effect === undefined
        ? NO_TRANSITION_EFFECT
        : slide.record(SLIDE.transition).string(TRANSITION.effectName, "null"),
    isNonNegativeNumber(duration)
      ? duration
      : duration === undefined
        ? 0
        : slide.record(SLIDE.transition).nonNegative(TRANSITION.duration, 0),
    sound !== undefined && sound !== null ? media.sound(slide.record(SLIDE.transition).record(TRANSITION.sound), false) : null,
    typeof stop === "boolean" ? stop : stop !== undefined && slide.record(SLIDE.transition).boolean(TRANSITION.stopPreviousSound, false),
  );
}

/** A timeline record; an absent one gives a single step of no length that waits for the learner. */
function readTimeline(slide: DataRecord, v: RecordValues | null): SlideTimeline {
  if (!v) {
    return new SlideTimeline([{ duration: 0 }]);
  }
  const given = v[TIMELINE.steps.key];
  // A value that is not a list, or is missing, goes to the accessor as a required member, so a
  // timeline record without steps is an error even though a slide without a timeline is not.
  const list = Array.isArray(given) ? given : slide.record(SLIDE.timeline).list(TIMELINE.steps, true);
  if (list.length === 0) {
    slide.record(SLIDE.timeline).fail(TIMELINE.steps, "expected at least one step");
  }
  const steps = new Array<SlideStepInit>(list.length);
  for (let i = 0; i < list.length; i++) {
    const values = list[i];
    if (isPlainRecord(values)) {
      const duration = values[STEP.duration.key];
      const automatic = values[STEP.continuesAutomatically.key];
      // The direct path takes a step with a valid duration and a flag that is true, false or
      // absent. A step of duration 2 without the flag becomes 2 and false. A missing duration or a
      // null flag leaves this path for the checked read below, which has a fallback for the flag
      // but none for the duration.
      if (isNonNegativeNumber(duration) && (typeof automatic === "boolean" || automatic === undefined)) {
        steps[i] = { duration, continuesAutomatically: automatic === true };
        continue;
      }
    }
    // This record is made from the position in the list, so an error names the very step that is
    // wrong.
    const step = slide.record(SLIDE.timeline).recordIn(TIMELINE.steps, list, i);
    steps[i] = { duration: step.nonNegative(STEP.duration), continuesAutomatically: step.boolean(STEP.continuesAutomatically, false) };
  }
  return new SlideTimeline(steps);
}

function readSlideSource(slide: DataRecord, v: RecordValues | null): SlideSource | null {
  if (!v) {
    return null;
  }
  const scriptPath = v[SOURCE.scriptPath.key];
  const elementId = v[SOURCE.elementId.key];
  const script = scriptPath !== undefined && scriptPath !== null;
  const element = elementId !== undefined && elementId !== null;
  // The two flags are equal when both members are given or when neither is, so this one comparison
  // refuses both cases. Null counts as not given: a script path beside a null element id is
  // accepted.
  if (script === element) {
    slide.record(SLIDE.slideSource).fail(null, "expected either a script path or an element id");
  }
  // An element source returns before the style sheet is looked at, so a style sheet path beside an
  // element id is neither checked nor kept.
  if (element) {
    return new ElementSlideSource(readElementId(slide.record(SLIDE.slideSource), SOURCE.elementId));
  }
  const stylePath = v[SOURCE.styleSheetPath.key];
  // An absent or empty style path reaches packagePath with a fallback, comes back empty and is
  // turned into null at the end. A path that is given but refused fails there with the member's
  // name.
  const style =
    typeof stylePath === "string" && stylePath !== "" && isPackageFilePath(stylePath)
      ? stylePath
      : packagePath(slide.record(SLIDE.slideSource), SOURCE.styleSheetPath, "");
  // There is no fallback here, so an empty script path fails, unlike an empty style path.
  const path =
    typeof scriptPath === "string" && isPackageFilePath(scriptPath)
      ? scriptPath
      : packagePath(slide.record(SLIDE.slideSource), SOURCE.scriptPath);
  return new ScriptSlideSource(path, style === "" ? null : style);
}

/** A file of the package that is loaded as script or style: only a relative path inside the package. */
function packagePath(r: DataRecord, field: Field, fallback?: string): string {
  // The fallback has two jobs: it stands in for an absent member, and its presence marks the path
  // as optional. Without it an empty path goes on to isPackageFilePath, which refuses it.
  const path = r.string(field, fallback);
  // Only an optional path may be left empty.
  if ((path !== "" || fallback === undefined) && !isPackageFilePath(path)) {
    r.fail(field, "expected a relative path inside the course package");
  }
  return path;
}

function readImage(r: DataRecord | null): LoadableImage | null {
  // The path is required once there is an image record, while a missing width or height becomes 0.
  return r ? new LoadableImage(r.string(IMAGE.path), r.nonNegative(IMAGE.width, 0), r.nonNegative(IMAGE.height, 0)) : null;
}

/** A web site's address; one the player may not open leaves the site without a link. */
function linkUrl(r: DataRecord, field: Field): string {
  const url = r.string(field, "");
  // An empty address means that there is no link, so it is returned without a report.
  if (url !== "" && !isAllowedLinkUrl(url)) {
    reportDroppedLink(r.pathOf(field), url, "the site gets no link");
    return "";
  }
  return url;
}

function readCompany(r: DataRecord): CompanyInfo {
  return new CompanyInfo(
    readImage(r.optionalRecord(COMPANY.logo)),
    linkUrl(r, COMPANY.webSiteUrl),
    r.string(COMPANY.webSiteTarget, "_blank"),
  );
}

function readPresenter(r: DataRecord): Presenter {
  // An absent company becomes an empty record, and as each company member has a default, a
  // presenter still gets a CompanyInfo. The presentation's own company is handled differently in
  // read, where an absent one gives null.
  const company = r.recordOrEmpty(PRESENTER.company);
  return new Presenter({
    name: r.string(PRESENTER.name, ""),
    jobTitle: r.string(PRESENTER.jobTitle, ""),
    phone: r.string(PRESENTER.phone, ""),
    email: r.string(PRESENTER.email, ""),
    webSiteUrl: linkUrl(r, PRESENTER.webSiteUrl),
    biography: r.string(PRESENTER.biography, ""),
    photo: readImage(r.optionalRecord(PRESENTER.photo)),
    company: readCompany(company),
  });
}

function readFontMetrics(r: DataRecord): FontMetrics {
  // The two factors are read as plain numbers, so they may be negative, while the height may not.
  return new FontMetrics(
    r.string(METRICS.family),
    r.nonNegative(METRICS.height, 0),
    r.number(METRICS.baselineFactor, 0),
    r.number(METRICS.ascentFactor, 0),
    r.boolean(METRICS.bold, false),
    r.boolean(METRICS.italic, false),
  );
}

function readTimestamp(owner: DataRecord, field: Field, slides: SlideCollection): Timestamp {
  const r = owner.record(field);
  // The slide index must pass its check before the next lines use it to fetch the slide and count
  // its steps.
  const slideIndex = r.indexBelow(TIMESTAMP.slideIndex, slides.count, "slide");
  const stepIndex = r.number(TIMESTAMP.stepIndex, 0);
  const steps = slides.slideAt(slideIndex).timeline.count;
  // For a slide with three steps the accepted indexes are -1, 0, 1 and 2. The integer test is
  // needed because the accessor for numbers lets a value such as 1.5 through.
  if (!Number.isInteger(stepIndex) || stepIndex < -1 || stepIndex >= steps) {
    r.fail(TIMESTAMP.stepIndex, "expected -1 (the transition) or the index of a step of slide " + slideIndex + " (below " + steps + ")");
  }
  return new Timestamp(slideIndex, stepIndex, r.nonNegative(TIMESTAMP.timeOffset, 0));
}

function readTrack(r: DataRecord, slides: SlideCollection): NarrationTrack {
  const start = readTimestamp(r, TRACK.start, slides);
  const end = readTimestamp(r, TRACK.end, slides);
  // Both ends are converted with the same flags so that they can be compared. Equal times fail as
  // well, and writing the test as a negated "greater than" means that a NaN time also fails
  // instead of slipping through.
  if (!(slides.timeOfTimestamp(end, true, false) > slides.timeOfTimestamp(start, true, false))) {
    r.fail(TRACK.end, "expected a time after the track's start");
  }
  return new NarrationTrack({
    start,
    end,
    sources: media.sources(r, TRACK.sources),
    poster: r.string(TRACK.poster, ""),
    width: r.nonNegative(TRACK.width, 0),
    height: r.nonNegative(TRACK.height, 0),
  });
}

function readNarration(r: DataRecord, slides: SlideCollection): NarrationInfo {
  // Both lists are read with the same checks, and either may be absent. Tracks are checked one by
  // one, with no test here for tracks that overlap.
  return new NarrationInfo(
    r.records(NARRATION.audioTracks, (track) => readTrack(track, slides)),
    r.records(NARRATION.videoTracks, (track) => readTrack(track, slides)),
  );
}

function readSequence(r: DataRecord, slides: SlideCollection): SlideSequence {
  const name = r.string(SEQUENCE.name);
  // The main sequence's name is reserved, so a sequence in the data cannot take it.
  if (name === "" || name === MAIN_SEQUENCE_NAME) {
    r.fail(SEQUENCE.name, name === "" ? "expected a name" : "the name " + MAIN_SEQUENCE_NAME + " belongs to the main sequence");
  }
  // An absent list counts as empty. The loop checks the range of each index and leaves order and
  // repeats alone. With five slides, index 4 passes and 5 fails, and the error names the position
  // in the list.
  const indices = r.numbers(SEQUENCE.slides) ?? [];
  for (let i = 0; i < indices.length; i++) {
    const index = indices[i] as number;
    if (!Number.isInteger(index) || index < 0 || index >= slides.count) {
      r.fail(SEQUENCE.slides.name + "[" + i + "]", "expected the index of a slide (below " + slides.count + ")");
    }
  }
  return new SlideSequence(name, slides, indices);
}

function readResources(r: DataRecord): ResourcesInfo {
  return new ResourcesInfo(
    r
      .records(RESOURCES.attachments, (a) => {
        const url = a.string(ATTACHMENT.url);
        // Type, title and target are read before the address is judged, so a wrong type stops the
        // reading even for an attachment that would have been left out.
        const type = a.code(ATTACHMENT.type, ATTACHMENT_TYPES, AttachmentType.ATTACHMENT);
        const title = a.string(ATTACHMENT.title, "");
        const target = a.string(ATTACHMENT.target, "_blank");
        if (!isAllowedLinkUrl(url)) {
          reportDroppedLink(a.pathOf(ATTACHMENT.url), url, "the attachment is left out");
          // Null marks a dropped attachment until the filter below removes it, and the remaining
          // ones keep their order.
          return null;
        }
        return new Attachment(title, type, url, target);
      })
      .filter((attachment): attachment is Attachment => attachment !== null),
  );
}
