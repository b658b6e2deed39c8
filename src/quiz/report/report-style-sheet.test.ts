import { describe, expect, it } from "vitest";
import { PRINT_COPY_CLASS } from "./report-style-sheet";
import sheet from "./report-style-sheet.css";

describe("the report's sheet", () => {
  // The class is written out in the sheet: the code that appends the copy and the print rules must name the same one.
  it("prints only the copy of the class the print code gives it", () => {
    const print = /@media print\{(.*)\}$/.exec(sheet)?.[1] ?? "";
    expect(print).toContain("body>*:not(." + PRINT_COPY_CLASS + "){display:none!important}");
    expect(print).toContain("body>." + PRINT_COPY_CLASS + "{display:block!important");
  });
});
