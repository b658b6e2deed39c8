/**
 * The effect names of the table by family, without the effect classes, so
 * that the course writer and the tests in Node can list them. Each family is
 * also one random group of the table. `flatForms` names the effects that
 * take the 3D switch: they have a flat form for hosts without 3D transforms.
 */
export interface TransitionEffectFamily {
  readonly family: string;
  readonly names: readonly string[];
  readonly flatForms: readonly string[];
}

/** The four names of a stem that travels: left, right, up and down. */
const travels = (stem: string): string[] => ["Left", "Right", "Up", "Down"].map((word) => stem + word);

// ---- Canvas, CSS 3D and layer effects ----------------------------------------

export const CANVAS_SNAPSHOT_EFFECTS: TransitionEffectFamily = {
  family: "canvas snapshot",
  names: [
    "BlindsVertical",
    "BlindsHorizontal",
    "InsetCover",
    "InsetUncover",
    "FlipTiles",
    "FlipTilesDown",
    "FlipTilesContent",
    "Dissolve",
    "BandsFall",
    "ZoomIn",
    "ZoomOut",
    "ZoomSpin",
    "CheckerboardAcross",
    "CheckerboardDown",
    "Clock",
    "RandomBars",
  ],
  flatForms: ["FlipTiles", "FlipTilesDown", "FlipTilesContent"],
};

export const CANVAS_DRAWING_EFFECTS: TransitionEffectFamily = {
  family: "canvas drawing",
  names: [
    "WipeDown",
    "WipeRight",
    ...travels("Push"),
    "ContentSwap",
    "FallOff",
    "FloatAway",
    "ShrinkAway",
    "Pixelate",
    "DiamondOut",
    ...travels("Squeeze"),
    "ContentZoomIn",
    "ContentZoomOut",
    "ZoomThrough",
    "CircleOut",
    "OvalOut",
  ],
  flatForms: [],
};

/** Every CSS 3D effect has a flat form. */
const CSS_3D_NAMES = [
  "SplitVertical",
  "SplitHorizontal",
  "SplitContent",
  "CubeLeft",
  "CubeRight",
  "FlipUp",
  "FlipDown",
  "FlipLeft",
  "FlipRight",
  "GalleryLeft",
  "GalleryRight",
  "GalleryContent",
  "GalleryMirror",
];

export const CSS_3D_EFFECTS: TransitionEffectFamily = {
  family: "CSS 3D",
  names: CSS_3D_NAMES,
  flatForms: CSS_3D_NAMES,
};

export const LAYER_EFFECTS: TransitionEffectFamily = {
  family: "layer",
  names: ["SwitchLeft", "SwitchRight", ...travels("Panels"), "PiecesFly", "PiecesFall", "Tiles3D", ...travels("Content"), "DoorsOpen"],
  flatForms: ["SwitchLeft", "SwitchRight", ...travels("Panels"), "PiecesFly", "PiecesFall", "Tiles3D"],
};

// ---- End of the canvas, CSS 3D and layer effects -----------------------------

// ---- WebGL effects and the morph ----------------------------------------------

export const WEBGL_FLY_AWAY_EFFECTS: TransitionEffectFamily = {
  family: "WebGL fly-away",
  names: ["FlyOffLeftUp", "FlyOffRightUp", "BlowAway", "Shatter", "Melt"],
  flatForms: [],
};
export const WEBGL_SWOOP_EFFECTS: TransitionEffectFamily = { family: "WebGL swoop", names: travels("Swoop"), flatForms: [] };
export const WEBGL_ROLL_EFFECTS: TransitionEffectFamily = { family: "WebGL roll", names: travels("Roll"), flatForms: [] };
export const WEBGL_LIFT_EFFECTS: TransitionEffectFamily = { family: "WebGL lift", names: travels("Lift"), flatForms: [] };
export const WEBGL_TWO_SLIDE_EFFECTS: TransitionEffectFamily = {
  family: "WebGL two-slide",
  names: ["Doors", "TurnTiles", "BoxLeft", "BoxRight", "Wave"],
  flatForms: [],
};
export const WEBGL_FOLD_EFFECTS: TransitionEffectFamily = {
  family: "WebGL fold",
  names: ["FoldLeft", "FoldUp", "FoldCorner"],
  flatForms: [],
};
export const WEBGL_TWIST_EFFECTS: TransitionEffectFamily = {
  family: "WebGL twist",
  names: ["TwistFromLeft", "TwistFromRight", "TwistFromTop", "TwistFromBottom", "TwistFromCentre"],
  flatForms: [],
};
/** The morph moves matched shapes; between slides without them it cross-fades. */
export const MORPH_EFFECTS: TransitionEffectFamily = { family: "morph", names: ["Morph"], flatForms: [] };

export const WEBGL_AND_MORPH_FAMILIES: readonly TransitionEffectFamily[] = [
  WEBGL_FLY_AWAY_EFFECTS,
  WEBGL_SWOOP_EFFECTS,
  WEBGL_ROLL_EFFECTS,
  WEBGL_LIFT_EFFECTS,
  WEBGL_TWO_SLIDE_EFFECTS,
  WEBGL_FOLD_EFFECTS,
  WEBGL_TWIST_EFFECTS,
  MORPH_EFFECTS,
];

// ---- End of the WebGL effects and the morph ------------------------------------

/** Every family with names of its own in the table; effects of further families add their entries here. */
export const TRANSITION_EFFECT_FAMILIES: readonly TransitionEffectFamily[] = [
  CANVAS_SNAPSHOT_EFFECTS,
  CANVAS_DRAWING_EFFECTS,
  CSS_3D_EFFECTS,
  LAYER_EFFECTS,
  ...WEBGL_AND_MORPH_FAMILIES,
];
