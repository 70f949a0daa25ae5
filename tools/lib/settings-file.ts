// The settings file as the tools write it, for the owner to read and edit.
const SCHEMA = './app-settings.schema.json';

/** The file's text: the schema first, two-space JSON, a final newline. */
export function settingsText(settings: Record<string, unknown>) {
  const { $schema: _, ...rest } = settings;
  return `${JSON.stringify({ $schema: SCHEMA, ...rest }, null, 2)}\n`;
}
