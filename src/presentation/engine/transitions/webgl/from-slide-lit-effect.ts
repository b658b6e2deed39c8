import type { TransitionContext } from "../transition-context";
import { bernstein } from "./bernstein";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { travelVector } from "./travel-direction";
import { Vector3 } from "./vector3";
import { LitWebGLEffect } from "./lit-webgl-effect";

/**
 * The from-slide is lifted towards the viewer, tips and is swept away in
 * its direction along a smooth curve (a cubic Bézier path), lit as it
 * turns; the to-slide shows live behind.
 */
export class FromSlideLitEffect extends LitWebGLEffect {
  private mesh: GLMesh | null = null;

  constructor(
    context: TransitionContext,
    readonly directionCode: number,
  ) {
    super(context, 0.55, 0.45);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  /** The slide centre's place at progress q, in slide lengths times `size`: forward along the travel, sideways, and towards the viewer. */
  static pathPoint(q: number, size: number): Vector3 {
    const controls: [number, number, number][] = [
      [0, 0, 0],
      [0, 0, 0.3],
      [0.35, 0.15, 0.25],
      [2.4, 0.35, -0.3],
    ];
    const point = new Vector3();
    controls.forEach(([forward, side, towards], k) => {
      const weight = bernstein(3, k, q) * size;
      point.setX(point.x + forward * weight);
      point.setY(point.y + side * weight);
      point.setZ(point.z + towards * weight);
    });
    return point;
  }

  protected buildScene(): void {
    this.mesh = makeGridMesh(this.slideWidth, this.slideHeight, 2, 2, true, true);
    this.hideLiveSlide(this.fromLayer);
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  protected override renderFrame(q: number): void {
    if (!this.mesh) {
      return;
    }
    const [tx, ty] = travelVector(this.directionCode);
    const sideX = Math.abs(ty);
    const sideY = Math.abs(tx);
    // The path is measured in the slide's length along its travel.
    const size = tx !== 0 ? this.slideWidth : this.slideHeight;
    const place = FromSlideLitEffect.pathPoint(q, size);
    const tilt = 55 * Math.sin((Math.PI * q) / 2);
    this.clearFrame();
    this.pushModelView();
    this.translate(tx * place.x + sideX * place.y, ty * place.x + sideY * place.y, place.z);
    // Tipped about the axis across the travel, the trailing edge rising.
    this.rotateAboutPivot(tilt, new Vector3(-ty, tx, 0), new Vector3(0, 0, 0));
    this.rotateAboutPivot(12 * q * (tx + ty), new Vector3(0, 0, 1), new Vector3(0, 0, 0));
    this.uploadMatrices();
    this.drawMesh(this.mesh, this.gl?.TRIANGLES);
    this.popModelView();
  }

  protected releaseBuffers(): void {
    this.releaseMesh(this.mesh);
    this.mesh = null;
  }
}
