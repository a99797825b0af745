/**
 * Types the sibling .mjs function for TypeScript importers such as vite.config.ts.
 */
export function muiNamedImports(code: string): string[];
