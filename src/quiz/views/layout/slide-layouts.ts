/** A view the slide layouts place: it tells its size for a box and takes a box. */
export interface PlacedView {
  /**
   * The layouts pass a height of 0 to learn how high a view's text is at a width, and a real box
   * to learn how much of it a picture fills.
   */
  measure(width: number, height: number): { readonly width: number; readonly height: number };
  placeAt(x: number, y: number, width: number, height: number): void;
  /**
   * Read after placeAt, so they must reflect the box last given.
   */
  readonly width: number;
  readonly height: number;
}

export const SLIDE_PADDING = 24;
export const GAP = 10;
export const AUDIO_PLAYER_WIDTH = 245;
export const AUDIO_PLAYER_HEIGHT = 36;
const PICTURE_SHARE = 0.3;
const CONTENT_SHARE = 0.7;
/**
 * Keeps the picture's height positive when a long question text leaves little or no room under it.
 */
const MIN_PICTURE_HEIGHT = 60;
/**
 * Taken off the slide height rather than used as a height: a 540 high slide gives a hotspot at
 * least 410.
 */
const HOTSPOT_CONTENT_FLOOR = 130;

export const LAYOUT_NAMES = [
  "default",
  "sideblock_1",
  "sideblock_2",
  "sideblock_3",
  "horizontal_1",
  "horizontal_2",
  "balanced_1",
  "balanced_2",
  "balanced_3",
] as const;

/** Places the content view: text content grows with its text, answer views take the box. */
export class ContentViewPlacer {
  private content: PlacedView | undefined;

  constructor(private readonly slideType: string) {}

  setContent(view: PlacedView | undefined): void {
    this.content = view;
  }

  placeAt(x: number, y: number, width: number, height: number): void {
    if (!this.content) {
      return;
    }
    // Both conditions are needed: a text slide whose view cannot grow is given the plain box like
    // any answer view.
    if (textContentSlideTypes.includes(this.slideType) && isGrowable(this.content)) {
      // The size is set before growing so that the new column width is already in place, and the
      // view is moved last. The height passed in is therefore just a starting height.
      this.content.resize(width, height);
      this.content.growToText();
      this.content.move(x, y);
      return;
    }
    this.content.placeAt(x, y, width, height);
  }
}

interface Growable {
  resize(width: number, height: number): void;
  move(x: number, y: number): void;
  growToText(): void;
}

function isGrowable(view: unknown): view is Growable {
  // Only growToText is tested at run time, so a view that has it must have resize and move as
  // well. The view must not be undefined here; the caller has returned by then.
  return typeof (view as Partial<Growable>).growToText === "function";
}

/** Slide types whose content shape shows the slide's own text. */
export const textContentSlideTypes: readonly string[] = ["IntroSlide", "InfoSlide", "InstructionsSlide"];
/** A named object of a result slide; the panel behind the buttons is hidden when no button stands in front of it. */
export type NamedView = PlacedView & { resize(width: number, height: number): void; setVisible?(visible: boolean): void };

/** The parts of one slide that the layouts place; any of them may be absent. */
export class QuizSlideLayout {
  /**
   * Holds its own reference to the content view. Change the content through setContent, which
   * updates both; assigning the field alone would leave the placer working on the previous view.
   */
  readonly placer: ContentViewPlacer;
  direction: PlacedView | undefined;
  content: PlacedView | undefined;
  /**
   * Once set together with content, placeContent stacks the two and no longer goes through the
   * placer.
   */
  additionalContent: PlacedView | undefined;
  media: PlacedView | undefined;
  audio: (PlacedView & { resize(width: number, height: number): void }) | undefined;
  /**
   * Keyed by object name, such as "awardedScoreLabel", "reviewBtn" or "buttonPanel".
   */
  readonly named = new Map<string, NamedView>();
  /** The result slide's own layout, which its visualizer brings; without it a result slide's parts stay unplaced. */
  placeResult: ((W: number, H: number) => void) | undefined;

  constructor(readonly slideType: string) {
    this.placer = new ContentViewPlacer(slideType);
  }

