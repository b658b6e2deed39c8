/*
 * Walks a loaded quiz document from the top down and builds a nested plain object from it. The
 * walk starts with the document-wide settings, skin and style sets, then goes through the slide
 * tree, where each slide brings in its settings, layout objects, media and content. Smaller
 * methods for text, fonts, fills, styles and media are shared by those levels. The only state is
 * the pair of lookups given to the constructor, which the methods only read, so any method can
 * also be called alone on its own part of the model.
 */
import type { EmailReportSetting, ReportSettings } from "../../settings/report-settings";
import type { EmailReportSource } from "../quiz-source";
import { ArticleContent } from "../../content/article-content";
import { AuthorizationContent } from "../../content/authorization-content";
import { FillInTheBlankContent, MultipleChoiceTextContent, WordBankContent } from "../../content/blank-contents";
import { DropDownBlankField, FillInBlankField, WordBankBlankField } from "../../content/blank-fields";
import { PlainChoiceList } from "../../content/choice-list";
import type { ChoiceModel, TextChoiceModel } from "../../content/choice-model";
import { DragDropContent } from "../../content/drag-drop-content";
import { FreeformHotspotArea, HotspotContent } from "../../content/hotspot-content";
import { LikertContent } from "../../content/likert-content";
import { MatchingContent } from "../../content/matching-content";
import { NumericAnswerList, NumericRangeAnswer } from "../../content/numeric-answers";
import { ResultSlideContent } from "../../content/result-slide-content";
import { TypeInContent } from "../../content/type-in-content";
import type { FinishAction } from "../../document/finish-action";
import type { QuizDocument } from "../../document/quiz-document";
import type { AudioAttachment } from "../../media/audio-attachment";
import type { SlidePictureModel } from "../../media/slide-picture-model";
import type { VideoAttachment } from "../../media/video-attachment";
import type { FillStyle } from "../../objects/fill-style";
import { LineObject } from "../../objects/line-object";
import { MediaSlideObject } from "../../objects/media-slide-object";
import { PictureObject } from "../../objects/picture-object";
import { ButtonShapeObject } from "../../objects/button-shape-object";
import { ShapeObject } from "../../objects/shape-object";
import type { ShapeStyle } from "../../objects/shape-style";
import type { SlideObject } from "../../objects/slide-object";
import { SlideAudioObject } from "../../objects/placeholder-objects";
import type { FeedbackMessage } from "../../settings/feedback-message";
import type { FontSettings } from "../../slide/font-settings";
import { branchAction, feedbackFor, type ResultKey } from "../../slide/question-settings";
import type { QuizSlideModel } from "../../slide/quiz-slide-model";
import type { FormattedTextRange } from "../../text/formatted-text-range";
import type { ImageDescription } from "../../text/rich-text-objects";
import { RichTextEquation, RichTextImage, RichTextVideo } from "../../text/rich-text-objects";

/*
 * A document read back into the long names of `QuizSource`, with resource
 * references turned back into ids. Tests compare a source with this form of
 * its reading (`toMatchObject`), so every member the source gives must come
 * back with its value.
 */

type Plain = Record<string, unknown>;

/**
 * Members that the model does not have come back as undefined, and members that the source left
 * out come back with the model's value. Neither disturbs toMatchObject, which ignores extra
 * members of the received object. Arrays are stricter, as their lengths must agree, so every list
 * here has to be returned in full and in order.
 */
export class DocumentAsSource {
  /**
   * Images are found by searching the table of descriptions by id, while audio and video go
   * through a function from source address to id. Both must cover the same resources that the
   * document was read with, or the ids come back undefined.
   */
  constructor(
    private readonly images: Readonly<Record<string, ImageDescription>>,
    private readonly mediaIds: (src: string) => string | undefined,
  ) {}

  /**
   * Finds the first id whose entry is this very object or has the same src. If ids a and b both
   * point to x.png, and a comes first in the table, an image read through b comes back as a. An
   * image that is not in the table gives undefined.
   */
  private imageId(image: ImageDescription | undefined): string | undefined {
    if (!image) return undefined;
    return Object.keys(this.images).find((id) => this.images[id] === image || this.images[id]?.src === image.src);
  }

