/** A dense n × n matrix of prices; every cell starts at 0. */
export class CostMatrix {
  private readonly cells: Float64Array;

  constructor(readonly size: number) {
    this.cells = new Float64Array(size * size);
  }

  get(row: number, column: number): number {
    return this.cells[row * this.size + column] as number;
  }

  set(row: number, column: number, value: number): void {
    this.cells[row * this.size + column] = value;
  }
}
