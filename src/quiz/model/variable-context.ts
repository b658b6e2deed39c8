import type { FontsMap } from "./text/substitute-text-variables";

/** Where %NAME% values come from: names compared without regard to case. */
export interface VariableStore {
  hasField(name: string): boolean;
  fieldValue(name: string): string;
  /** Every name the store knows; a store without it is asked name by name. */
  fieldNames?(): readonly string[];
}

const PLACEHOLDER = /%([A-Za-z0-9_]+)%/g;

/** The fonts and the variable store that the quiz's texts are filled from. */
export class VariableContext {
  private store: VariableStore | undefined;

  constructor(
    readonly fontsMap: FontsMap = new Map(),
    readonly fontFaces: FontsMap = new Map(),
  ) {}

  setVariableStore(store: VariableStore | undefined): void {
    this.store = store;
  }
  variableStore(): VariableStore | undefined {
    return this.store;
  }

  /**
   * The text with every %NAME% that has a non-empty value replaced by it,
   * passed through `encode` when given (a URL encodes each value); a name
   * without a value stays as written.
   */
  substituteStringVariables(text: string, encode?: (value: string) => string): string {
    const store = this.store;
    if (!store) {
      return text;
    }
    return text.replace(PLACEHOLDER, (whole, name: string) => {
      if (!store.hasField(name)) {
        return whole;
      }
      const value = store.fieldValue(name);
      if (value === "") {
        return whole;
      }
      return encode ? encode(value) : value;
    });
  }
}