  /**
   * Gives a text in three parts: the markup with its plain pieces, the inline objects, and the
   * base format. A missing range gives undefined, so callers can pass optional texts straight in.
   */
  text(range: FormattedTextRange | undefined): Plain | undefined {
    if (!range) return undefined;
    const format = range.baseFormat();
    const character = format.characterFormat;
    // In pieces, strings stay as they are and each placeholder shrinks to its id, which ties it to
    // the entry with that id under objects.
    return {
      html: range.htmlText(),
      pieces: range.plainTextWithPlaceholders().map((piece) => (typeof piece === "string" ? piece : { id: piece.id })),
      objects: range.inlineObjects().map((object) => {
        // The inline classes are tried in turn and the first match decides the form. An object
        // that matches none of them still comes back with id and type, so the list keeps its
        // length.
        if (object instanceof RichTextImage) {
          return {
            id: object.id(),
            type: object.type(),
            assetId: this.imageId(object.image),
            text: object.altText,
            width: object.width,
            height: object.height,
            increaseByClick: object.zoomOnClick,
            url: object.hyperlinkUrl,
          };
        }
        if (object instanceof RichTextVideo) {
          // The video holds its poster as a plain address and not as an image description, so
          // imageId cannot be used and the table is searched by src alone.
          const poster = Object.keys(this.images).find((id) => this.images[id]?.src === object.posterSrc);
          return {
            id: object.id(),
            type: "video",
            assetId: this.mediaIds(object.sources[0]?.src ?? ""),
            posterAssetId: poster,
            text: object.altText,
            showControls: object.showControls,
            width: object.width,
            height: object.height,
          };
        }
        if (object instanceof RichTextEquation) return { id: object.id(), type: "equation", svg: object.svg, latex: object.latex };
        // A blank has its accepted values only when it is scored. Spreading an empty object
        // otherwise leaves the data key out altogether, instead of returning it with an empty
        // list.
        if (object instanceof FillInBlankField)
          return {
            id: object.id(),
            type: object.type(),
            ...(object.isScored ? { data: { values: object.values().map((v) => v.text()) } } : {}),
          };
        // The choices of a drop-down are needed even when it is not scored, so data is present in
        // both cases and only the index of the right choice depends on scoring.
        if (object instanceof DropDownBlankField)
          return {
            id: object.id(),
            type: object.type(),
            data: { values: object.values().map((v) => v.text()), ...(object.isScored ? { index: object.selectedIndex() } : {}) },
          };
        // For a word bank blank, values holds whatever value() returns, not a list of texts as in
        // the two cases before.
        if (object instanceof WordBankBlankField)
          return { id: object.id(), type: object.type(), ...(object.isScored ? { data: { values: object.value() } } : {}) };
        return { id: object.id(), type: object.type() };
      }),
      format: {
        character: {
          family: character.fontFamily,
          size: character.size,
          color: character.color,
          bold: character.bold,
          italic: character.italic,
          underline: character.underline,
          strike: character.strike,
          subscript: character.subscript,
          superscript: character.superscript,
        },
        paragraph: { ...format.paragraphFormat },
      },
    };
  }

  /**
   * Members the font leaves unset come back as undefined, which matches readFont, where only the
   * members given in the record are assigned. A missing font gives undefined as a whole.
   */
  font(font: FontSettings | undefined): Plain | undefined {
    return (
      font && {
        family: font.fontFamily,
        size: font.size,
        color: font.color,
        bold: font.bold,
        italic: font.italic,
        underline: font.underline,
        strike: font.strike,
      }
    );
  }

