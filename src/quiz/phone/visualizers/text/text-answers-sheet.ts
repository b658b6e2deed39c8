/**
 * The phone sheet's rules for the typed answers: type-in and numeric fields
 * with their review marks, and the essay. The phone skin adds them to its
 * sheet when it first draws such a question.
 */
export function phoneTextAnswersCss(_accent: string): string {
  const q = ".phone-quiz";
  const right = "#2e7d32";
  const wrong = "#c62828";
  return `
${q} .type { position: relative; }
${q} .type .textfield { width: 100%; height: 46px; padding: 0 40px 0 12px; border: 1px solid #9fb1bf; border-radius: 8px; font: inherit; font-size: 17px; background: #fff; }
${q} .type.correct .textfield { border-color: ${right}; background: #eef7ee; }
${q} .type.incorrect .textfield { border-color: ${wrong}; background: #fdeeee; }
${q} .type.correct::after, ${q} .type.incorrect::after { position: absolute; right: 14px; top: 12px; font-weight: 700; pointer-events: none; }
${q} .type.correct::after { content: "\\2713"; color: ${right}; }
${q} .type.incorrect::after { content: "\\2717"; color: ${wrong}; }
${q} .essay { height: 120px; }
${q} .essay .textarea { display: block; width: 100%; height: 100%; min-height: 118px; padding: 10px 12px; border: 1px solid #9fb1bf; border-radius: 8px; font: inherit; resize: none; background: #fff; }
${q} .essay.review .textarea { overflow: hidden; }
`;
}
