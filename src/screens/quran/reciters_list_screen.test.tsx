/*
 * Renders the phone layout of the reciters list in English and Arabic over seeded in-memory
 * preferences, and calls the bookmark resume directly with the navigator's push replaced by a spy.
 * A test first seeds the preferences and initialises the favourite and bookmark services through
 * one helper, then renders or acts, since the screen reads both services as it draws. Cards,
 * hearts and rail letters are found by test ids and data attributes, and their names come from the
 * aria-labels. Toasts are read from the toast service's current value, not from the page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { allReciters } from '../../data/app_data';
import { Bookmark } from '../../models/bookmark';
import { Reciter } from '../../models/reciter';
import { navigator } from '../../navigation/navigator';
import { createMemoryPreferences } from '../../platform/preferences_store';
import { BookmarkService } from '../../services/library/bookmark_service';
import { FavoriteService } from '../../services/library/favorite_service';
import { ToastService } from '../../services/app/toast_service';
import { UserProfileService } from '../../services/app/user_profile_service';
import { resumeBookmark } from './reciters_list_actions';
import { RecitersListScreen } from './reciters_list_screen';
import type { SurahListScreenProps } from './surah_list_screen';
import {
  renderIn,
  replaceLayers,
  restartServices,
  setUpViewTestsOnKit,
} from '../../test_support/test_kit';

setUpViewTestsOnKit();

/**
 * Goes through the model's own toJson, so a seeded entry has the fields that the model itself
 * writes. The fixed date decides nothing here, because no test seeds more than one bookmark.
 */
function bookmarkJson(
  reciterId: string,
  sourceId: string,
  surahNumber: number,
  positionMs: number,
) {
  return new Bookmark({
    id: `${reciterId}_${sourceId}_${surahNumber}`,
    reciterId,
    sourceId,
    surahNumber,
    positionMs,
    createdAt: new Date(2024, 2, 1, 10, 0, 0),
  }).toJson();
}

/**
 * The preferences are replaced before the two inits so that the services start on the seeded
 * store; an empty seed gives a user without favourites or bookmarks.
 */
async function openWith(seed: Record<string, unknown> = {}) {
  replaceLayers({ preferences: createMemoryPreferences(seed) });
  await FavoriteService.instance.init();
  await BookmarkService.instance.init();
}

/**
 * A card holds two buttons with the same label, the picture first and the heart second, so index 0
 * is the one that opens the reciter. getAllByTestId throws when there is no card, which is why the
 * empty result is checked with a query instead.
 */
function cardNames(): string[] {
  return screen
    .getAllByTestId(/^reciter-card-/)
    .map((card) => within(card).getAllByRole('button')[0]!.getAttribute('aria-label')!);
}

/**
 * Reads the props off the element handed to the first push, without rendering the surah list.
 */
function pushedProps(push: ReturnType<typeof vi.spyOn>): SurahListScreenProps {
  const page = push.mock.calls[0]![0] as ReactElement<SurahListScreenProps>;
  expect(isValidElement(page)).toBe(true);
  return page.props;
}