  /**
   * All three kinds of detail are written whatever the fill type is, because readFill also stores
   * details that do not belong to the type. A record of type none with a solid colour can thus be
   * compared in full.
   */
  fill(fill: FillStyle): Plain {
    const gradient = fill.gradientFillStyle;
    const picture = fill.pictureFillStyle();
    const center = gradient.radialCenter();
    return {
      fillType: fill.fillType(),
      solid: { color: fill.solidFillStyle().color(), alpha: fill.solidFillStyle().alpha() },
      gradient: {
        type: gradient.type(),
        stops: gradient.stops(),
        angle: gradient.angle(),
        center: { x: center.x, y: center.y, radius: center.radius },
      },
      picture: { image: this.imageId(picture.image()), position: picture.position(), alpha: picture.alpha() },
    };
  }

  /**
   * Follows readShapeStyle backwards. That reader marks a shadow or glow missing from the record
   * as off, so an effect that is off is returned here as undefined and not with its default
   * numbers. The stroke member join goes back to its source name lineJoin.
   */
  style(style: ShapeStyle): Plain {
    const stroke = style.strokeStyle();
    const shadow = style.shadow();
    const glow = style.glow();
    const frame = style.textFrame();
    return {
      fill: this.fill(style.background()),
      stroke: {
        type: stroke.type(),
        width: stroke.size(),
        color: stroke.color(),
        alpha: stroke.alpha(),
        dashPattern: stroke.dashPattern,
        lineCap: stroke.lineCap,
        lineJoin: stroke.join,
      },
      styleText: { text: style.styleText().text(), flag: style.styleText().flag },
      shadow: shadow.off
        ? undefined
        : {
            color: shadow.color(),
            alpha: shadow.alpha(),
            size: shadow.size(),
            blur: shadow.blur(),
            angle: shadow.angle(),
            distance: shadow.distance,
          },
      glow: glow.off ? undefined : { color: glow.color(), alpha: glow.alpha(), size: glow.size() },
      textFrame: {
        autofit: frame.autofit(),
        verticalAlign: frame.verticalAlign,
        wrapText: frame.wrapText,
        marginLeft: frame.marginLeft(),
        marginRight: frame.marginRight(),
        marginTop: frame.marginTop(),
        marginBottom: frame.marginBottom(),
      },
    };
  }

  /**
   * Audio and video share these four settings; the result is spread into the record of either, so
   * the names must not clash with their other members.
   */
  playback(media: AudioAttachment | VideoAttachment): Plain {
    return {
      autoPlay: media.autoPlay(),
      limitPlays: media.limitPlayCount(),
      maxPlays: media.maxPlayCount(),
      playInBackground: media.playInBackground(),
    };
  }

  /**
   * The asset is recognised by the first media source only, so mediaIds must know it by that
   * address. The size is the one the attachment holds after loading: where readVideoAttachment met
   * a 0 and fell back, the fallback comes back and not the 0.
   */
  video(video: VideoAttachment): Plain {
    return {
      video: this.mediaIds(video.videoResource().mediaSources()[0]?.src ?? ""),
      poster: this.imageId(video.posterImage()),
      videoWidth: video.videoWidth(),
      videoHeight: video.videoHeight(),
      ...this.playback(video),
    };
  }

  /**
   * Slides and feedback may have no audio, and that absence is passed through as undefined.
   */
  audio(audio: AudioAttachment | undefined): Plain | undefined {
    return (
      audio && {
        audio: this.mediaIds(audio.audioResource().mediaSources()[0]?.src ?? ""),
        altText: audio.altText(),
        ...this.playback(audio),
      }
    );
  }

  picture(picture: SlidePictureModel | undefined): Plain | undefined {
    return picture && { image: this.imageId(picture.image), zoomable: picture.zoomable(), altText: picture.altText() };
  }

