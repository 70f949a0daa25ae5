// What init --force changes in the owner's settings file, value by value, old and new, so that
// nothing of theirs is replaced without being named.

/** A value as the owner reads it in one line: text quoted, a list of shortcuts by their labels, none for a missing one. */
function shown(key: string, value: unknown): string {
  if (value === undefined) return 'none';
  if (key === 'shortcuts' && Array.isArray(value)) {
    const labels = value.map((shortcut) => JSON.stringify((shortcut as { shortName?: unknown })?.shortName ?? '?'));
    return value.length === 0 ? 'none' : `${value.length} (${labels.join(', ')})`;
  }
  const text = JSON.stringify(value);
  return text.length > 80 ? `${text.slice(0, 79)}…` : text;
}

/** Each setting whose value differs between BEFORE and AFTER (the file's values), as [key, old, new]: AFTER's order, then those it drops. */
export function changedValues(before: Record<string, unknown>, after: Record<string, unknown>): [string, string, string][] {
  const keys = [...new Set([...Object.keys(after), ...Object.keys(before)])].filter((key) => key !== '$schema');
  return keys
    .filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]))
    .map((key) => [key, shown(key, before[key]), shown(key, after[key])]);
}
