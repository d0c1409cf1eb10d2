import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from './core/json';

// Every record reader of the app, fed random and hostile values: it may refuse a record with a
// FormatException where it is strict, but never throws anything else, and never gives NaN,
// Infinity, an invalid date or "[object Object]" for a screen to show. Each reader gets a few
// hundred values here; VELMO_FUZZ_RUNS=20000 asks for more.

type Reader = (json: JsonMap) => unknown;

const runs = Number(process.env.VELMO_FUZZ_RUNS ?? 300);

const modules = import.meta.glob<Record<string, unknown>>(['./**/*-models.ts', './core/auth/app-user.ts'], {
  eager: true,
});
const sources = import.meta.glob<string>(['./**/*-models.ts', './core/auth/app-user.ts'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** The readers of a module: every exported class or object with a `fromJson` of one argument. */
function readersOf(module: Record<string, unknown>): [string, Reader][] {
  return Object.entries(module).flatMap(([name, value]) => {
    const candidate = (value as { fromJson?: unknown } | null)?.fromJson;
    return typeof candidate === 'function' && candidate.length <= 1
      ? [[name, (json: JsonMap) => (candidate as Reader).call(value, json)] as [string, Reader]]
      : [];
  });
}

/** The quoted names in a module's source, and the names read as `json.name`: the keys its readers look for. */
function keysIn(source: string): string[] {
  const quoted = [...source.matchAll(/['"]([A-Za-z_][A-Za-z0-9_]{1,40})['"]/g)].map((m) => m[1]);
  const read = [...source.matchAll(/\bjson\.([A-Za-z_][A-Za-z0-9_]{1,40})\b/g)].map((m) => m[1]);
  return [...new Set([...quoted, ...read])];
}

/** A small seeded generator, so a failure repeats. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const oddValues: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  7,
  2.5,
  1e21,
  Number.MAX_SAFE_INTEGER + 2,
  '',
  ' ',
  '12',
  '12abc',
  '1e400',
  '9'.repeat(400),
  '0x10',
  'NaN',
  'Infinity',
  'true',
  'null',
  '2026-12-26',
  '2026-12-26T09:30:00Z',
  '2026-02-30',
  '2026-13-45T99:99:99',
  '10:30',
  '25:99',
  'PRESENT',
  'PUBLISHED',
  '<img src=x onerror=alert(1)>',
  '\u202eevil',
  'ڪ۽۾',
  'x'.repeat(2000),
];

function value(next: () => number, keys: readonly string[], depth: number): unknown {
  const roll = next();
  if (depth < 2 && roll < 0.12) {
    return Array.from({ length: Math.floor(next() * 4) }, () => value(next, keys, depth + 1));
  }
  if (depth < 2 && roll < 0.3) return map(next, keys, depth + 1);
  return oddValues[Math.floor(next() * oddValues.length)];
}

function map(next: () => number, keys: readonly string[], depth: number): JsonMap {
  const entries: [string, unknown][] = [];
  for (const key of keys) if (next() < 0.6) entries.push([key, value(next, keys, depth)]);
  return Object.fromEntries(entries);
}

/** What a screen could show that it must not: found anywhere in the record read. */
function badValues(found: unknown, path = 'record', seen = new Set<unknown>()): string[] {
  if (typeof found === 'number') return Number.isFinite(found) ? [] : [`${path} = ${found}`];
  if (typeof found === 'string') return found.includes('[object Object]') ? [`${path} = ${found}`] : [];
  if (found instanceof Date) return Number.isNaN(found.getTime()) ? [`${path} is an invalid date`] : [];
  if (typeof found !== 'object' || found === null || seen.has(found) || seen.size > 2000) return [];
  seen.add(found);
  return Object.entries(found).flatMap(([key, inner]) => badValues(inner, `${path}.${key}`, seen));
}

const readers = Object.entries(modules).flatMap(([file, module]) => {
  const keys = keysIn(sources[file] ?? '');
  return readersOf(module).map(([name, read]) => ({
    label: `${file.replace('./', '')} ${name}`,
    read,
    keys,
  }));
});

describe('every record reader under random and hostile values', () => {
  it('finds the readers', () => {
    expect(readers.length).toBeGreaterThan(20);
  });

  it.each(readers.map((r) => [r.label, r] as const))('%s', { timeout: 30_000 }, (_, { read, keys }) => {
    const next = random(0x5eed);
    for (let run = 0; run < runs; run++) {
      const json = map(next, keys, 0);
      let record: unknown;
      try {
        record = read(json);
      } catch (error) {
        if (error instanceof JsonFormatError) continue;
        throw new Error(`${String(error)} for ${JSON.stringify(json).slice(0, 400)}`);
      }
      const bad = badValues(record);
      if (bad.length > 0) throw new Error(`${bad.join(', ')} for ${JSON.stringify(json).slice(0, 400)}`);
    }
  });
});
