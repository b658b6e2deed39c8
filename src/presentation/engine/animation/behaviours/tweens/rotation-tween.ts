import { BuilderTween } from "./builder-tween";

/** A tween that turns the object (a rotation component). */
export class RotationTween extends BuilderTween {}
