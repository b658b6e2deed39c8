/**
 * The phone sheet's rules for texts with gaps: typed gaps, drop-down gaps
 * and their review marks. The phone skin adds them to its sheet when it
 * first draws such a question.
 */
export function phoneGapTextsCss(accent: string): string {
  const q = ".phone-quiz";
  const right = "#2e7d32";
  const wrong = "#c62828";
  return `
${q} .text_with_gaps { font-size: 17px; line-height: 2.2; }
${q} .text_with_gaps p { margin: 0 0 8px; }
${q} .text_with_gaps input { height: 44px; min-width: 44px; padding: 0 8px; border: 1px solid #9fb1bf; border-radius: 6px; font: inherit; line-height: normal; vertical-align: middle; background: #fff; }
${q} .text_with_gaps input:disabled { pointer-events: none; color: inherit; }
${q} .text_with_gaps .fib-placeholder, ${q} .text_with_gaps .mct-placeholder { position: relative; display: inline-block; vertical-align: middle; line-height: normal; }
${q} .text_with_gaps .mct-placeholder { min-width: 84px; max-width: 100%; height: 44px; padding: 12px 28px 0 10px; border: 1px solid ${accent}; border-radius: 6px; background: #fff; cursor: pointer; overflow: hidden; white-space: nowrap; }
${q} .text_with_gaps .mct-placeholder::after { content: "\\25BE"; position: absolute; right: 9px; top: 6px; color: ${accent}; }
${q} .text_with_gaps [class*="_prompt"] { color: #4f6577; }
${q} .text_with_gaps .fib-placeholder_correct input, ${q} .text_with_gaps .mct-placeholder_correct { border-color: ${right}; background: #eef7ee; }
${q} .text_with_gaps .fib-placeholder_incorrect input, ${q} .text_with_gaps .mct-placeholder_incorrect { border-color: ${wrong}; background: #fdeeee; }
${q} .text_with_gaps .fib-placeholder_correct::after { content: "\\2713"; color: ${right}; font-weight: 700; margin-left: 2px; }
${q} .text_with_gaps .fib-placeholder_incorrect::after { content: "\\2717"; color: ${wrong}; font-weight: 700; margin-left: 2px; }
${q} .text_with_gaps .mct-placeholder_correct::after { content: "\\2713"; color: ${right}; }
${q} .text_with_gaps .mct-placeholder_incorrect::after { content: "\\2717"; color: ${wrong}; }
`;
}
