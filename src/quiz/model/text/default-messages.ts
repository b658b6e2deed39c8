/**
 * The built-in default text of a "Wj." id (default feedback, report texts,
 * object display names, Likert label sets). The player carries no table of
 * default texts, so every id reads as empty.
 */
export function lookupDefaultMessage(id: string): string {
  void id;
  return "";
}
