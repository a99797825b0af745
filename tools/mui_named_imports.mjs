// The components a module imports by name from MUI's index ("Box", "Button"),
// without its types and its functions (useTheme, alpha), whose names start
// with a small letter.

const IMPORT_FROM_INDEX = /import\s*\{([^}]*)\}\s*from\s*['"]@mui\/material['"]/g;

/** @param {string} code */
export function muiNamedImports(code) {
  return [...code.matchAll(IMPORT_FROM_INDEX)]
    .flatMap((match) => (match[1] ?? '').split(','))
    .map((name) => name.trim())
    .filter((name) => !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0] ?? '')
    .filter((name) => /^[A-Z]\w*$/.test(name));
}
