// A launcher shortcut as the settings hold it once checked (node/shortcuts.ts checks them, as
// their icons are files in the project).
export type Shortcut = { shortName: string; name: string | null; url: string; icon: string | null };