  /**
   * Starts from the members that each slide object has and adds more for each class it belongs to.
   * The checks are separate, not a chain, so an object that matches several classes collects the
   * members of all of them, and a later assignment replaces an equal name from an earlier one.
   */
  object(object: SlideObject): Plain {
    const rect = object.rect();
    const plain: Plain = {
      type: object.type(),
      id: object.id(),
      name: object.name(),
      rect,
      rotation: object.rotationAngle(),
      kept: object.kept,
    };
    if (object instanceof ShapeObject) {
      Object.assign(plain, {
        style: this.style(object.style()),
        borderRadius: object.borderRadius(),
        shapeType: object.shapeType(),
        freeformPoints: object.freeformPoints(),
        text: this.text(object.formattedText()),
        hyperlink: object.hyperlink(),
      });
    }
    // The picture's image goes back to an id through the table, while cropRect and zoomable are
    // returned as the object holds them.
    if (object instanceof PictureObject)
      Object.assign(plain, { image: this.imageId(object.sourceImage()), cropRect: object.cropRect(), zoomable: object.zoomable() });
    if (object instanceof MediaSlideObject) Object.assign(plain, { video: this.video(object.attachment()) });
    // Lines bring their own style and hyperlink here, and their two points return under line as
    // start and end, the same shape that the loader reads.
    if (object instanceof LineObject)
      Object.assign(plain, {
        style: this.style(object.style()),
        line: { start: object.startPoint(), end: object.endPoint() },
        hyperlink: object.hyperlink(),
      });
    // The visibility flag is a member of buttons alone, which the loader likewise reads only for
    // them.
    if (object instanceof ButtonShapeObject) plain.shown = object.shown();
    if (object instanceof SlideAudioObject) plain.audio = this.audio(object.attachment());
    return plain;
  }

  /**
   * A feedback message is given by its formatted content and optional audio. Both helpers accept
   * undefined, so a message without audio needs no check here.
   */
  feedback(message: FeedbackMessage | undefined): Plain | undefined {
    return message && { text: this.text(message.content()), audio: this.audio(message.audio()) };
  }

  /**
   * Serves every kind of choice: plain lists, both sides of matching pairs, and distractors. The
   * cast is there only to reach textRange; a choice without that method yields undefined through
   * the optional call, and text() passes it on.
   */
  choice(choice: ChoiceModel): Plain {
    return {
      id: choice.id(),
      text: this.text((choice as TextChoiceModel).textRange?.()),
      correct: choice.correct(),
      typeIn: choice.typeIn(),
      feedback: this.feedback(choice.feedback()),
      branchAction: choice.branchAction(),
      score: choice.score(),
      locked: choice.locked(),
      picture: this.picture(choice.picture()),
    };
  }

  finish(action: FinishAction): Plain {
    return { type: action.type(), url: action.url(), target: action.target() };
  }

