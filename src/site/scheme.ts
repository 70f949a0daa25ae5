/** The scheme of ADDRESS in lower case ("https", "tel"), or null when it starts with none. */
export function schemeOf(address: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? null;
}