  setContent(view: PlacedView | undefined): void {
    this.content = view;
    this.placer.setContent(view);
  }

  setDirectionView(view: PlacedView | undefined): void {
    this.direction = view;
  }
}

const inner = (size: number) => size - 2 * SLIDE_PADDING;
/**
 * Takes the width as given: the sideblock layouts pass the inner width (672 gives 199), the
 * default layout the full one (720 gives 213). The audio position has to use the same base as the
 * layout it belongs to.
 */
const pictureColumn = (width: number) => Math.round(PICTURE_SHARE * (width - GAP));
export const mediaBandHeight = (height: number) => Math.round(PICTURE_SHARE * (inner(height) - GAP));
/**
 * Never negative, so a view wider than its slot starts at the slot's left edge instead of before
 * it.
 */
const centringOffset = (available: number, measured: number) => Math.max(0, Math.round((available - measured) / 2));

function requireDirection(layout: QuizSlideLayout): PlacedView {
  if (!layout.direction) {
    throw new Error("the slide has no question text view");
  }
  return layout.direction;
}

export function placeDirection(layout: QuizSlideLayout, x: number, y: number, w: number, h: number): void {
  requireDirection(layout).placeAt(x, y, w, h);
}

export function directionHeight(layout: QuizSlideLayout, w: number): number {
  return requireDirection(layout).measure(w, 0).height;
}

/**
 * Gives the y for whatever follows a view. It measures at the view's current size, so the view
 * must be placed first: a text placed at 24 with height 0 that needs 40 gives 24 + 40 + 10 = 74.
 * An absent view adds neither height nor gap.
 */
export function belowView(y: number, view: PlacedView | undefined): number {
  return view ? y + view.measure(view.width, view.height).height + GAP : y;
}

export function contentAreaHeight(layout: QuizSlideLayout, H: number, y: number): number {
  const height = H - y - SLIDE_PADDING;
  // The hotspot minimum ignores y, so under a long question text the content may reach past the
  // slide's bottom.
  return layout.slideType === "Hotspot" ? Math.max(height, H - HOTSPOT_CONTENT_FLOOR) : height;
}

export function placeContent(layout: QuizSlideLayout, x: number, y: number, w: number, h: number): void {
  const { content, additionalContent } = layout;
  if (content && additionalContent) {
    // The first view gets the height it needs, at least 20 for a text view, and the second the
    // rest: with h 442 and a first view of 100 that is 442 − 100 − 10 = 332. If the second needs
    // more than that, its own height wins and the stack becomes higher than h.
    const contentHeight = content.measure(w, 20).height;
    content.placeAt(x, y, w, contentHeight);
    const extraHeight = additionalContent.measure(w, 20).height;
    additionalContent.placeAt(x, y + contentHeight + GAP, w, Math.max(h - contentHeight - GAP, extraHeight));
  } else if (content) {
    layout.placer.placeAt(x, y, w, h);
  }
}

export function placeAudioPlayer(layout: QuizSlideLayout, layoutName: string, W: number, H: number): void {
  // The point is worked out even when there is no player, so a missing question text or a slide
  // type without audio throws here regardless. It comes from measuring the question text, not from
  // the caller's y.
  const point = slideAudioPlayerPosition(layout, layoutName, W, H);
  if (layout.audio) {
    layout.audio.resize(AUDIO_PLAYER_WIDTH, AUDIO_PLAYER_HEIGHT);
    layout.audio.placeAt(point.x, point.y, AUDIO_PLAYER_WIDTH, AUDIO_PLAYER_HEIGHT);
  }
}

function unknownLayout(name: string): Error {
  return new Error("unknown layout type: " + name);
}

