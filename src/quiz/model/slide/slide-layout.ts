/*
 * Keeps what is drawn on a slide and falls back to the style set for the background and answer
 * font that the slide does not define itself. Changes from the two object lists, the own
 * background and most setters run into one private request method, whose batch later dispatches
 * the changed event. The style set is therefore needed before a fallback is read, and listeners
 * should read the layout's state when the event arrives, since it does not say what changed.
 */
import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { BatchedNotification, type ChangeScheduler } from "../change-scheduler";
import type { StyleSet } from "../document/style-set";
import type { Rect } from "../geometry";
import type { FillStyle } from "../objects/fill-style";
import { SlideObjectList } from "../objects/slide-object-list";
import { collectAll, type TextCollection } from "../text/text-collection";
import type { FontSettings } from "./font-settings";
import { isPlaceholderId } from "./object-id-classes";

/** What the layout needs of its slide. */
export interface LayoutSlide {
  /**
   * The layout calls nothing else on its owner, so any object with this method can stand in for a
   * slide.
   */
  questionFont(): FontSettings;
}

/** The objects, background and fonts of one slide; changes are batched into one `changedEvent` per task. */
export class SlideLayout extends BaseObject {
  private name = "default";
  private custom = false;
  private layoutMode = "contentMode";
  private readonly objectList: SlideObjectList;
  private readonly backgroundList: SlideObjectList;
  /**
   * Undefined means that the background of the style set applies.
   */
  private ownBackground: FillStyle | undefined;
  private style: StyleSet | undefined;
  private ownAnswerFont: FontSettings | undefined;
  /** The media placeholder's rectangle of a custom named layout. */
  mediaPlaceholderRect: Rect | undefined;
  private readonly changed = createOwnedEvent(this);
  private readonly batch: BatchedNotification;

  constructor(
    private readonly owner: LayoutSlide,
    scheduler?: ChangeScheduler,
  ) {
    super();
    // Adopted as a child so that disposing the layout also ends the batch, and a pending
    // notification is not delivered afterwards.
    this.batch = this.adoptChild(new BatchedNotification(() => this.changed.dispatch(), scheduler));
    this.objectList = this.adoptChild(new SlideObjectList(scheduler));
    this.backgroundList = this.adoptChild(new SlideObjectList(scheduler));
    // Foreground and background objects are treated alike: either event of either list leads to
    // the same batched request.
    for (const list of [this.objectList, this.backgroundList]) {
      this.bindHandler(list.modifiedEvent, this.scheduleChanged, this);
      this.bindHandler(list.changeRequestedEvent, this.scheduleChanged, this);
    }
  }

  slide(): LayoutSlide {
    return this.owner;
  }
  get changedEvent() {
    return this.changed;
  }

  /** The resources of every object, then of every background object, then of the own background. */
  mediaResources(): readonly unknown[] {
    return [
      ...this.objectList.toArray().flatMap((object) => object.mediaResources()),
      ...this.backgroundList.toArray().flatMap((object) => object.mediaResources()),
      ...(this.ownBackground?.mediaResources() ?? []),
    ];
  }
  /** The texts of both lists' objects, except those whose texts the slide supplies. */
  collectTexts(): TextCollection | undefined {
    const collections: (TextCollection | undefined)[] = [];
    for (const list of [this.objectList, this.backgroundList]) {
      list.forEach((object) => {
        // Objects with a placeholder id are left out because the slide provides their texts, which
        // would otherwise be collected twice.
        if (!isPlaceholderId(object.id())) {
          collections.push(object.collectTexts());
        }
      });
    }
    return collectAll(collections);
  }
  customLayout(): boolean {
    return this.custom;
  }
  layoutName(): string {
    return this.name;
  }
  objects(): SlideObjectList {
    return this.objectList;
  }
  backgroundObjects(): SlideObjectList {
    return this.backgroundList;
  }
  mode(): string {
    return this.layoutMode;
  }
  /**
   * Unlike the name and the custom flag, the mode is stored without requesting a notification.
   */
  setMode(mode: string): void {
    this.layoutMode = mode;
  }
  /** Announces a change of the background fill. */
  backgroundChanged(): void {
    this.scheduleChanged();
  }
  /**
   * Needs an own background or a style set. The object returned may be the style set's own fill,
   * so changing it can affect more than this slide.
   */
  background(): FillStyle {
    if (this.ownBackground) {
      return this.ownBackground;
    }
    assert(this.style, "the slide layout has no style set");
    return (this.style as StyleSet).background;
  }
  ownBackgroundFill(): FillStyle | undefined {
    return this.ownBackground;
  }
  /**
   * Follows the same order as background: the own font first, then the one of the style set. It is
   * handed out without a clone, unlike the slide's question font.
   */
  answerFont(): FontSettings {
    if (this.ownAnswerFont) {
      return this.ownAnswerFont;
    }
    assert(this.style, "the slide layout has no style set");
    return (this.style as StyleSet).answerFont;
  }
  ownAnswerFontSettings(): FontSettings | undefined {
    return this.ownAnswerFont;
  }
  questionFont(): FontSettings {
    return this.owner.questionFont();
  }
  styleSet(): StyleSet | undefined {
    return this.style;
  }

  setLayoutName(name: string): void {
    this.name = name;
    this.scheduleChanged();
  }
  setCustomLayout(flag: boolean): void {
    this.custom = flag;
    this.scheduleChanged();
  }
  setBackground(fill: FillStyle | undefined): void {
    // The old fill is disposed before the new one is adopted, so it must not be used elsewhere
    // after this call.
    if (this.ownBackground) {
      this.disposeChildren(this.ownBackground);
    }
    this.ownBackground = fill;
    if (fill) {
      this.adoptChild(fill);
      // Edits made inside the fill later are announced too, through the same method as replacing
      // it.
      this.bindHandler(fill.changedEvent, this.backgroundChanged, this);
    }
    this.backgroundChanged();
  }
  /** A different style set clears the own answer font. */
  setStyleSet(set: StyleSet): void {
    // The comparison has to come before the assignment below. It also fixes the order of calls: an
    // answer font set before a different style set is lost, while one set afterwards stays.
    // Setting the same style set again keeps the font but still requests a notification.
    if (set !== this.style) {
      this.ownAnswerFont = undefined;
    }
    this.style = set;
    this.scheduleChanged();
  }
  setAnswerFont(font: FontSettings | undefined): void {
    // The font is neither adopted nor listened to, so editing it in place announces nothing;
    // setting it again does.
    this.ownAnswerFont = font;
    this.scheduleChanged();
  }

  /**
   * Requests made before the batch is delivered merge, so adding three objects in a row leads to
   * one changed event.
   */
  private scheduleChanged(): void {
    this.batch.request();
  }
}