  /**
   * Chooses the form by the class of the content, not by the slide's type, and the first matching
   * class returns. Each form has member names of its own, such as choices, answers or pairs, so
   * content of a new class needs a branch here or its slide comes back with content undefined.
   */
  content(slide: QuizSlideModel): Plain | undefined {
    const content = slide.content();
    if (content instanceof ArticleContent) return { text: this.text(content.text()) };
    if (content instanceof PlainChoiceList) return { choices: content.toArray().map((c) => this.choice(c)) };
    // These answers are compared as bare strings with their ids, without the markup and format
    // that text() would add.
    if (content instanceof TypeInContent) return { answers: content.toArray().map((a) => ({ id: a.id(), text: a.textRange().text() })) };
    // Premise and response of a pair are both full choices and go through choice(). Distractors
    // belong to no pair and are listed separately, wrapped in an object with a choices member.
    if (content instanceof MatchingContent) {
      return {
        pairs: content.matches.toArray().map((pair) => ({ premise: this.choice(pair.premise), response: this.choice(pair.response()) })),
        distractors: { choices: content.distractors.toArray().map((c) => this.choice(c)) },
        columnRatio: content.columnRatio(),
      };
    }
    // A range answer has two operands and no comparison of its own, so the word between is
    // supplied here. A range from 3 to 7 becomes comparison between with left 3 and right 7; any
    // other answer keeps its comparison and single operand.
    if (content instanceof NumericAnswerList) {
      return {
        answers: content
          .toArray()
          .map((a) =>
            a instanceof NumericRangeAnswer
              ? { comparison: "between", left: a.leftOperand, right: a.rightOperand }
              : { comparison: a.comparison, operand: a.operand },
          ),
      };
    }
    // Every area gives its bounding rect, but only a freeform area adds points. For the other
    // areas the key is left out.
    if (content instanceof HotspotContent) {
      return {
        image: this.imageId(content.picture()),
        areas: content.areas().map((area) => ({
          type: area.type(),
          rect: area.rect(),
          label: area.label().text(),
          score: area.score(),
          correct: area.correct(),
          ...(area instanceof FreeformHotspotArea ? { points: area.points() } : {}),
        })),
      };
    }
    if (content instanceof LikertContent) {
      return {
        statements: content.statements.map((s) => this.text(s)),
        labels: content.labels().map((l) => l.text()),
        columnRatio: content.columnRatio(),
        labelFont: this.font(content.labelFont()),
      };
    }
    // A chain refers to layout objects by id only, since the objects themselves are already
    // written under the layout. An end that has no slide object loses its key, so a chain with
    // only a dragged object gives object and score but no destination.
    if (content instanceof DragDropContent) {
      return {
        chains: content.chains().map((chain) => ({
          ...(chain.object.slideObject() ? { object: { id: chain.object.slideObject()?.id() } } : {}),
          ...(chain.destination.slideObject() ? { destination: { id: chain.destination.slideObject()?.id() } } : {}),
          score: chain.score(),
        })),
      };
    }
    if (content instanceof WordBankContent)
      return { text: this.text(content.textRange()), extraWords: content.extraWords.map((w) => w.text()) };
    if (content instanceof MultipleChoiceTextContent || content instanceof FillInTheBlankContent)
      return { text: this.text(content.textRange()) };
    // For result slides these are the slide's own options, including its finish action. The result
    // list of the slide tree has another finish action, which document() writes separately.
    if (content instanceof ResultSlideContent) {
      return {
        options: {
          attempts: content.attempts(),
          includeCorrectAnswers: content.includeCorrectAnswers(),
          allowPrint: content.allowPrint,
          showGroupResults: content.showGroupResults,
          passingScore: { value: content.passingScore.value(), units: content.passingScore.units() },
          finishAction: this.finish(content.quizFinishAction),
        },
      };
    }
    // Title, name and values of a form field are text objects in the model and are reduced to
    // plain strings, while usage and type are passed on as they are.
    if (content instanceof AuthorizationContent) {
      return {
        form: {
          fields: content.fields().map((f) => ({
            title: f.title.text(),
            usage: f.usage,
            type: f.type(),
            name: f.fieldName.text(),
            values: f.values.map((v) => v.text()),
          })),
        },
      };
    }
    // Slides whose content matches none of the classes above are still written, with this member
    // undefined.
    return undefined;
  }