/** Places the question parts of a slide by one of the named layouts. */
export function layoutQuizSlide(layout: QuizSlideLayout, layoutName: string, W: number, H: number): void {
  // Checked before any view is touched, so an unknown name leaves the slide as it was; the switch
  // below needs no default case for the same reason.
  if (!(LAYOUT_NAMES as readonly string[]).includes(layoutName)) {
    throw unknownLayout(layoutName);
  }
  const Wi = inner(W);
  const Hi = inner(H);
  const picture = layout.media;
  const top = SLIDE_PADDING;
  switch (layoutName) {
    case "default":
      layoutDefaultNamed(layout, W, H);
      return;
    case "sideblock_1":
    case "sideblock_2": {
      // Without a picture the column stays reserved, 199 wide on a 720 wide slide, leaving 672 −
      // 209 = 463 for the text. A picture that measures narrower gives the difference to the text:
      // at 150 wide, the text gets 512.
      let p = pictureColumn(Wi);
      if (picture) {
        p = picture.measure(p, H - 48).width;
        picture.placeAt(layoutName === "sideblock_1" ? top : W - top - p, top, p, Hi);
      }
      const x = layoutName === "sideblock_1" ? top + p + GAP : top;
      const w = Wi - (p + GAP);
      // Height 0 lets the text claim its own height, which belowView then measures. The player
      // must likewise be placed before belowView is asked about it, since that reads its size.
      placeDirection(layout, x, top, w, 0);
      let y = belowView(top, layout.direction);
      placeAudioPlayer(layout, layoutName, W, H);
      y = belowView(y, layout.audio);
      placeContent(layout, x, y, w, contentAreaHeight(layout, H, y));
      return;
    }
    case "sideblock_3": {
      const c = Math.round(CONTENT_SHARE * (Wi - GAP));
      // The content has a column of its own, so it can be placed first at full inner height; text,
      // player and picture stack in the 199 left beside it.
      placeContent(layout, W - top - c, top, c, Hi);
      const w = Wi - (c + GAP);
      placeDirection(layout, top, top, w, 0);
      let y = belowView(top, layout.direction);
      placeAudioPlayer(layout, layoutName, W, H);
      if (picture) {
        y = belowView(y, layout.audio);
        const h = Math.max(H - y - top, MIN_PICTURE_HEIGHT);
        const size = picture.measure(w, h);
        picture.placeAt(top + centringOffset(w, size.width), y, size.width, h);
      }
      return;
    }
    case "horizontal_1": {
      placeDirection(layout, top, top, Wi, 0);
      let y = belowView(top, layout.direction);
      placeAudioPlayer(layout, layoutName, W, H);
      y = belowView(y, layout.audio);
      const b = mediaBandHeight(H);
      if (picture) {
        const size = picture.measure(Wi, b);
        picture.placeAt(top + centringOffset(Wi, size.width), y, Wi, b);
      }
      // The band is skipped whether or not a picture fills it, so content starts at the same
      // height on slides with and without one.
      y += b + GAP;
      placeContent(layout, top, y, Wi, contentAreaHeight(layout, H, y));
      return;
    }
    case "horizontal_2": {
      const b = mediaBandHeight(H);
      if (picture) {
        const size = picture.measure(Wi, b);
        picture.placeAt(top + centringOffset(Wi, size.width), top, Wi, b);
      }
      let y = top + b + GAP;
      placeDirection(layout, top, y, Wi, 0);
      y = belowView(y, layout.direction);
      placeAudioPlayer(layout, layoutName, W, H);
      y = belowView(y, layout.audio);
      placeContent(layout, top, y, Wi, contentAreaHeight(layout, H, y));
      return;
    }
    case "balanced_1":
    case "balanced_2": {
      placeDirection(layout, top, top, Wi, 0);
      let y = belowView(top, layout.direction);
      placeAudioPlayer(layout, layoutName, W, H);
      y = belowView(y, layout.audio);
      // 331 on a 720 wide slide: two equal columns with the gap between them.
      const half = 0.5 * (Wi - GAP);
      const h = Math.max(H - y - top, MIN_PICTURE_HEIGHT);
      if (layoutName === "balanced_1") {
        let c = half;
        if (picture) {
          const slot = Wi - c - GAP;
          const size = picture.measure(slot, h);
          // A narrower picture hands its spare width to the content: 200 wide in a 331 slot gives
          // a content width of 331 + 131 = 462. The picture then stands at the new right edge of
          // the content, still ending at the slide's padding.
          if (size.width < slot) {
            c += slot - size.width;
          }
          picture.placeAt(top + c + GAP, y, size.width, h);
        }
        placeContent(layout, top, y, c, contentAreaHeight(layout, H, y));
      } else {
        let p = half;
        if (picture) {
          const size = picture.measure(p, h);
          // Mirrors the other balanced layout: content starts right after the actual picture, so a
          // 200 wide one puts it at 24 + 200 + 10 = 234 with 462 of width.
          p = Math.min(size.width, p);
          picture.placeAt(top, y, p, h);
        }
        placeContent(layout, top + p + GAP, y, Wi - GAP - p, contentAreaHeight(layout, H, y));
      }
      return;
    }
    case "balanced_3": {
      const b = mediaBandHeight(H);
      if (picture) {
        const size = picture.measure(Wi, b);
        picture.placeAt(top + centringOffset(Wi, size.width), top, Wi, b);
      }
      // On a 540 high slide this is 24 + 145 + 10 = 179. The player goes directly under the band
      // here, above the question text, which is why it is placed before the text.
      let y = top + b + GAP;
      placeAudioPlayer(layout, layoutName, W, H);
      y = belowView(y, layout.audio);
      const h2 = 0.5 * (Wi - GAP);
      // The text stands beside the content, so it gets the whole remaining height instead of 0.
      placeDirection(layout, top, y, h2, H - y - top);
      placeContent(layout, top + h2 + GAP, y, h2, contentAreaHeight(layout, H, y));
      return;
    }
  }
}

