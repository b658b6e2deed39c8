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
    "PushLeft",
    "PushRight",
    "PushUp",
    "PushDown",
    "ContentSwap",
    "FallOff",
    "FloatAway",
    "ShrinkAway",
    "Pixelate",
    "DiamondOut",
    "SqueezeLeft",
    "SqueezeRight",
    "SqueezeUp",
    "SqueezeDown",
    "ContentZoomIn",
    "ContentZoomOut",
    "ZoomThrough",
    "CircleOut",
    "OvalOut",
  ],
  flatForms: [],
};

export const CSS_3D_EFFECTS: TransitionEffectFamily = {
  family: "CSS 3D",
  names: [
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
  ],
  flatForms: [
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
  ],
};

export const LAYER_EFFECTS: TransitionEffectFamily = {
  family: "layer",
  names: [
    "SwitchLeft",
    "SwitchRight",
    "PanelsLeft",
    "PanelsRight",
    "PanelsUp",
    "PanelsDown",
    "PiecesFly",
    "PiecesFall",
    "Tiles3D",
    "ContentLeft",
    "ContentRight",
    "ContentUp",
    "ContentDown",
    "DoorsOpen",
  ],
  flatForms: ["SwitchLeft", "SwitchRight", "PanelsLeft", "PanelsRight", "PanelsUp", "PanelsDown", "PiecesFly", "PiecesFall", "Tiles3D"],
};

// ---- End of the canvas, CSS 3D and layer effects -----------------------------

/** Every family with names of its own in the table; effects of further families add their entries here. */
export const TRANSITION_EFFECT_FAMILIES: readonly TransitionEffectFamily[] = [CANVAS_SNAPSHOT_EFFECTS, CANVAS_DRAWING_EFFECTS, CSS_3D_EFFECTS, LAYER_EFFECTS];
