/*
 * Holds the gradient written in index.html to the theme's, reading the page as plain text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../theme/app_colors';
import { BOOT_BACKDROP_ID } from './boot_backdrop';

describe('the backdrop of the page', () => {
  it('is the background the splash draws over it', () => {
    const page = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    const rule = new RegExp(`#${BOOT_BACKDROP_ID}\\s*{[^}]*background:\\s*([^;]+);`).exec(page);
    // Letter case is levelled but spacing is not, so both places must space the gradient alike.
    expect(rule?.[1]?.toLowerCase()).toBe(AppColors.brandGradient.toLowerCase());
    expect(page).toContain(`<div id="${BOOT_BACKDROP_ID}"`);
  });
});
