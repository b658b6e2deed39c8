/*
 * Builds both slides of a morph pair from one table of places, so that the sprites the writer
 * draws and the shapes the player animates agree. The pictures and sprites go into the package
 * first; the layout made from them then supplies the sprite ids that the shapes refer to. Nothing
 * but order ties a shape to its sprite: two texts, the cards, the team card, its label, then the
 * badge. The code that pushes sprites and the code that counts through their ids must therefore be
 * changed in step.
 */
import type { ContentSlideSource, ShapeSource } from "../../presentation/engine/data/presentation-source";
import { AffineTransform } from "../../foundation/geometry/affine-transform";
import { BOLD_TEXT_FONT, TEXT_FONT } from "../pictures/course-fonts";
import { layoutText, type TextStyle } from "../pictures/slide-text-layout";
import type { ContentSlideLayout } from "../writer/package-layout";
import type { ContentSlideDescription, PictureDescription, SpriteDescription } from "../writer/package-description";
import { coursePictures } from "./course-pictures";

/*
 * Two slides whose shapes the morph transition links: a card that moves, one
 * that turns in place, one that grows, a group of a card and its label
 * (type "6"), a badge that only the first slide has and a card that only the
 * second has.
 */

const TITLE: TextStyle = { family: BOLD_TEXT_FONT, size: 26, lineHeight: 32, color: "#ffffff" };
const LABEL: TextStyle = { family: BOLD_TEXT_FONT, size: 26, lineHeight: 32, color: "#1f2937" };
const BODY: TextStyle = { family: TEXT_FONT, size: 17, lineHeight: 24, color: "#334155" };

/**
 * A box in slide coordinates as it stands before turning. `turn` pivots it about a centre passed
 * separately and leaves these four numbers unchanged.
 */
interface Placed {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Degrees. */
  readonly turn?: number;
}

/**
 * A null place means that the slide lacks the card. Both the sprite loop and the shape loop skip
 * it, which keeps the ids in step. `fill` colours the drawn picture and is also given as the
 * shape's style.
 */
interface MorphCard {
  readonly key: string;
  readonly label: string;
  readonly fill: string;
  readonly first: Placed | null;
  readonly second: Placed | null;
}

/**
 * The order here is the order of the card sprites and of their shapes. "Ship" grows from 150 by 98
 * to 220 by 143, keeping nearly the same proportions (1.53 and 1.54), so its one picture fits both
 * places.
 */
const CARDS: readonly MorphCard[] = [
  {
    key: "morph-plan",
    label: "Plan",
    fill: "#ffffff",
    first: { left: 40, top: 110, width: 200, height: 130 },
    second: { left: 470, top: 320, width: 200, height: 130 },
  },
  {
    key: "morph-build",
    label: "Build",
    fill: "#fde68a",
    first: { left: 262, top: 120, width: 190, height: 124 },
    second: { left: 262, top: 120, width: 190, height: 124, turn: 24 },
  },
  {
    key: "morph-ship",
    label: "Ship",
    fill: "#bbf7d0",
    first: { left: 520, top: 126, width: 150, height: 98 },
    second: { left: 470, top: 100, width: 220, height: 143 },
  },
  { key: "morph-review", label: "Review", fill: "#fecaca", first: null, second: { left: 262, top: 330, width: 180, height: 117 } },
];

/**
 * Both places have the same size, as the picture is drawn once from the first; between the slides
 * the group moves up by 40.
 */
const TEAM = {
  key: "morph-team",
  first: { left: 40, top: 330, width: 200, height: 96 },
  second: { left: 40, top: 290, width: 200, height: 96 },
};
/**
 * `size` serves as width and height. The badge's centre in `morphPairShapes` adds 32, half of this
 * 64, so a new size needs a new offset there.
 */
const BADGE = { key: "morph-badge", size: 64, at: { left: 600, top: 380 } };

export const MORPH_PAIR_SLIDE_COUNT = 2;

export function morphPairPictures(): PictureDescription[] {
  // A card has one picture for both slides, drawn at the size of its second place where it has
  // one. "Ship" is thus drawn at 220 by 143 and placed smaller on the first slide instead of being
  // enlarged on the second.
  return [
    ...CARDS.map(
      (card) =>
        coursePictures.card(
          card.key,
          card.second?.width ?? card.first?.width ?? 200,
          card.second?.height ?? card.first?.height ?? 130,
          card.fill,
        ).picture,
    ),
    coursePictures.card(TEAM.key, TEAM.first.width, TEAM.first.height, "#e0e7ff").picture,
    coursePictures.badge(BADGE.key, BADGE.size, "#e11d48").picture,
  ];
}

/**
 * Centres one line in the card's height less 10, which puts it 5 above the true middle: for a
 * height of 130, (130 - 10 - 32) / 2 = 44.
 */
function label(text: string, place: Placed): SpriteDescription["text"] {
  return layoutText(text, LABEL, { maxWidth: place.width, align: "center", top: (place.height - 10 - LABEL.lineHeight) / 2 }).spans;
}

