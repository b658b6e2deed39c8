/** A point or a direction in the 3D space of the WebGL effects. */
export class Vector3 {
  constructor(
    private _x = 0,
    private _y = 0,
    private _z = 0,
  ) {}

  get x(): number {
    return this._x;
  }

  get y(): number {
    return this._y;
  }

  get z(): number {
    return this._z;
  }

  setX(x: number): void {
    this._x = x;
  }

  setY(y: number): void {
    this._y = y;
  }

  setZ(z: number): void {
    this._z = z;
  }

  clone(): Vector3 {
    return new Vector3(this._x, this._y, this._z);
  }
}
