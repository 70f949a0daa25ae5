// Which of a site's icons the app's images are made from.

type Candidate = { url: string; sizes: string; type: string };

type Choice = { url: string; from: string };

type SiteIcons = { manifestIcons: (Candidate & { purpose: string[] })[]; appleTouchIcons: Candidate[]; icons: Candidate[] };

// Formats the icons step reads; an .ico or a GIF is passed over for a later candidate.
const READABLE = /\.(png|jpe?g|webp|svg)(?:$|[?#])/i;
const READABLE_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/svg+xml']);

function readable(icon: Candidate) {
  if (icon.type) return READABLE_TYPES.has(icon.type);
  if (icon.url.startsWith('data:')) return /^data:image\/(png|jpeg|webp|svg\+xml)[;,]/i.test(icon.url);
  return READABLE.test(new URL(icon.url).pathname) || !/\.[a-z0-9]+$/i.test(new URL(icon.url).pathname);
}

/** The icon's largest side: "any" (a vector) beats every size. */
function side(icon: Candidate) {
  const sizes = icon.sizes.toLowerCase().split(/\s+/);
  if (sizes.includes('any') || icon.type === 'image/svg+xml' || /\.svg(?:$|[?#])/i.test(icon.url)) return Infinity;
  return Math.max(0, ...sizes.map((s) => Number(/^(\d+)x\d+$/.exec(s)?.[1] ?? 0)));
}

/** The largest readable icon of LIST (the last of equals, as browsers take). */
function largest(list: Candidate[]) {
  return list.filter(readable).reduce((best: Candidate | null, icon) => (!best || side(icon) >= side(best) ? icon : best), null);
}

/**
 * The icon for the launcher, splash and favicon, and the full-layer one for the adaptive
 * icon: a maskable manifest icon where there is one, the largest other one for the rest;
 * else the page's apple-touch-icon, else its icon link.
 */
export function chooseIcons({ manifestIcons, appleTouchIcons, icons }: SiteIcons): { icon: Choice | null; maskableIcon: Choice | null } {
  const maskable = largest(manifestIcons.filter((i) => i.purpose.includes('maskable')));
  const any = largest(manifestIcons.filter((i) => i.purpose.includes('any')));
  const touch = largest(appleTouchIcons);
  const page = largest(icons);
  const icon: Choice | null = any
    ? { url: any.url, from: 'the manifest' }
    : touch
      ? { url: touch.url, from: 'the page\'s apple-touch-icon' }
      : page
        ? { url: page.url, from: 'the page\'s icon link' }
        : maskable
          ? { url: maskable.url, from: 'the manifest\'s maskable icon (it has no other)' }
          : null;
  return { icon, maskableIcon: maskable ? { url: maskable.url, from: 'the manifest (maskable)' } : null };
}