/** The sprites of the first (0) or second (1) slide of the pair, in the order the shapes name them. */
export function morphPairSlide(index: number, which: 0 | 1, background: string): ContentSlideDescription {
  // These two texts take sprite positions 0 and 1 and have no shape, which is why
  // `morphPairShapes` starts counting at 2. A third text here would need a start of 3.
  const sprites: SpriteDescription[] = [
    {
      kind: "text",
      left: 32,
      top: 20,
      text: layoutText(which === 0 ? "Morph: our project, before" : "Morph: our project, after", TITLE, { maxWidth: 600 }).spans,
    },
    {
      kind: "text",
      left: 40,
      top: 452,
      text: layoutText(
        which === 0
          ? "The cards of this slide glide to their places on the next one."
          : "Moved, turned, grown; the badge has gone and the review card is new.",
        BODY,
        { maxWidth: 640 },
      ).spans,
    },
  ];
  // The label travels inside the picture sprite, so a card uses up exactly one id. The turn is not
  // applied here; it reaches the player through the shape's transform.
  for (const card of CARDS) {
    const place = which === 0 ? card.first : card.second;
    if (place) {
      sprites.push({
        kind: "picture",
        picture: card.key,
        left: place.left,
        top: place.top,
        width: place.width,
        height: place.height,
        alternativeText: card.label,
        text: label(card.label, place),
      });
    }
  }
  const team = which === 0 ? TEAM.first : TEAM.second;
  sprites.push({
    kind: "picture",
    picture: TEAM.key,
    left: team.left,
    top: team.top,
    width: team.width,
    height: team.height,
    alternativeText: "",
  });
  // Unlike the cards, the team's label is a sprite of its own, because the group shape names the
  // card as its main object and the label as its child. The offset of 30 is repeated in that
  // child's rectangle.
  sprites.push({
    kind: "text",
    left: team.left,
    top: team.top + 30,
    text: layoutText("Team of four", LABEL, { maxWidth: team.width, align: "center" }).spans,
  });
  // Pushed last, so its absence from the second slide shifts no other sprite's position.
  if (which === 0) {
    sprites.push({
      kind: "picture",
      picture: BADGE.key,
      left: BADGE.at.left,
      top: BADGE.at.top,
      width: BADGE.size,
      height: BADGE.size,
      alternativeText: "New",
    });
  }
  return { index, background, sprites };
}

/**
 * The pivot is given relative to the object's own top left corner. "Build" at 262, 120 with its
 * centre at 357, 182 turns about 95, 62. The team's label is passed the group's centre instead of
 * its own. An object without a turn gets no `objectTransform` key at all.
 */
function object(id: string, place: Placed, centre: { x: number; y: number }) {
  const turn = ((place.turn ?? 0) * Math.PI) / 180;
  const own = AffineTransform.rotation(turn, centre.x - place.left, centre.y - place.top);
  return {
    id,
    rectangle: { left: place.left, top: place.top, width: place.width, height: place.height },
    ...(turn !== 0 ? { objectTransform: [own.a, own.b, own.c, own.d, own.e, own.f] as const } : {}),
  };
}

/** The shapes of one slide of the pair, naming the sprites that `morphPairSlide` laid out. */
export function morphPairShapes(layout: ContentSlideLayout, which: 0 | 1): ShapeSource[] {
  const ids = layout.sprites.map((sprite) => sprite.spriteId);
  // The position of the next unused sprite id; each object named below moves it on by one.
  let next = 2;
  const shapes: ShapeSource[] = [];
  for (const card of CARDS) {
    const place = which === 0 ? card.first : card.second;
    if (!place) {
      continue;
    }
    const centre = { x: place.left + place.width / 2, y: place.top + place.height / 2 };
    // `mainObject` is evaluated before `zIndex`, so `next` has already moved on: the first card
    // names sprite 2 and gets zIndex 3. Swapping the two properties would lower each card's zIndex
    // by one.
    shapes.push({
      type: "1",
      rectangle: { left: place.left, top: place.top, width: place.width, height: place.height },
      mainObject: object(ids[next++] as string, place, centre),
      text: card.label,
      rotation: place.turn ?? 0,
      zIndex: next,
      style: { fill: card.fill, line: "shadow" },
    });
  }
  const team = which === 0 ? TEAM.first : TEAM.second;
  const centre = { x: team.left + team.width / 2, y: team.top + team.height / 2 };
  // Uses up two ids, card then label. On the first slide, after three cards, these are 5 and 6 and
  // the zIndex is 7; on the second, after four, they are 6 and 7 and the zIndex is 8.
  shapes.push({
    type: "6",
    rectangle: team,
    mainObject: object(ids[next++] as string, team, centre),
    children: [object(ids[next++] as string, { left: team.left, top: team.top + 30, width: team.width, height: 36 }, centre)],
    parts: [
      { type: "1", text: "" },
      { type: "2", text: "Team of four" },
    ],
    zIndex: next,
    style: { fill: "#e0e7ff" },
  });
  if (which === 0) {
    const at = { ...BADGE.at, width: BADGE.size, height: BADGE.size };
    shapes.push({
      type: "3",
      rectangle: at,
      mainObject: object(ids[next++] as string, at, { x: at.left + 32, y: at.top + 32 }),
      zIndex: next,
      style: { fill: "#e11d48" },
    });
  }
  return shapes;
}

/** The pair's presentation records: the second enters with the morph. */
export function morphPairSources(layouts: readonly ContentSlideLayout[], seconds: number, stepSeconds: number): ContentSlideSource[] {
  // Expects the layouts in slide order, since the position alone decides which half a layout is.
  // The morph takes twice the given transition time: with `seconds` at 1 the first slide fades in
  // over 1 and the second morphs over 2.
  return layouts.map((layout, i): ContentSlideSource => ({
    type: "slide",
    title: i === 0 ? "Morph: before" : "Morph: after",
    text: "The morph transition between two slides that share shapes",
    transition: { effectName: i === 0 ? "FadeSmoothly" : "Morph", duration: i === 0 ? seconds : seconds * 2 },
    timeline: { steps: [{ duration: stepSeconds * 2, continuesAutomatically: true }] },
    slideSource: { scriptPath: layout.scriptPath, styleSheetPath: layout.styleSheetPath },
    content: { shapes: morphPairShapes(layout, i === 0 ? 0 : 1) },
  }));
}
