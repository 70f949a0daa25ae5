// Fetches a site's asset links file the way a verifier must: https only, no redirect followed,
// a time limit, and never more than the size limit read into memory (the body is streamed and
// dropped once past it).

export type Unreached = { reached: false; reason: string };

export type Reached = {
  reached: true; status: number; location: string | null; contentType: string | null;
  body: Buffer | null; tooLarge: boolean; bodyError: string | null;
};

export async function fetchAssetLinksFile(
  url: string,
  { timeoutMs, maxBytes, fetch }: { timeoutMs: number; maxBytes: number; fetch: typeof globalThis.fetch },
): Promise<Unreached | Reached> {
  const signal = AbortSignal.timeout(timeoutMs);
  let response: Response;
  try {
    response = await fetch(url, { redirect: 'manual', signal, headers: { accept: 'application/json' } });
  } catch (error) {
    return { reached: false, reason: describeFailure(error, timeoutMs) };
  }
  const reached = {
    reached: true as const,
    status: response.status,
    location: response.headers.get('location'),
    contentType: response.headers.get('content-type'),
    body: null,
    tooLarge: false,
    bodyError: null,
  };
  if (response.status !== 200 || !response.body) {
    await response.body?.cancel().catch(() => {});
    return reached;
  }
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    await response.body.cancel().catch(() => {});
    return { ...reached, tooLarge: true };
  }
  const reader = response.body.getReader();
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        await reader.cancel().catch(() => {});
        return { ...reached, tooLarge: true };
      }
      chunks.push(Buffer.from(value));
    }
  } catch (error) {
    return { ...reached, bodyError: describeFailure(error, timeoutMs) };
  }
  return { ...reached, body: Buffer.concat(chunks) };
}

/** Why a fetch failed, in a few words: a timeout, or the system's code for it. */
function describeFailure(error: unknown, timeoutMs: number) {
  const failure = error as { name?: string, message?: string, cause?: { code?: string, message?: string } };
  if (failure?.name === 'TimeoutError') return `no answer within ${timeoutMs / 1000} s`;
  const cause = failure?.cause;
  if (cause?.code) return cause.code;
  return cause?.message ?? failure?.message ?? String(error);
}
