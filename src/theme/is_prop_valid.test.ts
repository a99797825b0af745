import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import isPropValid from './is_prop_valid';

// The library's own filter, loaded by the runtime itself, past the bundler's
// alias that puts this one in its place.
const require = createRequire(import.meta.url);
const libraryPath = require.resolve('@emotion/is-prop-valid');
const original = (require(libraryPath) as { default: (prop: string) => boolean }).default;

/** Every name in the library's pattern, read from its source. */
function libraryNames(): string[] {
  const source = readFileSync(libraryPath, 'utf8');
  const list = /reactPropsRegex = \/\^\(\(([^)]*)\)/.exec(source)?.[1];
  return list?.split('|') ?? [];
}

describe('isPropValid', () => {
  it("answers as the library's own filter for every name it knows", () => {
    const names = libraryNames();
    expect(names.length).toBeGreaterThan(400);
    for (const name of names) expect([name, isPropValid(name)]).toEqual([name, true]);
  });

  it.each([
    'as',
    'sx',
    'theme',
    'ownerState',
    'children',
    'className',
    'classname',
    'onClick',
    'onclick',
    'on',
    'on1',
    'on-x',
    'data-testid',
    'DATA-id',
    'Data-',
    'data',
    'dataTestid',
    'aria-label',
    'ARIA-hidden',
    'x-y',
    'X-y',
    'data-a\nb',
    'for',
    'class',
    '',
    '__proto__',
    'constructor',
    'toString',
  ])('%j as the library answers', (prop) => {
    expect(isPropValid(prop)).toBe(original(prop));
  });
});
