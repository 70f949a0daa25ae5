import { ToolError } from '../tool-error.ts';

type ManifestIcon = { url: string; sizes: string; type: string; purpose: string[] };

type WebManifest = {
  name: string | null; shortName: string | null; themeColor: string | null;
  backgroundColor: string | null; icons: ManifestIcon[];
  /** Resolved against the manifest, unchecked: the page decides whether they count. */
  startUrl: string | null; scope: string | null; orientation: string | null;
  shortcuts: ManifestShortcut[];
};

export type ManifestShortcut = { name: string | null; shortName: string | null; url: string | null; icons: ManifestIcon[] };

/** TEXT resolved against BASE, or null. */
function resolvedAgainst(text: string | null, base: string) {
  if (text === null) return null;
  try {
    return new URL(text, base).href;
  } catch {
    return null;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** A manifest's list of icons, their addresses resolved against the manifest. */
function iconsOf(list: unknown, url: string): ManifestIcon[] {
  return (Array.isArray(list) ? list : []).flatMap((icon: unknown) => {
    if (typeof icon !== 'object' || icon === null) return [];
    const { src, sizes, type, purpose } = icon as Record<string, unknown>;
    const source = textOf(src);
    if (!source) return [];
    try {
      return [
        {
          url: new URL(source, url).href,
          sizes: textOf(sizes) ?? '',
          type: (textOf(type) ?? '').toLowerCase(),
          purpose: (textOf(purpose) ?? 'any').toLowerCase().split(/\s+/),
        },
      ];
    } catch {
      return [];
    }
  });
}

/** The parts of a web app manifest the app takes; icon addresses resolved against the manifest. */
export function readWebManifest(body: Buffer, url: string): WebManifest {
  let json: unknown;
  try {
    json = JSON.parse(body.toString('utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new ToolError(
      `the manifest ${url} is not JSON (${(error as Error).message}); fix it, or pass --skip-manifest to use the page alone`,
    );
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ToolError(`the manifest ${url} is not a JSON object; fix it, or pass --skip-manifest to use the page alone`);
  }
  const manifest = json as Record<string, unknown>;
  const icons = iconsOf(manifest.icons, url);
  const shortcuts = (Array.isArray(manifest.shortcuts) ? manifest.shortcuts : []).flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const shortcut = entry as Record<string, unknown>;
    return [{ name: textOf(shortcut.name), shortName: textOf(shortcut.short_name), url: resolvedAgainst(textOf(shortcut.url), url), icons: iconsOf(shortcut.icons, url) }];
  });
  return {
    name: textOf(manifest.name),
    shortName: textOf(manifest.short_name),
    themeColor: textOf(manifest.theme_color),
    backgroundColor: textOf(manifest.background_color),
    icons,
    startUrl: resolvedAgainst(textOf(manifest.start_url), url),
    scope: resolvedAgainst(textOf(manifest.scope), url),
    orientation: textOf(manifest.orientation)?.toLowerCase() ?? null,
    shortcuts,
  };
}