function layoutDefaultNamed(layout: QuizSlideLayout, W: number, H: number): void {
  const Wi = inner(W);
  const top = SLIDE_PADDING;
  switch (layout.slideType) {
    case "IntroSlide":
      if (!layout.media) {
        if (!layout.content) {
          throw new Error("the intro slide has no content view");
        }
        const w = W - 66;
        const c = layout.content.measure(w, 0).height;
        const d = directionHeight(layout, w);
        // Centres text and content as one block, 15 above the true middle but never above 24. With
        // a 40 high text and 100 high content on 540: floor(0.5 × 387) − 15 = 178, and the content
        // starts at 178 + 40 + 13 = 231.
        const t = Math.max(24, Math.floor(0.5 * (H - (c + d + 13))) - 15);
        placeDirection(layout, 33, t, w, d);
        // On an intro slide the player sits near the bottom edge, so it does not push the content
        // down.
        placeAudioPlayer(layout, "default", W, H);
        placeContent(layout, 33, t + d + 13, w, c);
        return;
      }
      layoutDefaultSlide(layout, W, H);
      return;
    case "WordBank":
    case "Hotspot":
    case "LikertScale":
    case "Matching":
      if (layout.media) {
        const Hi = inner(H);
        // Limited in both directions, to 199 x 145 on a 720 x 540 slide, because the content below
        // runs the full width and needs the height.
        const size = layout.media.measure(Math.round(PICTURE_SHARE * (Wi - GAP)), Math.round(PICTURE_SHARE * (Hi - GAP)));
        layout.media.placeAt(W - size.width - top, top, size.width, size.height);
        const w = Wi - (layout.media.width + GAP);
        placeDirection(layout, top, top, w, size.height);
        // Content starts below whichever is taller, the picture or the text beside it.
        let y = top + Math.max(size.height, directionHeight(layout, w)) + GAP;
        placeAudioPlayer(layout, "default", W, H);
        y = belowView(y, layout.audio);
        placeContent(layout, top, y, Wi, contentAreaHeight(layout, H, y));
        return;
      }
      layoutDefaultSlide(layout, W, H);
      return;
    case "AuthorizationSlide": {
      if (!layout.content) {
        throw new Error("the learner information slide has no content view");
      }
      const m = (4.4 * W) / 100;
      const w = W - 2 * m;
      const c = layout.content.measure(w, 0).height;
      const d = directionHeight(layout, w);
      // The block is centred and then raised by 4.4% of the height, but stays at least 9.25% from
      // the top. For a 40 high text and 100 high content on 540: 184 − 23.76 = 160.24, well above
      // the minimum of 49.95.
      const t = Math.max((9.25 * H) / 100, Math.floor(0.5 * (H - (c + d + 31))) - (4.4 * H) / 100);
      placeDirection(layout, m, t, w, d);
      // No player is placed on this slide type, since asking for its position throws.
      placeContent(layout, Math.floor(0.5 * (W - 400)), t + d + 31, 400, c);
      return;
    }
    case "ResultSlide":
      layout.placeResult?.(W, H);
      return;
    default:
      layoutDefaultSlide(layout, W, H);
  }
}

