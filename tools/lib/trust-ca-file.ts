// A staging site on a private certificate authority: --ca-file trusts that authority for this
// tool's own requests, on top of the system's (Node's tls.setDefaultCACertificates, which the
// built-in fetch uses for every connection it opens). The app's web view trusts only the
// phone's authorities, so on a phone that site still fails to load.
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import tls from 'node:tls';

import { ToolError } from './tool-error.ts';

export const CA_FILE_OPTION = {
  type: 'string',
  value: 'FILE',
  help: 'a PEM file of a private certificate authority (a staging site\'s) to trust for this tool\'s requests only',
} as const;

/** Trusts the certificates in FILE (a path from CWD, the owner's folder), if given. */
export function trustCaFile(file: string | undefined, cwd: string): void {
  if (file === undefined) return;
  const full = path.resolve(cwd, file);
  let text: string;
  try {
    text = fs.readFileSync(full, 'utf8');
  } catch {
    throw new ToolError(`--ca-file ${file} cannot be read: give the PEM file of your staging site's certificate authority`);
  }
  const pems = text.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) ?? [];
  for (const pem of pems) {
    try {
      new X509Certificate(pem);
    } catch {
      throw new ToolError(`--ca-file ${file} holds a certificate that does not parse: give the authority's certificate as PEM`);
    }
  }
  if (pems.length === 0) throw new ToolError(`--ca-file ${file} holds no PEM certificate ("-----BEGIN CERTIFICATE-----"): give the authority's certificate as PEM`);
  // Node 22.19 and 24.5 brought it; the project runs from 22.18 on.
  if (typeof tls.setDefaultCACertificates !== 'function') {
    throw new ToolError(`--ca-file needs Node 22.19 or later (found ${process.versions.node}); or trust the authority with NODE_EXTRA_CA_CERTS=${file}`);
  }
  tls.setDefaultCACertificates([...tls.getCACertificates('default'), ...pems]);
}
