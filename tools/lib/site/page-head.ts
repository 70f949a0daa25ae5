// What a home page says about itself in its markup, read with an HTML parser.
import { parse } from 'parse5';

type IconLink = { url: string; sizes: string; type: string };

type PageHead = {
  /** The page's language (<html lang>), as written. */
  lang: string | null;
  title: string | null; themeColor: string | null; darkThemeColor: string | null; manifestUrl: string | null;
  appleTouchIcons: IconLink[]; icons: IconLink[];
};

type Node = {
  nodeName: string; tagName?: string; value?: string;
  attrs?: { name: string; value: string }[]; childNodes?: Node[];
};

const attribute = (node: Node, name: string) => node.attrs?.find((a) => a.name === name)?.value ?? null;

/** Every element under NODE, in document order (template contents are not the page's). */
function* elements(node: Node): Generator<Node> {
  for (const child of node.childNodes ?? []) {
    if (!child.tagName) continue;
    yield child;
    yield* elements(child);
  }
}

const text = (node: Node): string => (node.childNodes ?? []).map((c) => (c.nodeName === '#text' ? (c.value ?? '') : text(c))).join('');

function resolved(href: string | null, base: string) {
  if (href === null || href.trim() === '') return null;
  try {
    return new URL(href.trim(), base).href;
  } catch {
    return null;
  }
}

/**
 * The page's title, theme colour, manifest and icon links, addresses resolved against the
 * page (or its <base>).
 */
export function readPageHead(html: string, pageUrl: string): PageHead {
  const all = [...elements(((parse(html) as unknown) as Node))];
  const baseHref = all.find((e) => e.tagName === 'base' && attribute(e, 'href'));
  const base = resolved(baseHref ? attribute(baseHref, 'href') : null, pageUrl) ?? pageUrl;
  const titleElement = all.find((e) => e.tagName === 'title');
  const title = titleElement ? text(titleElement).replace(/\s+/g, ' ').trim() || null : null;

  const themes = all.filter((e) => e.tagName === 'meta' && attribute(e, 'name')?.toLowerCase() === 'theme-color');
  // The one for every scheme, else the light scheme's: the app's bars are painted once.
  const theme =
    themes.find((e) => !attribute(e, 'media')) ??
    themes.find((e) => /prefers-color-scheme:\s*light/i.test(attribute(e, 'media') ?? '')) ??
    themes[0];
  // The dark scheme's own, where the page gives one for the app's dark mode.
  const darkTheme = themes.find((e) => /prefers-color-scheme:\s*dark/i.test(attribute(e, 'media') ?? ''));
  const content = (meta: Node | undefined) => (meta ? (attribute(meta, 'content')?.trim() ?? null) : null);

  const links = all
    .filter((e) => e.tagName === 'link')
    .map((e) => ({
      rel: (attribute(e, 'rel') ?? '').toLowerCase().split(/\s+/),
      url: resolved(attribute(e, 'href'), base),
      sizes: attribute(e, 'sizes') ?? '',
      type: (attribute(e, 'type') ?? '').toLowerCase(),
    }))
    .filter((l) => l.url !== null);
  const iconLinks = (test: (rel: string[]) => boolean): IconLink[] =>
    links.filter((l) => test(l.rel)).map((l) => ({ url: (l.url as string), sizes: l.sizes, type: l.type }));

  const root = all.find((e) => e.tagName === 'html');
  return {
    lang: (root ? attribute(root, 'lang')?.trim() : null) || null,
    title,
    themeColor: content(theme),
    darkThemeColor: darkTheme === theme ? null : content(darkTheme),
    manifestUrl: links.find((l) => l.rel.includes('manifest'))?.url ?? null,
    appleTouchIcons: iconLinks((rel) => rel.includes('apple-touch-icon') || rel.includes('apple-touch-icon-precomposed')),
    icons: iconLinks((rel) => rel.includes('icon')),
  };
}