function defaultPictureWidth(layout: QuizSlideLayout, W: number, H: number): number {
  // Without a picture the result is −GAP, so that a caller adding GAP gets 0 and the text column
  // runs the full inner width. The measuring box must match the one in layoutDefaultSlide, or the
  // player would be placed for a different text width.
  return layout.media ? layout.media.measure(pictureColumn(W), H - 48).width : -GAP;
}

export function layoutDefaultSlide(layout: QuizSlideLayout, W: number, H: number): void {
  const top = SLIDE_PADDING;
  let p = -GAP;
  if (layout.media) {
    const size = layout.media.measure(pictureColumn(W), H - 48);
    layout.media.placeAt(W - size.width - top, top, size.width, size.height);
    p = layout.media.width;
  }
  // With a 213 wide picture on 720 this is 720 − 223 − 48 = 449; without one p + GAP cancels out
  // and leaves 672.
  const w = W - (p + GAP) - 48;
  placeDirection(layout, top, top, w, 0);
  let y = top + directionHeight(layout, w) + GAP;
  placeAudioPlayer(layout, "default", W, H);
  y = belowView(y, layout.audio);
  placeContent(layout, top, y, w, contentAreaHeight(layout, H, y));
}

/** Top-left point of the slide audio player. */
export function slideAudioPlayerPosition(layout: QuizSlideLayout, layoutName: string, W: number, H: number): { x: number; y: number } {
  const Wi = inner(W);
  const top = SLIDE_PADDING;
  // The width has to be that of the text column in the layout concerned, because the text may wrap
  // differently, and so be higher, at another width.
  const below = (w: number) => top + directionHeight(layout, w) + GAP;
  switch (layoutName) {
    case "default":
      if (layout.slideType === "IntroSlide" || layout.slideType === "ResultSlide") {
        // Depends on the slide size alone: on 720 x 540 the point is 12.96, 496.44, with the last
        // 36 being the player's height.
        return { x: (1.8 * W) / 100, y: H - (1.4 * H) / 100 - 36 };
      }
      if (layout.slideType === "AuthorizationSlide") {
        throw new Error("no audio in auth slide");
      }
      return { x: top, y: below(W - (defaultPictureWidth(layout, W, H) + GAP) - 48) };
    case "sideblock_1": {
      const p = pictureColumn(Wi);
      return { x: top + p + GAP, y: below(Wi - (p + GAP)) };
    }
    case "sideblock_2":
      return { x: top, y: below(Wi - (pictureColumn(Wi) + GAP)) };
    case "sideblock_3":
      return { x: top, y: below(Wi - (Math.round(CONTENT_SHARE * (Wi - GAP)) + GAP)) };
    case "horizontal_1":
      return { x: top, y: below(W - 48) };
    case "horizontal_2":
      // The text stands under the picture band here, so the band and its gap come first: 24 + 145
      // + 10, then a 40 high text and a gap, gives 229.
      return { x: top, y: top + mediaBandHeight(H) + GAP + directionHeight(layout, Wi) + GAP };
    case "balanced_1":
    case "balanced_2":
      return { x: top, y: below(Wi) };
    case "balanced_3":
      return { x: top, y: top + Math.round(PICTURE_SHARE * (H - 48 - GAP)) + GAP };
    default:
      // Reached only when the position is asked for directly, since layoutQuizSlide rejects
      // unknown names beforehand.
      throw unknownLayout(layoutName);
  }
}
