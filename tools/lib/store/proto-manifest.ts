// The target API level in an App Bundle's manifest (base/manifest/AndroidManifest.xml), which aapt2
// writes as protocol buffers: an XmlNode of aapt2's Resources.proto (frameworks/base/tools/aapt2/
// Resources.proto; written by format/proto/ProtoSerialize.cpp, SerializeXmlToPb, which keeps each
// attribute's text, its resource ID and its compiled value). The wire format is read with
// @bufbuild/protobuf's BinaryReader; the field numbers below are Resources.proto's.
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';

import { DamagedManifest, TARGET_SDK_ATTRIBUTE, type TargetSdk } from './uses-sdk.ts';

const ANDROID_NAMESPACE = 'http://schemas.android.com/apk/res/android';

// XmlNode: element = 1. XmlElement: name = 3, attribute = 4, child = 5.
// XmlAttribute: namespace_uri = 1, name = 2, value = 3, resource_id = 5, compiled_item = 6.
// Item: prim = 7. Primitive: int_decimal_value = 6, int_hexadecimal_value = 7.
const NODE_ELEMENT = 1;
const ELEMENT_NAME = 3;
const ELEMENT_ATTRIBUTE = 4;
const ELEMENT_CHILD = 5;
const ATTRIBUTE_NAMESPACE = 1;
const ATTRIBUTE_NAME = 2;
const ATTRIBUTE_VALUE = 3;
const ATTRIBUTE_RESOURCE_ID = 5;
const ATTRIBUTE_COMPILED_ITEM = 6;
const ITEM_PRIMITIVE = 7;
const PRIMITIVE_INT_DECIMAL = 6;
const PRIMITIVE_INT_HEXADECIMAL = 7;

type Field = { number: number; bytes?: Uint8Array; varint?: number };

/** A message's fields in order: the length-delimited ones as bytes, the varints as numbers. */
function fields(message: Uint8Array): Field[] {
  const reader = new BinaryReader(message);
  const found: Field[] = [];
  while (reader.pos < reader.len) {
    const [number, wireType] = reader.tag();
    if (wireType === WireType.LengthDelimited) found.push({ number, bytes: reader.bytes() });
    else if (wireType === WireType.Varint) found.push({ number, varint: reader.int32() });
    else reader.skip(wireType, number);
  }
  return found;
}

const text = (bytes: Uint8Array | undefined) => (bytes === undefined ? '' : new TextDecoder().decode(bytes));
const first = (list: Field[], number: number) => list.find((field) => field.number === number);

/** The element a node holds, as its fields, or null for a text node. */
function elementOf(node: Uint8Array) {
  const element = first(fields(node), NODE_ELEMENT)?.bytes;
  return element === undefined ? null : fields(element);
}

/** What the proto manifest's <uses-sdk> says of the target API level; throws DamagedManifest for bytes that are no proto XML. */
export function protoManifestTargetSdk(bytes: Uint8Array): TargetSdk {
  let manifest: Field[] | null;
  try {
    manifest = elementOf(bytes);
    if (manifest === null || text(first(manifest, ELEMENT_NAME)?.bytes) !== 'manifest') throw new DamagedManifest('no <manifest> element');
    for (const child of manifest.filter((field) => field.number === ELEMENT_CHILD)) {
      const element = elementOf(child.bytes as Uint8Array);
      if (element === null || text(first(element, ELEMENT_NAME)?.bytes) !== 'uses-sdk') continue;
      for (const attribute of element.filter((field) => field.number === ELEMENT_ATTRIBUTE)) {
        const found = targetSdkOf(fields(attribute.bytes as Uint8Array));
        if (found !== null) return found;
      }
      return { found: 'none' };
    }
    return { found: 'none' };
  } catch (error) {
    if (error instanceof DamagedManifest) throw new DamagedManifest(`AndroidManifest.xml is not aapt2's proto XML (${error.message})`);
    throw new DamagedManifest('AndroidManifest.xml is not aapt2\'s proto XML');
  }
}

/** The attribute's value when it is android:targetSdkVersion (by resource ID, or by name where it has none); else null. */
function targetSdkOf(attribute: Field[]): TargetSdk | null {
  const id = first(attribute, ATTRIBUTE_RESOURCE_ID)?.varint;
  const byName = text(first(attribute, ATTRIBUTE_NAME)?.bytes) === 'targetSdkVersion' && text(first(attribute, ATTRIBUTE_NAMESPACE)?.bytes) === ANDROID_NAMESPACE;
  if (id !== undefined ? id >>> 0 !== TARGET_SDK_ATTRIBUTE : !byName) return null;
  const item = first(attribute, ATTRIBUTE_COMPILED_ITEM)?.bytes;
  const primitive = item === undefined ? undefined : first(fields(item), ITEM_PRIMITIVE)?.bytes;
  const number = primitive === undefined ? undefined : fields(primitive).find((field) => field.number === PRIMITIVE_INT_DECIMAL || field.number === PRIMITIVE_INT_HEXADECIMAL)?.varint;
  if (number !== undefined) return { found: 'level', level: number };
  const value = text(first(attribute, ATTRIBUTE_VALUE)?.bytes).trim();
  return /^\d+$/.test(value) ? { found: 'level', level: Number(value) } : { found: 'text', text: value };
}
