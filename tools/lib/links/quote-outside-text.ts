// Text from a fetched file or header, made safe for one terminal line: cut short, quoted as
// JSON (control characters escaped), and with the characters that reorder or hide text escaped too.

export function quoteOutsideText(text: string, max = 120) {
  const cut = text.length > max ? `${text.slice(0, max)}…` : text;
  return JSON.stringify(cut).replace(
    /[\u007f-\u009f\u00ad\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
