import { BuilderTween } from "./builder-tween";

/** A tween that moves the object along x or y ("moveX" or "moveY"). */
export class MoveTween extends BuilderTween {}
