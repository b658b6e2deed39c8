import { Vector3 } from "./vector3";

/** A texture coordinate: 0 to 1 across the picture, from its top left corner. */
export interface TexturePoint {
  readonly u: number;
  readonly v: number;
}

/**
 * One vertex of a mesh. Every value is copied in and out, so that meshes
 * built from shared templates never change each other. A vertex made
 * without a normal faces the viewer; one made with an explicit null has none.
 */
export class MeshVertex {
  private _position: Vector3;
  private _normal: Vector3 | null;
  readonly texture: TexturePoint;

  constructor(position: Vector3, texture: TexturePoint, normal?: Vector3 | null) {
    this._position = position.clone();
    this.texture = { u: texture.u, v: texture.v };
    this._normal = normal === undefined ? new Vector3(0, 0, 1) : normal === null ? null : normal.clone();
  }

  get position(): Vector3 {
    return this._position;
  }

  set position(value: Vector3) {
    this._position = value.clone();
  }

  get normal(): Vector3 | null {
    return this._normal;
  }

  set normal(value: Vector3 | null) {
    this._normal = value ? value.clone() : null;
  }

  clone(): MeshVertex {
    return new MeshVertex(this._position, this.texture, this._normal);
  }
}
