// The target API level in an APK's AndroidManifest.xml, which is Android's binary XML: chunks as
// frameworks/base/libs/androidfw/include/androidfw/ResourceTypes.h lays them out (ResChunk_header,
// ResStringPool_header, ResXMLTree_node, ResXMLTree_attrExt, ResXMLTree_attribute, Res_value).
// Like Android's own parser, it knows an attribute by the resource ID that the resource map gives
// its name. No well-kept npm library reads this format, so this is a small reader of our own: it
// walks the chunks to <uses-sdk> and no further.
import { DamagedManifest, TARGET_SDK_ATTRIBUTE, type TargetSdk } from './uses-sdk.ts';

const RES_STRING_POOL_TYPE = 0x0001;
const RES_XML_TYPE = 0x0003;
const RES_XML_START_ELEMENT_TYPE = 0x0102;
const RES_XML_RESOURCE_MAP_TYPE = 0x0180;
const UTF8_FLAG = 1 << 8;
const NO_STRING = 0xffffffff;
const TYPE_STRING = 0x03;
const TYPE_INT_DEC = 0x10;
const TYPE_INT_HEX = 0x11;

/** What the manifest's <uses-sdk> says of the target API level; throws DamagedManifest for bytes that are no binary XML. */
export function binaryManifestTargetSdk(bytes: Buffer): TargetSdk {
  try {
    return read(bytes);
  } catch (error) {
    // A length or offset that points past the end.
    if (error instanceof RangeError) throw new DamagedManifest('AndroidManifest.xml is cut short or damaged');
    throw error;
  }
}

function read(bytes: Buffer): TargetSdk {
  if (bytes.length < 8 || bytes.readUInt16LE(0) !== RES_XML_TYPE) throw new DamagedManifest('AndroidManifest.xml is not Android\'s binary XML');
  const end = Math.min(bytes.readUInt32LE(4), bytes.length);
  let strings: string[] = [];
  let resourceIds: number[] = [];
  for (let offset = bytes.readUInt16LE(2); offset + 8 <= end; ) {
    const type = bytes.readUInt16LE(offset);
    const headerSize = bytes.readUInt16LE(offset + 2);
    const size = bytes.readUInt32LE(offset + 4);
    if (size < 8 || headerSize > size || offset + size > bytes.length) throw new DamagedManifest('AndroidManifest.xml has a damaged chunk');
    const chunk = bytes.subarray(offset, offset + size);
    if (type === RES_STRING_POOL_TYPE) strings = stringPool(chunk, headerSize);
    if (type === RES_XML_RESOURCE_MAP_TYPE) resourceIds = Array.from({ length: (size - headerSize) >> 2 }, (_, i) => chunk.readUInt32LE(headerSize + i * 4));
    if (type === RES_XML_START_ELEMENT_TYPE && strings[chunk.readUInt32LE(headerSize + 4)] === 'uses-sdk') {
      return targetSdkAttribute(chunk, headerSize, strings, resourceIds);
    }
    offset += size;
  }
  return { found: 'none' };
}

/** The attribute whose name has targetSdkVersion's resource ID, of a start-element chunk. */
function targetSdkAttribute(chunk: Buffer, headerSize: number, strings: string[], resourceIds: number[]): TargetSdk {
  const ext = headerSize;
  const attributeStart = chunk.readUInt16LE(ext + 8);
  const attributeSize = chunk.readUInt16LE(ext + 10);
  const count = chunk.readUInt16LE(ext + 12);
  for (let i = 0; i < count; i++) {
    const at = ext + attributeStart + i * attributeSize;
    if (resourceIds[chunk.readUInt32LE(at + 4)] !== TARGET_SDK_ATTRIBUTE) continue;
    const rawValue = chunk.readUInt32LE(at + 8);
    const dataType = chunk.readUInt8(at + 15);
    const data = chunk.readUInt32LE(at + 16);
    if (dataType === TYPE_INT_DEC || dataType === TYPE_INT_HEX) return { found: 'level', level: data | 0 };
    const text = dataType === TYPE_STRING ? strings[data] : rawValue === NO_STRING ? undefined : strings[rawValue];
    return { found: 'text', text: text ?? '' };
  }
  return { found: 'none' };
}

/** The strings of a string pool chunk, in UTF-8 or UTF-16 as its flags say. */
function stringPool(chunk: Buffer, headerSize: number): string[] {
  const count = chunk.readUInt32LE(8);
  const utf8 = (chunk.readUInt32LE(16) & UTF8_FLAG) !== 0;
  const stringsStart = chunk.readUInt32LE(20);
  return Array.from({ length: count }, (_, i) => {
    const at = stringsStart + chunk.readUInt32LE(headerSize + i * 4);
    return utf8 ? utf8String(chunk, at) : utf16String(chunk, at);
  });
}

/** A length in one unit, or in two when the first has its high bit set (ResStringPool's decodeLength); UNIT(k) reads the k-th unit. */
function decodeLength(unit: (k: number) => number, unitBits: 8 | 16) {
  const high = 1 << (unitBits - 1);
  const first = unit(0);
  return first & high ? { length: ((first & (high - 1)) << unitBits) | unit(1), units: 2 } : { length: first, units: 1 };
}

function utf8String(chunk: Buffer, at: number) {
  // Its length in UTF-16 units first, then in bytes.
  const utf16 = decodeLength((k) => chunk.readUInt8(at + k), 8);
  const bytes = decodeLength((k) => chunk.readUInt8(at + utf16.units + k), 8);
  const start = at + utf16.units + bytes.units;
  if (start + bytes.length > chunk.length) throw new RangeError('past the string pool');
  return chunk.toString('utf8', start, start + bytes.length);
}

function utf16String(chunk: Buffer, at: number) {
  const { length, units } = decodeLength((k) => chunk.readUInt16LE(at + k * 2), 16);
  const start = at + units * 2;
  if (start + length * 2 > chunk.length) throw new RangeError('past the string pool');
  return chunk.toString('utf16le', start, start + length * 2);
}
