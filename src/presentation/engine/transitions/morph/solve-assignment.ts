import type { CostMatrix } from "./cost-matrix";
import { IndexedList } from "./indexed-list";

/**
 * The pairing of least total price of a square matrix (rows: outgoing
 * shapes, columns: incoming shapes), by the Hungarian method in its
 * shortest-augmenting-path form with potentials. Incoming shapes are
 * inserted one at a time; a virtual outgoing shape 0 starts each search.
 * Rows from `rows` on and columns from `columns` on are fillers. The answer
 * gives, for each of the first `rows` rows, the column it holds, or -1 when
 * that column is a filler.
 */
export function solveAssignment(matrix: CostMatrix, rows = matrix.size, columns = matrix.size): IndexedList<number> {
  const n = matrix.size;
  const infinity = Number.MAX_VALUE;
  // Numbered from 1; entry 0 is the virtual outgoing shape.
  const incomingPotential = new Float64Array(n + 1);
  const outgoingPotential = new Float64Array(n + 1);
  const holds = new Int32Array(n + 1);
  const predecessor = new Int32Array(n + 1);
  const kept = new Float64Array(n + 1);
  const visited = new Uint8Array(n + 1);
  for (let inserted = 1; inserted <= n; inserted++) {
    holds[0] = inserted;
    let current = 0;
    kept.fill(infinity);
    visited.fill(0);
    do {
      visited[current] = 1;
      const incoming = holds[current] as number;
      let delta = infinity;
      let next = 0;
      for (let outgoing = 1; outgoing <= n; outgoing++) {
        if (visited[outgoing]) {
          continue;
        }
        const reduced =
          matrix.get(outgoing - 1, incoming - 1) - (incomingPotential[incoming] as number) - (outgoingPotential[outgoing] as number);
        if (reduced < (kept[outgoing] as number)) {
          kept[outgoing] = reduced;
          predecessor[outgoing] = current;
        }
        if ((kept[outgoing] as number) < delta) {
          delta = kept[outgoing] as number;
          next = outgoing;
        }
      }
      for (let outgoing = 0; outgoing <= n; outgoing++) {
        if (visited[outgoing]) {
          incomingPotential[holds[outgoing] as number] = (incomingPotential[holds[outgoing] as number] as number) + delta;
          outgoingPotential[outgoing] = (outgoingPotential[outgoing] as number) - delta;
        } else {
          kept[outgoing] = (kept[outgoing] as number) - delta;
        }
      }
      current = next;
    } while (holds[current] !== 0);
    do {
      const previous = predecessor[current] as number;
      holds[current] = holds[previous] as number;
      current = previous;
    } while (current !== 0);
  }
  const result = new IndexedList<number>();
  for (let outgoing = 1; outgoing <= rows; outgoing++) {
    const incoming = (holds[outgoing] as number) - 1;
    result.push(incoming >= 0 && incoming < columns ? incoming : -1);
  }
  return result;
}
