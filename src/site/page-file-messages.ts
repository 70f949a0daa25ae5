/** What the app's own scripts in the page post (page-file-scripts.ts); anything else is ignored. */
export type PageFileMessage =
  /** The name the user's link gave a download the app asked about, or null. */
  | { kind: 'name'; nonce: string; name: string | null }
  /** Part INDEX of a blob's bytes, in base64. */
  | { kind: 'part'; token: string; index: number; last: boolean; part: string }
  /** The page could not read the blob (revoked, say). */
  | { kind: 'failed'; token: string };

const isText = (value: unknown): value is string => typeof value === 'string';

/** DATA as one of the app's messages, or null when it is not one, well formed. */
export function pageFileMessageOf(data: unknown): PageFileMessage | null {
  if (!isText(data) || data.length === 0 || data[0] !== '{') return null;
  let message: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    message = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  const { pageFileName, name, pageFile, index, last, part, failed } = message;
  if (isText(pageFileName) && (name === null || isText(name))) return { kind: 'name', nonce: pageFileName, name };
  if (!isText(pageFile)) return null;
  if (failed === true) return { kind: 'failed', token: pageFile };
  if (Number.isSafeInteger(index) && (index as number) >= 0 && typeof last === 'boolean' && isText(part)) {
    return { kind: 'part', token: pageFile, index: index as number, last, part };
  }
  return null;
}
