// How many bytes of a bundle each of its sources takes, read from the bundle's source map as a
// source map explorer reads it: each stretch of the generated code belongs to the source its
// mapping names, up to the next mapping on the line.
import fs from 'node:fs';
import path from 'node:path';

type SourceMap = { sources: string[]; mappings: string };
// Metro writes an index map: one section (with its own map) per module, each from its offset on.
type IndexMap = { sections: { offset: { line: number; column: number }; map: SourceMap }[] };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one mapping segment, from its base64 VLQ text. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map mapping: ${JSON.stringify(text)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The shipped bundle's text: the export's source map comments at its end left out. */
function withoutMapComments(code: string): string {
  return code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

/** Where each mapping starts in the generated code, and the source it names (null: none). */
type Mark = { column: number; source: string | null };

/** Adds MAP's mappings to MARKS, by generated line, shifted to start at OFFSET. */
function addMarks(marks: Mark[][], map: SourceMap, offset = { line: 0, column: 0 }) {
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, index) => {
    const line = offset.line + index;
    let column = index === 0 ? offset.column : 0;
    for (const segment of lineMappings ? lineMappings.split(',') : []) {
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      (marks[line] ??= []).push({ column, source: sourceDelta === undefined ? null : (map.sources[source] ?? null) });
    }
  });
}

/** Bytes of CODE per source of MAP (a plain or an index map); what no mapping names counts as "(unmapped)". */
function bytesBySource(code: string, map: SourceMap | IndexMap): Map<string, number> {
  const marks: Mark[][] = [];
  if ('sections' in map) for (const section of map.sections) addMarks(marks, section.map, section.offset);
  else addMarks(marks, map);
  const sizes = new Map<string, number>();
  const add = (source: string | null, text: string) => {
    const name = source ?? '(unmapped)';
    sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text));
  };
  let owner: string | null = null;
  withoutMapComments(code)
    .split(/(?<=\n)/)
    .forEach((line, index) => {
      let covered = 0;
      for (const mark of (marks[index] ?? []).sort((a, b) => a.column - b.column)) {
        add(owner, line.slice(covered, mark.column));
        covered = Math.max(covered, mark.column);
        owner = mark.source;
      }
      add(owner, line.slice(covered));
    });
  return sizes;
}

/** A source's name without the machine's folders: "node_modules/react-dom/…" or "src/…". */
function shortName(source: string, root: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) return source.slice(modules);
  // Metro names the project's own files from its root, with a leading slash.
  return source.startsWith(`${root}${path.sep}`) ? path.relative(root, source) : source.replace(/^\/+/, '');
}

/** Bytes per source of every JavaScript bundle under the export folder OUT, sources named from ROOT. */
export function exportSizes(out: string, root: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of fs.readdirSync(out, { recursive: true }).map(String).filter((name) => name.endsWith('.js'))) {
    const mapFile = path.join(out, `${file}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${file}`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap | IndexMap;
    for (const [source, bytes] of bytesBySource(fs.readFileSync(path.join(out, file), 'utf8'), map)) {
      const name = shortName(source, root);
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  }
  return sizes;
}
