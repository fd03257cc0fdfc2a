/*
 * Bytes of a bundle by origin, read from its source map: each mapped segment counts for the source it maps
 * to, up to the next segment; unmapped runs (JSON modules such as glyph tables, module wrappers) count for
 * the last source seen before them. Grouped by package, or by app folder two levels deep.
 */
import { existsSync, readFileSync } from 'node:fs';

import { gzipSize } from './builds';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export function originOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /\/(app\/[^/]+\/[^/.]+)/.exec(source);
  return app ? app[1] : '(runtime)';
}

export type Origin = { readonly origin: string; readonly raw: number; readonly gzip: number };

/** The bundle's bytes by origin, largest first; empty when the file has no source map. */
export function sizesByOrigin(jsPath: string): Origin[] {
  if (!existsSync(`${jsPath}.map`)) return [];
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const pieces = new Map<string, string[]>();
  const add = (origin: string, text: string) => {
    if (!text) return;
    const list = pieces.get(origin) ?? [];
    list.push(text);
    pieces.set(origin, list);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  let current = '(runtime)';
  lines.forEach((line, index) => {
    let column = 0;
    let from = 0;
    for (const segment of (mapped[index] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      add(current, line.slice(from, column));
      from = column;
      if (fields.length > 1) {
        source += fields[1];
        current = originOf(map.sources[source] ?? '');
      }
    }
    add(current, `${line.slice(from)}\n`);
  });
  return [...pieces]
    .map(([origin, texts]) => {
      const text = texts.join('');
      return { origin, raw: text.length, gzip: gzipSize(text) };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** A source's path from its package (node_modules/…) or from the app's folder; the path itself else. */
export const shortSource = (source: string) =>
  /node_modules\/(.*)$/.exec(source)?.[1] ?? /\/(app\/.*)$/.exec(source)?.[1] ?? (source || '(unmapped)');

export type OriginalPosition = { readonly source: string; readonly name: string | null };

/**
 * A lookup from a generated line and column (0-based) to the original source and name, for one bundle
 * with a source map beside it; null when there is no map.
 */
export function positionLookup(
  jsPath: string,
): ((line: number, column: number) => OriginalPosition | null) | null {
  if (!existsSync(`${jsPath}.map`)) return null;
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8')) as {
    sources: string[];
    names?: string[];
    mappings: string;
  };
  // Per generated line: [column, source, name] of each segment, in column order.
  const lines: [number, number, number][][] = [];
  let source = 0;
  let name = 0;
  for (const text of map.mappings.split(';')) {
    const segments: [number, number, number][] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      if (fields.length > 4) name += fields[4];
      segments.push([column, source, fields.length > 4 ? name : -1]);
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found: [number, number, number] | undefined;
    for (const s of segments) {
      if (s[0] > column) break;
      found = s;
    }
    if (!found) return null;
    return {
      source: map.sources[found[1]] ?? '',
      name: found[2] >= 0 ? (map.names?.[found[2]] ?? null) : null,
    };
  };
}