describe('RecitersListScreen on the phone', () => {
  it.each([
    ['en', 'nameEn', 26],
    ['ar', 'nameAr', 28],
  ] as const)('in %s shows all 13 reciters by name, with the rail', async (lang, key, n) => {
    await openWith();
    renderIn(lang, <RecitersListScreen />);
    // The default sort compares strings by code units, the same order that sortReciters produces;
    // localeCompare could place names differently and fail the Arabic row.
    const expected = allReciters.map((r) => r[key]).sort();
    expect(cardNames()).toEqual(expected);
    expect(screen.getByTestId('alphabet-rail').querySelectorAll('[data-letter]')).toHaveLength(n);
  });

  it('hides the rail for any query, blanks included, and can show no card at all', async () => {
    await openWith();
    renderIn('en', <RecitersListScreen />);
    const field = within(screen.getByTestId('reciters-search')).getByRole('textbox');
    // One blank is enough to hide the rail, because the query is tested by its length and is not
    // trimmed.
    fireEvent.change(field, { target: { value: ' ' } });
    expect(screen.queryByTestId('alphabet-rail')).toBeNull();
    // Upper case still finds "Khalil", since both the query and the English name are lower-cased
    // before they are compared.
    fireEvent.change(field, { target: { value: 'KHALIL' } });
    expect(cardNames()).toEqual(['Mahmoud Khalil Al-Husary']);
    fireEvent.change(field, { target: { value: 'nobody' } });
    expect(screen.queryAllByTestId(/^reciter-card-/)).toHaveLength(0);
    expect(screen.getByTestId('sefra-app-header')).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByTestId('alphabet-rail')).toBeTruthy();
  });

  it('marks the rail letters that lead to a reciter', async () => {
    await openWith();
    renderIn('en', <RecitersListScreen />);
    const rail = screen.getByTestId('alphabet-rail');
    const active = [...rail.querySelectorAll<HTMLElement>('[data-active]')].map(
      (el) => el.dataset.letter,
    );
    // The letters come in document order, which is the rail's own A to Z. The other 21 of the 26
    // are drawn without the attribute.
    expect(active).toEqual(['A', 'H', 'M', 'S', 'Y']);
  });

  it('toggles a favourite with a toast that names the reciter and the user', async () => {
    await openWith();
    renderIn('en', <RecitersListScreen />);
    const user = UserProfileService.instance.profile.displayName;
    const heart = screen.getByTestId('reciter-heart-maher_al_muaiqly');
    // The toast is set in a promise callback after the toggle resolves. The awaited async act lets
    // that callback run; a plain click would read the toast too early.
    await act(async () => fireEvent.click(heart));
    expect(ToastService.toast.value?.message).toBe(`Maher Al-Muaiqly added to favorites, ${user}`);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(heart));
    expect(ToastService.toast.value?.message).toBe(
      `Maher Al-Muaiqly removed from favorites, ${user}`,
    );
  });

  it('redraws only the card whose heart changed', async () => {
    await openWith();
    renderIn('en', <RecitersListScreen />);
    // Spied on after the first render, so the initial draw of the cards is not counted. The spy
    // still calls the real method and records in `contexts` the reciter each call was made on.
    const names = vi.spyOn(Reciter.prototype, 'displayName');
    await act(async () => fireEvent.click(screen.getByTestId('reciter-heart-hani_ar_rifai')));
    const drawn = new Set(names.mock.contexts.map((r) => (r as Reciter).id));
    // The card itself, and the toast that names the reciter.
    expect([...drawn]).toEqual(['hani_ar_rifai']);
  });

  it('shows the Arabic favourite text in Arabic', async () => {
    await openWith();
    renderIn('ar', <RecitersListScreen />);
    await act(async () => fireEvent.click(screen.getByTestId('reciter-heart-saad_al_ghamdi')));
    const user = UserProfileService.instance.profile.displayName;
    expect(ToastService.toast.value?.message).toBe(`تمت إضافة سعد الغامدي إلى المفضلة, ${user}`);
  });

  it('shows the resume button only while bookmarks exist', async () => {
    await openWith();
    renderIn('en', <RecitersListScreen />);
    expect(screen.queryByTestId('resume-listening')).toBeNull();
    // The first screen is unmounted and the services are restarted before the second seed, so that
    // the new bookmark is read by services holding nothing from the first half.
    cleanup();
    restartServices();
    await openWith({
      bookmarks_v1: JSON.stringify([bookmarkJson('abdul_basit', 'murattal', 2, 0)]),
    });
    renderIn('en', <RecitersListScreen />);
    expect(screen.getByTestId('resume-listening').textContent).toBe('Resume Listening');
  });
});

describe('resumeBookmark', () => {
  it('opens the newest bookmark in its own source at its position, zero included', async () => {
    await openWith({
      bookmarks_v1: JSON.stringify([bookmarkJson('abdul_basit', 'murattal', 18, 0)]),
    });
    // The replaced push resolves at once and opens no page, so the test sees just what would have
    // been opened and with which transition.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    resumeBookmark();
    expect(push).toHaveBeenCalledWith(expect.anything(), { transition: 'fade', durationMs: 350 });
    const props = pushedProps(push);
    expect(props.reciter.id).toBe('abdul_basit');
    expect(props.initialSurah?.number).toBe(18);
    // Zero is a real position, the start of the surah. A truthiness test on the way would turn it
    // into undefined and fail here.
    expect(props.initialPosition).toBe(0);
    expect(props.initialSourceId).toBe('murattal');
  });

  // The rows take the early returns of resumeBookmark in turn: no newest bookmark, no reciter for
  // the id, and no surah for the number. 115 is the first number past the 114 surahs, so it tests
  // the upper bound exactly.
  it.each([
    ['no bookmark', []],
    ['an unknown reciter', [bookmarkJson('nobody', 'murattal', 1, 5000)]],
    ['a surah number out of range', [bookmarkJson('abdul_basit', 'murattal', 115, 5000)]],
  ])('does nothing for %s', async (_label, stored) => {
    await openWith({ bookmarks_v1: JSON.stringify(stored) });
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    resumeBookmark();
    expect(push).not.toHaveBeenCalled();
  });
});
