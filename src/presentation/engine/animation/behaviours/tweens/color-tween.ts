import { BuilderTween } from "./builder-tween";

/** A tween that changes one of the object's colours. */
export class ColorTween extends BuilderTween {}
