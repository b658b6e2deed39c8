import { BuilderTween } from "./builder-tween";

/** A tween that scales the object (a scale component). */
export class ScaleTween extends BuilderTween {}
