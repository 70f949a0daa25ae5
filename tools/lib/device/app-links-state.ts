// What `pm get-app-links PACKAGE` (Android 12 and later) says of each host: under the package's
// name, a "Domain verification state:" heading, then one "host: state" line per host, one level
// deeper (DomainVerificationDebug.printState); the state is DomainVerificationInfo's
// stateToDebugString: "none" (no answer yet), "verified", or why not ("denied", a number for
// the verifier's own error, …).

/** Each host's state, by host name; empty when the package or the heading is not there. */
export function appLinksState(stdout: string, packageName: string): Map<string, string> {
  const lines = stdout.split(/\r?\n/);
  const indent = (line: string) => line.length - line.trimStart().length;
  const states = new Map<string, string>();
  const own = lines.findIndex((line) => line.trim() === `${packageName}:`);
  if (own < 0) return states;
  const heading = lines.findIndex((line, i) => i > own && line.trim() === 'Domain verification state:');
  if (heading < 0) return states;
  const depth = indent(lines[heading] ?? '');
  for (const line of lines.slice(heading + 1)) {
    if (line.trim() === '') continue;
    if (indent(line) <= depth) break;
    const found = /^\s*([^\s:]+): (\S+)\s*$/.exec(line);
    if (found) states.set(found[1] ?? '', found[2] ?? '');
  }
  return states;
}
