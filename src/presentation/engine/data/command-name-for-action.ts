import type { ShortcutCommand } from "../settings/shortcut-command";
import type { KeySchema } from "./key-schema";
import { codeNamesOf } from "./schema-fields";

const commandsByTable = new WeakMap<object, ReadonlyMap<string, ShortcutCommand>>();

/**
 * The command name of a shortcut record of the presentation data, read under
 * the schema's shortcut action key. A code outside the table fails with
 * "unknown action type".
 */
export function commandNameForAction(
  reader: { readonly keySchema: KeySchema },
  record: Readonly<Record<string, unknown>>,
): ShortcutCommand {
  const actionEntry = reader.keySchema.presentation.settings.navigation.shortcuts.actions.action;
  let commands = commandsByTable.get(actionEntry);
  if (!commands) {
    commands = codeNamesOf(actionEntry);
    commandsByTable.set(actionEntry, commands);
  }
  const code = record[actionEntry];
  const name = typeof code === "string" ? commands.get(code) : undefined;
  if (name === undefined) {
    throw new Error("unknown action type");
  }
  return name;
}
