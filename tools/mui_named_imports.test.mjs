/*
 * Runs the import scan on module sources held in strings, without files or a bundler. Each table
 * row pairs a source with the names expected, in source order. An aliased import must yield the
 * exported name, IconButton rather than Icon, because vite.config.ts builds a folder path from it.
 */
import { describe, expect, it } from 'vitest';
import { muiNamedImports } from './mui_named_imports.mjs';

describe('the MUI components a module imports by name', () => {
  it.each([
    ["import { Box, Button } from '@mui/material';", ['Box', 'Button']],
    [
      'import {\n  Box,\n  IconButton as Icon,\n  useTheme,\n} from "@mui/material";',
      ['Box', 'IconButton'],
    ],
    ["import { type SxProps, type Theme, Slide } from '@mui/material';", ['Slide']],
    ["import { alpha } from '@mui/material';", []],
    // Paths into the package name the component themselves.
    ["import Button from '@mui/material/Button';", []],
    ["import { Box } from '@mui/material/Box';", []],
    ["import type { Theme } from '@mui/material';", []],
  ])('%j', (code, names) => {
    expect(muiNamedImports(code)).toEqual(names);
  });

  it('reads every import of the index in a module', () => {
    // Two matches in one string rely on the pattern's g flag; matchAll throws without it.
    const code = "import { Box } from '@mui/material';\nimport { Fab } from '@mui/material';";
    expect(muiNamedImports(code)).toEqual(['Box', 'Fab']);
  });
});
