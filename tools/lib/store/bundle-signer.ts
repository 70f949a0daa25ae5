// Who signed a bundle, as the platform's own tools tell: an App Bundle carries a JAR signature
// (META-INF/*.SF and its block), which the JDK's jarsigner verifies and keytool -printcert reads
// the certificates of; an APK from the Android Gradle plugin with minSdk 24 or more carries only
// APK Signature Scheme v2/v3 signatures, which only the SDK's apksigner verifies.
import { quoteOutsideText } from '../links/quote-outside-text.ts';
import type { Run } from './child-run.ts';
import type { SigningTools } from './signing-tools.ts';

type Certificate = { sha256: string; owner: string };

export type Signers =
  | { verdict: 'signed'; certificates: Certificate[] }
  | { verdict: 'unsigned' }
  | { verdict: 'broken'; said: string }
  | { verdict: 'no-tool'; tool: string };

// Java's tools print in the user's language unless told otherwise.
const ENGLISH = ['-J-Duser.language=en', '-J-Duser.country=US'];

const lastLine = (text: string) => quoteOutsideText(text.split('\n').map((line) => line.trim()).filter(Boolean).at(-1) ?? 'nothing');

const colons = (hex: string) => (hex.toUpperCase().match(/../g) ?? []).join(':');

/** The signers of the App Bundle FILE: jarsigner's verdict, then each signer's own certificate from keytool. */
export function bundleSigners(file: string, tools: SigningTools, run: Run): Signers {
  const verify = run(tools.jarsigner, [...ENGLISH, '-verify', '-verbose', '-certs', file]);
  if (verify.missing) return { verdict: 'no-tool', tool: tools.jarsigner };
  const said = `${verify.stdout}\n${verify.stderr}`;
  if (/^jar is unsigned\./m.test(said)) return { verdict: 'unsigned' };
  // A digest that does not match ends jarsigner with its exception's line instead.
  if (!/^jar verified\./m.test(said)) return { verdict: 'broken', said: lastLine(said) };
  if (/contains unsigned entries/.test(said)) return { verdict: 'broken', said: 'entries were added after it was signed' };
  const printed = run(tools.keytool, [...ENGLISH, '-printcert', '-jarfile', file]);
  if (printed.missing) return { verdict: 'no-tool', tool: tools.keytool };
  // One block a signer; its first certificate is its own, the rest its chain.
  const certificates = printed.stdout
    .split(/^Signer #\d+:$/m)
    .slice(1)
    .map((block) => ({ owner: /^Owner: (.*)$/m.exec(block)?.[1] ?? '', sha256: /^\s*SHA256: ([0-9A-F:]{95})$/m.exec(block)?.[1] ?? '' }))
    .filter(({ sha256 }) => sha256 !== '');
  if (printed.status !== 0 || certificates.length === 0) return { verdict: 'broken', said: lastLine(`${printed.stdout}\n${printed.stderr}`) };
  return { verdict: 'signed', certificates };
}

/** The signers of the APK FILE, as apksigner verify --print-certs names them. */
export function apkSigners(file: string, tools: SigningTools, run: Run): Signers {
  const verify = run(tools.apksigner, ['verify', '--print-certs', file]);
  if (verify.missing) return { verdict: 'no-tool', tool: tools.apksigner };
  const said = `${verify.stdout}\n${verify.stderr}`;
  if (verify.status !== 0) {
    // Without any signature, apksigner looks for the JAR signature last, and says it is missing.
    return /Missing META-INF\/MANIFEST\.MF|No JAR signatures|No APK Signature Scheme/i.test(said) && !/^Signer /m.test(said)
      ? { verdict: 'unsigned' }
      : { verdict: 'broken', said: lastLine(said) };
  }
  // "Signer #1 certificate …", or "Signer (minSdkVersion=…) certificate …" for a rotated key.
  const signer = String.raw`^Signer (#\d+|\([^)]*\)) certificate`;
  const owners = new Map([...said.matchAll(new RegExp(`${signer} DN: (.*)$`, 'gm'))].map((m) => [m[1], m[2] ?? '']));
  const certificates = [...said.matchAll(new RegExp(`${signer} SHA-256 digest: ([0-9a-f]{64})$`, 'gm'))].map((m) => ({
    sha256: colons(m[2] ?? ''),
    owner: owners.get(m[1]) ?? '',
  }));
  if (certificates.length === 0) return { verdict: 'broken', said: lastLine(said) };
  return { verdict: 'signed', certificates };
}

// The debug key that Android's build tools make, and the one Expo's template ships
// (android/app/debug.keystore), both name their owner "CN=Android Debug".
const isDebugKey = ({ owner }: Certificate) => /(^|,\s*)CN=Android Debug(,|$)/.test(owner);

/**
 * The one line to fix when SIGNERS are not the upload key UPLOAD (a fingerprint, or null when the
 * signing settings name none), or null when they are. WHAT names the file ("the App Bundle").
 */
export function signerProblem(signers: Signers, upload: string | null, what: string): string | null {
  const sign = 'sign it with your upload key (set the four signing settings: npm run upload-key makes a key and prints them) and build it again';
  switch (signers.verdict) {
    case 'no-tool':
      return /apksigner/.test(signers.tool)
        ? `apksigner was not found (${signers.tool}), so ${what}'s signature cannot be checked: install the SDK's build tools with sdkmanager, or put apksigner on PATH`
        : `${signers.tool} was not found, so ${what}'s signature cannot be checked: install JDK 17 and set JAVA_HOME to it`;
    case 'unsigned':
      return `${what} is not signed, and Play takes only a bundle signed with your upload key: ${sign}`;
    case 'broken':
      return `${what}'s signature does not verify (${signers.said}): build it again, and do not change it after signing`;
    case 'signed': {
      const debug = signers.certificates.find(isDebugKey);
      if (debug) return `${what} is signed with the debug key (${debug.owner}), which Play refuses: ${sign}`;
      const others = signers.certificates.filter(({ sha256 }) => sha256 !== upload);
      if (others.length === 0) return null;
      const by = others.map(({ sha256 }) => sha256).join(', ');
      return upload === null
        ? `${what} is signed by ${by}, but the signing settings name no upload key to compare it with: set them to the key that signed it (npm run upload-key prints the lines)`
        : `${what} is signed by ${by}, not by the upload key the signing settings name (${upload}): build it with that key, or set the signing settings to the key that signed it`;
    }
  }
}