  /**
   * Gathers everything about one slide of any kind: question, intro, instruction, result and
   * authorization slides all pass through here. Settings that a slide does not have, such as a
   * timer or drag and drop options, are fetched first so that the literal below can leave them
   * undefined with a simple check.
   */
  slide(slide: QuizSlideModel): Plain {
    const settings = slide.settings();
    const evaluation = settings.evaluation();
    const timer = settings.timer();
    const limit = settings.answerLimit();
    // Feedback is looked up by result key through the same feedbackFor helper for all five
    // results, and a result without a message gives undefined.
    const feedbackOf = (key: ResultKey) => this.feedback(feedbackFor(settings, key));
    const dragDrop = settings.dragDropSettings();
    const hotspot = settings.hotspotSettings();
    const likert = settings.likertSettings();
    const layout = slide.layout();
    const media = slide.media();
    const animation = slide.animation();
    // The answer font and background are the layout's own ones, so a value that only comes from
    // the style set does not appear as if the slide had given it. The casts on the background and
    // the video are needed because each accessor is called a second time, and the check on the
    // first call does not narrow that result.
    return {
      id: slide.id(),
      type: slide.type(),
      visible: slide.visible(),
      description: this.text(slide.description()),
      settings: {
        scored: settings.isScored(),
        evaluation: evaluation && {
          type: evaluation.evaluationType(),
          points: evaluation.points(),
          penalty: evaluation.penalty(),
          attemptPenalty: evaluation.attemptPenalty(),
        },
        timer: timer && { enabled: timer.isEnabled(), seconds: timer.value() },
        answerOptional: settings.answerOptional(),
        shuffleAnswers: settings.shuffleAnswers,
        attempts: settings.attempts(),
        answerColumns: settings.answerColumns(),
        partialScoring: settings.partialScoring,
        sortWords: settings.sortWords(),
        caseSensitive: settings.caseSensitive,
        answerLimit: limit && { enabled: limit.isEnabled(), maximum: limit.value() },
        branching: {
          type: settings.branchingMode,
          correct: branchAction(settings, "correct"),
          incorrect: branchAction(settings, "incorrect"),
          attempt: branchAction(settings, "attempt"),
          partially: branchAction(settings, "partially"),
          answered: branchAction(settings, "answered"),
        },
        feedback: {
          scoredType: settings.scoredFeedbackMode,
          surveyType: settings.unscoredFeedbackMode,
          correct: feedbackOf("correct"),
          incorrect: feedbackOf("incorrect"),
          attempt: feedbackOf("attempt"),
          answered: feedbackOf("answered"),
          partially: feedbackOf("partially"),
        },
        dragDrop: dragDrop && {
          magnetizationMode: dragDrop.magnetizationMode(),
          dropArrangement: dragDrop.dropArrangement(),
          answerResetMode: dragDrop.answerResetMode(),
          oneObjectPerDestination: dragDrop.oneObjectPerDestination(),
          allowReset: dragDrop.allowReset(),
        },
        hotspot: hotspot && { answerResetMode: hotspot.answerResetMode(), allowReset: hotspot.allowReset() },
        likert: likert && {
          labelSetId: likert.labelSetId(),
          labelOrderSwitch: likert.labelOrderSwitch(),
          showNumbers: likert.showNumbers(),
          numberFromZero: likert.numberFromZero(),
        },
        wordBank: { answerResetMode: settings.wordBankSettings().answerResetMode() },
      },
      layout: {
        name: layout.layoutName(),
        custom: layout.customLayout(),
        styleSet: layout.styleSet()?.name,
        objects: layout
          .objects()
          .toArray()
          .map((o) => this.object(o)),
        backgroundObjects: layout
          .backgroundObjects()
          .toArray()
          .map((o) => this.object(o)),
        answerFont: this.font(layout.ownAnswerFontSettings()),
        background: layout.ownBackgroundFill() && this.fill(layout.ownBackgroundFill() as FillStyle),
      },
      media: {
        picture: this.picture(media.image),
        audio: this.audio(media.audio()),
        video: media.video() && this.video(media.video() as VideoAttachment),
      },
      animation: {
        type: animation.type(),
        direction: animation.direction(),
        mode: animation.mode(),
        duration: animation.duration(),
        delay: animation.delay(),
      },
      content: this.content(slide),
    };
  }

