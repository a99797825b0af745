/*
 * Checks how a scope picks its first focus among the controls named on it. The tests put real
 * elements in the page, name them through `nameFirstFocus` and read `firstFocusKey`, which is
 * worked out afresh on each read, so undoing a name shows at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusScopeController } from './tv_focus_scopes';

/**
 * The elements are attached because `compareDocumentPosition` gives a meaningful order only within
 * one tree; the first returned stands first in the page.
 */
function elementsInPage(count: number): HTMLElement[] {
  return Array.from({ length: count }, () =>
    document.body.appendChild(document.createElement('div')),
  );
}

afterEach(() => document.body.replaceChildren());

describe('the first focus a screen names', () => {
  it('is the named control that comes last in the page, whatever order they were named in', () => {
    const [content, rail] = elementsInPage(2);
    const scope = new FocusScopeController('page');
    // The rail is named first; the tab's list loads later and names its first item.
    scope.nameFirstFocus('rail', () => rail);
    const unnameList = scope.nameFirstFocus('list', () => content);
    // Content precedes rail, so the FOLLOWING bit is unset and the list, though named later, does
    // not replace it.
    expect(scope.firstFocusKey).toBe('rail');
    unnameList();
    expect(scope.firstFocusKey).toBe('rail');
  });

  it('falls back to the one left when the last goes, and to none', () => {
    const [content, rail] = elementsInPage(2);
    const scope = new FocusScopeController('page');
    const unnameList = scope.nameFirstFocus('list', () => content);
    const unnameRail = scope.nameFirstFocus('rail', () => rail);
    unnameRail();
    expect(scope.firstFocusKey).toBe('list');
    unnameList();
    expect(scope.firstFocusKey).toBeNull();
  });

  it('counts a control whose element is not known as the last named', () => {
    const [content] = elementsInPage(1);
    const scope = new FocusScopeController('page');
    scope.nameFirstFocus('list', () => content);
    scope.nameFirstFocus('unknown', () => null);
    expect(scope.firstFocusKey).toBe('unknown');
  });
});
