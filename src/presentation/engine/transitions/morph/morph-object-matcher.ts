import type { ShapeRecord } from "../../model/content-slide-data";
import { shapeChildren } from "../../loading/place-shape-objects";
import { CostMatrix } from "./cost-matrix";
import { findElementById } from "./find-element-by-id";
import { MorphPairCost } from "./morph-pair-cost";
import { outlineDifference } from "./outline-difference";
import { solveAssignment } from "./solve-assignment";

/** Outlines closer than this are one outline. */
const OUTLINE_THRESHOLD = 0.0325;
/** The price of a pair that may not morph: above any real price. */
const INCOMPATIBLE = 1e13;
/** The type of a group of shapes, compared part by part. */
const GROUP_TYPE = "6";

/** An outgoing shape and the incoming shape it morphs into. */
export interface MorphLink {
  readonly outgoing: ShapeRecord;
  readonly incoming: ShapeRecord;
}

/** Shapes may pair only when their type, text and outlines agree. */
function compatible(a: ShapeRecord, b: ShapeRecord): boolean {
  if (a.type !== b.type || a.text !== b.text) {
    return false;
  }
  if (a.type === GROUP_TYPE) {
    if (a.parts.length !== b.parts.length) {
      return false;
    }
    return a.parts.every((part, i) => {
      const other = b.parts[i];
      if (!other || part.type !== other.type || part.text !== other.text) {
        return false;
      }
      return !part.outline || !other.outline || outlineDifference(part.outline, other.outline) < OUTLINE_THRESHOLD;
    });
  }
  return !a.outline || !b.outline || outlineDifference(a.outline, b.outline) < OUTLINE_THRESHOLD;
}

/** Whole-number types first, ascending; then the others as they first occur, incoming shapes counted first. */
function groupOrder(outgoing: readonly ShapeRecord[], incoming: readonly ShapeRecord[]): string[] {
  const seen: string[] = [];
  for (const shape of [...incoming, ...outgoing]) {
    if (!seen.includes(shape.type)) {
      seen.push(shape.type);
    }
  }
  const numeric = seen.filter((type) => /^-?\d+$/.test(type)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...seen.filter((type) => !/^-?\d+$/.test(type))];
}

/**
 * Decides, once per morph transition, which outgoing shape becomes which
 * incoming shape: shapes are sorted by type, every pair of one type is
 * priced, and the pairing of least total price links them. Pairs that sit
 * exactly alike (same style, place, size and rotation) are unchanged; the
 * shapes left without a partner are unmatched. Shapes none of whose
 * elements are in their container take no part.
 */
export class MorphObjectMatcher {
  private readonly linkList: MorphLink[] = [];
  private readonly unmatchedOut: HTMLElement[] = [];
  private readonly unmatchedIn: HTMLElement[] = [];
  private readonly unchangedOut: HTMLElement[] = [];
  private readonly unchangedIn: HTMLElement[] = [];
  private readonly incompatiblePairs = new Set<string>();
  private readonly identicalPairs = new Set<string>();
  private readonly ids = new Map<ShapeRecord, number>();

  constructor(
    private readonly container: ParentNode & Node,
    outgoingShapes: readonly ShapeRecord[],
    incomingShapes: readonly ShapeRecord[],
    private readonly incomingContainer: ParentNode & Node = container,
  ) {
    const outgoing = outgoingShapes.filter((shape) => this.elementsOf(shape, this.container).length > 0);
    const incoming = incomingShapes.filter((shape) => this.elementsOf(shape, this.incomingContainer).length > 0);
    for (const type of groupOrder(outgoing, incoming)) {
      this.matchGroup(
        outgoing.filter((shape) => shape.type === type),
        incoming.filter((shape) => shape.type === type),
      );
    }
  }

  get links(): readonly MorphLink[] {
    return this.linkList;
  }

  get unmatchedOutgoingElements(): readonly HTMLElement[] {
    return this.unmatchedOut;
  }

  get unmatchedIncomingElements(): readonly HTMLElement[] {
    return this.unmatchedIn;
  }

  get unchangedOutgoingElements(): readonly HTMLElement[] {
    return this.unchangedOut;
  }

  get unchangedIncomingElements(): readonly HTMLElement[] {
    return this.unchangedIn;
  }

  /** The elements of a shape: its main object's, then its children's, in order. */
  elementsOf(shape: ShapeRecord, container: ParentNode & Node): HTMLElement[] {
    return shapeChildren(shape)
      .map((object) => findElementById(container, object.id))
      .filter((element): element is HTMLElement => element !== null);
  }

  private pairKey(a: ShapeRecord, b: ShapeRecord): string {
    const id = (shape: ShapeRecord): number => {
      let value = this.ids.get(shape);
      if (value === undefined) {
        value = this.ids.size;
        this.ids.set(shape, value);
      }
      return value;
    };
    const [x, y] = [id(a), id(b)].sort((p, q) => p - q);
    return x + ":" + y;
  }

  private matchGroup(outgoing: ShapeRecord[], incoming: ShapeRecord[]): void {
    const n = Math.max(outgoing.length, incoming.length);
    const unmatchedOutgoing = new Set(outgoing);
    const unmatchedIncoming = new Set(incoming);
    const unchangedOutgoing: ShapeRecord[] = [];
    const unchangedIncoming: ShapeRecord[] = [];
    if (outgoing.length > 0 && incoming.length > 0) {
      const matrix = new CostMatrix(n);
      outgoing.forEach((a, row) => {
        incoming.forEach((b, column) => {
          let price: number;
          if (!compatible(a, b)) {
            this.incompatiblePairs.add(this.pairKey(a, b));
            price = INCOMPATIBLE;
          } else {
            price = new MorphPairCost(a, b).cost;
            // A shape that keeps its place but changes size is not unchanged: it grows.
            if (
              price === 0 &&
              a.rotation === b.rotation &&
              a.rectangle.width === b.rectangle.width &&
              a.rectangle.height === b.rectangle.height
            ) {
              this.identicalPairs.add(this.pairKey(a, b));
            }
          }
          matrix.set(row, column, price);
        });
      });
      const assignment = solveAssignment(matrix, outgoing.length, incoming.length);
      outgoing.forEach((a, row) => {
        const column = assignment.get(row) ?? -1;
        const b = column >= 0 ? incoming[column] : undefined;
        if (!b || this.incompatiblePairs.has(this.pairKey(a, b))) {
          return;
        }
        unmatchedOutgoing.delete(a);
        unmatchedIncoming.delete(b);
        if (this.identicalPairs.has(this.pairKey(a, b))) {
          unchangedOutgoing.push(a);
          unchangedIncoming.push(b);
        } else {
          this.linkList.push({ outgoing: a, incoming: b });
        }
      });
    }
    for (const shape of unmatchedOutgoing) {
      this.unmatchedOut.push(...this.elementsOf(shape, this.container));
    }
    for (const shape of unmatchedIncoming) {
      this.unmatchedIn.push(...this.elementsOf(shape, this.incomingContainer));
    }
    for (const shape of unchangedOutgoing) {
      this.unchangedOut.push(...this.elementsOf(shape, this.container));
    }
    for (const shape of unchangedIncoming) {
      this.unchangedIn.push(...this.elementsOf(shape, this.incomingContainer));
    }
  }
}