  /**
   * The entry point for a whole quiz. It writes the document-wide parts itself and hands each
   * slide to slide(), so intro, result and group slides all have the same form.
   */
  document(quiz: QuizDocument): Plain {
    const general = quiz.settings().generalSettings;
    const tree = quiz.slideTree;
    const styleSets: Plain[] = [];
    // The style sets are collected into an array in the order that forEach visits them, and that
    // order must match the source, because arrays are compared position by position.
    quiz.styleSets.forEach((set) =>
      styleSets.push({
        name: set.name,
        background: this.fill(set.background),
        questionFont: this.font(set.questionFont),
        answerFont: this.font(set.answerFont),
      }),
    );
    const skin = quiz.skinSettings();
    const results = tree.resultSlides;
    // The resume mode has other names in the model than in the source, so prompt becomes
    // promptToResume and never becomes alwaysStartOver; a value outside the table is passed on
    // unchanged. The background image is held as an address and is matched by src. The language
    // pack and colour scheme may be absent, in which case their members are undefined and not an
    // error.
    return {
      backgroundImage: Object.keys(this.images).find((id) => this.images[id]?.src === quiz.backgroundImage),
      fillPanels: quiz.fillPanelsView(),
      document: {
        title: quiz.title(),
        settings: {
          general: {
            quizSize: general.quizSize,
            submitType: general.submitType,
            navigationType: general.navigationType,
            resumeMode:
              ({ always: "alwaysResume", prompt: "promptToResume", never: "alwaysStartOver" } as Record<string, string>)[
                general.quizResumeMode
              ] ?? general.quizResumeMode,
            allowBlankAnswers: general.allowBlankAnswers,
            allowPostponing: general.allowPostponing,
            showCorrectAnswers: general.showCorrectAnswersAfterAnswer,
            passingScoreType: general.passingScoreType,
            timer: { enabled: general.timer.isEnabled(), seconds: general.timer.value() },
            pool: { ...general.poolSettings },
          },
          reporting: reportingSource(quiz.settings().reportSettings),
          likertSets: {
            defaultId: quiz.settings().likertLabelSets.defaultId(),
            sets: quiz
              .settings()
              .likertLabelSets.allSets()
              .map((s) => ({ name: s.name, id: s.id, labels: [...s.labels] })),
          },
        },
        skin: {
          languagePack: {
            description: skin.languagePack?.description,
            messages: skin.languagePack?.messages,
            presetId: skin.languagePack?.presetId,
          },
          colorScheme: {
            description: skin.colorScheme?.description,
            colors: skin.colorScheme?.colors,
            presetId: skin.colorScheme?.presetId,
          },
          scoreDisplay: { showQuizScore: skin.scoreDisplay.showQuizScore(), showQuestionScore: skin.scoreDisplay.showQuestionScore() },
          questionList: {
            showSlideList: skin.questionListInfo.showSlideList(),
            displayQuestionStatus: skin.questionListInfo.displayQuestionStatus(),
          },
          hideBackground: skin.hideBackground(),
        },
        styleSets,
        slideTree: {
          intro: tree.introSlide && this.slide(tree.introSlide),
          instructions: tree.instructionSlides.map((s) => this.slide(s)),
          authorization: tree.authorizationSlide && this.slide(tree.authorizationSlide),
          results: {
            type: results.type(),
            finishAction: this.finish(results.quizFinishAction),
            graded: results.gradedSlides().map((s) => this.slide(s)),
            survey: results.surveySlides().map((s) => this.slide(s)),
          },
          groups: tree.groups.toArray().map((group) => ({
            id: group.id(),
            title: group.title(),
            settings: {
              selectionCount: group.settings.selectionCount(),
              selectionType: group.settings.selectionType(),
              keptFlag: group.settings.keptFlag,
              passingScore: { units: group.settings.passingScore().units(), value: group.settings.passingScore().value() },
            },
            slides: group.slides.toArray().map((s) => this.slide(s)),
          })),
          fixedRanges: tree.fixedRanges.ranges().map((r) => ({ start: r.start, end: r.end })),
        },
      },
    };
  }
}

/**
 * Picks the six members that a source has by name, so anything else on the setting stays out of
 * the result. The recipients value is passed on as it is, not copied, so changing it in the result
 * would change the settings too.
 */
function emailSource(mail: EmailReportSetting): EmailReportSource {
  const { enabled, includeUserAnswers, includeCorrectAnswers, includeFeedback, sendCondition, recipients } = mail;
  return { enabled, includeUserAnswers, includeCorrectAnswers, includeFeedback, sendCondition, recipients };
}

/** The reporting settings as a source writes them. */
function reportingSource(report: ReportSettings) {
  // The model calls the author's mail just emailReport, and it returns as authorEmail beside
  // learnerEmail. Subject and comment are read through calls while the sender is a plain member,
  // and all three end up as values under texts.
  return {
    authorEmail: emailSource(report.emailReport),
    learnerEmail: emailSource(report.learnerEmailReport),
    texts: { from: report.reportTexts.from, subject: report.reportTexts.subject(), comment: report.reportTexts.comment() },
    server: { enabled: report.serverReport.enabled, url: report.serverReport.url },
    script: { enabled: report.scriptAction.enabled, script: report.scriptAction.script, target: report.scriptAction.target },
  };
}
