/*
 * Builds the page's template of preload links in the test document and checks that they move to
 * the head in order, only once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BOOT_CHUNK_PRELOADS_ID, startBootChunkPreloads } from './boot_chunk_preloads';

// The tests share one document, so links left in the head would break the next test's counts.
afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

function pageWithPreloads(...files: string[]) {
  const template = document.createElement('template');
  template.id = BOOT_CHUNK_PRELOADS_ID;
  // Markup set on a template is parsed into its `content`, outside the document, so the head has
  // no links until the move.
  template.innerHTML = files
    .map((file) => `<link rel="modulepreload" crossorigin href="/assets/${file}">`)
    .join('');
  document.body.append(template);
}

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

describe('startBootChunkPreloads', () => {
  it("moves the page's preloads into the head once, and takes the template away", () => {
    pageWithPreloads('cloud_sdk-a.js', 'start-b.js');
    expect(preloads()).toEqual([]);
    startBootChunkPreloads();
    expect(preloads()).toEqual(['/assets/cloud_sdk-a.js', '/assets/start-b.js']);
    expect(document.getElementById(BOOT_CHUNK_PRELOADS_ID)).toBeNull();
    // The first call removed the template, so this one finds none and returns early.
    startBootChunkPreloads();
    expect(preloads()).toHaveLength(2);
  });

  it('does nothing in a page without them (the development server)', () => {
    startBootChunkPreloads();
    expect(document.head.childElementCount).toBe(0);
  });
});
