// The entries of an App Bundle or APK, both zip files, read with yauzl: each entry's name, whether
// it is stored uncompressed and where its data starts in the file (the local header's end), and
// its first bytes on demand, without inflating more of it than asked.
import yauzl, { type Entry, type ZipFile } from 'yauzl';

export type BundleEntry = { name: string; stored: boolean; dataOffset: number; size: number };

export type OpenBundle = {
  entries: BundleEntry[];
  /** The first LENGTH bytes of ENTRY (fewer when it is shorter). */
  head: (entry: BundleEntry, length: number) => Promise<Buffer>;
  close: () => void;
};

const STORED = 0;

/** Opens the zip file at FILE; rejects when it is no zip file. */
export async function openBundle(file: string): Promise<OpenBundle> {
  const zip: ZipFile = await yauzl.openPromise(file, { lazyEntries: true, autoClose: false, strictFileNames: false });
  const found = new Map<BundleEntry, Entry>();
  try {
    for await (const entry of zip.eachEntry()) {
      if (entry.fileName.endsWith('/')) continue;
      const { fileDataStart } = await zip.readLocalFileHeaderPromise(entry, { minimal: true });
      found.set(
        { name: entry.fileName, stored: entry.compressionMethod === STORED, dataOffset: fileDataStart, size: entry.uncompressedSize },
        entry,
      );
    }
  } catch (error) {
    zip.close();
    throw error;
  }
  return {
    entries: [...found.keys()],
    head: (entry, length) => readHead(zip, found.get(entry) as Entry, length),
    close: () => zip.close(),
  };
}

async function readHead(zip: ZipFile, entry: Entry, length: number): Promise<Buffer> {
  const stream = await zip.openReadStreamPromise(entry);
  const chunks: Buffer[] = [];
  let read = 0;
  for await (const chunk of stream) {
    chunks.push(chunk as Buffer);
    read += (chunk as Buffer).length;
    if (read >= length) break;
  }
  // Leaving the loop early ends the stream; the rest is never inflated.
  stream.destroy();
  return Buffer.concat(chunks).subarray(0, length);
}
