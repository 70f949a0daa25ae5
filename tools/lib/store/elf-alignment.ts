// The page size a native library was laid out for, read as bionic's loader reads it
// (linker/linker_phdr.cpp, ElfReader: the ELF header, then the program header table at e_phoff):
// each PT_LOAD segment's p_align. A 64-bit Android library is a little-endian ELF64 file.

const ELF_MAGIC = Buffer.from([0x7f, 0x45, 0x4c, 0x46]);
const ELFCLASS64 = 2;
const ELFDATA2LSB = 1;
const ELF64_HEADER_SIZE = 64;
const PT_LOAD = 1;

type Layout = { loadAlignments: number[] } | { problem: string };

/**
 * How many bytes from its start a file must be read for its program header table, given at least
 * its first 64 bytes; null when those bytes are no ELF64 header (loadAlignments then says why).
 */
export function elfHeadLength(head: Buffer): number | null {
  if (head.length < ELF64_HEADER_SIZE || !head.subarray(0, 4).equals(ELF_MAGIC) || head[4] !== ELFCLASS64 || head[5] !== ELFDATA2LSB) return null;
  return Number(head.readBigUInt64LE(32)) + head.readUInt16LE(56) * head.readUInt16LE(54);
}

/** The p_align of each PT_LOAD segment in BYTES (the file's start, through its program headers), or what keeps them from being read. */
export function loadAlignments(bytes: Buffer): Layout {
  if (bytes.length < 16 || !bytes.subarray(0, 4).equals(ELF_MAGIC)) return { problem: 'is not an ELF library' };
  if (bytes[4] !== ELFCLASS64) return { problem: 'is a 32-bit library, which no 64-bit device loads' };
  if (bytes[5] !== ELFDATA2LSB) return { problem: 'is a big-endian library, which no Android device loads' };
  if (bytes.length < ELF64_HEADER_SIZE) return { problem: 'has a damaged program header table' };
  const phoff = Number(bytes.readBigUInt64LE(32));
  const phentsize = bytes.readUInt16LE(54);
  const phnum = bytes.readUInt16LE(56);
  if (phnum === 0 || phentsize < 56 || phoff + phnum * phentsize > bytes.length) return { problem: 'has a damaged program header table' };
  const alignments: number[] = [];
  for (let i = 0; i < phnum; i++) {
    const at = phoff + i * phentsize;
    if (bytes.readUInt32LE(at) === PT_LOAD) alignments.push(Number(bytes.readBigUInt64LE(at + 48)));
  }
  if (alignments.length === 0) return { problem: 'has no loadable segments' };
  return { loadAlignments: alignments };
}
