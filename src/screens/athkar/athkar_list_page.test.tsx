/*
 * Renders the athkar list page in Arabic or English and checks the list, the search, the start of
 * playback and the download control as the phone shows them. The audio controller module is
 * replaced by a fake for the whole file, and navigation and downloads are replaced by spies inside
 * the tests that need them. Tests reach the page through its test ids and data attributes, and
 * drive it by clicks, by published playback states or by setting the download service's notifiers.
 * State changes made outside an event go through act, so the page has rendered them before the
 * checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { allAthkarAr, allAthkarEn } from '../../data/athkar_data';
import { navigator } from '../../navigation/navigator';
import { AthkarDownloadService } from '../../services/downloads/athkar_download_service';
import { ToastService } from '../../services/app/toast_service';
import { AthkarListPage } from './athkar_list_page';
import {
  fakeAudio,
  mediaItem,
  publish,
  renderIn,
  setUpViewTestsOnKit,
} from '../../test_support/test_kit';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../services/playback/audio_controller', async () =>
  (await import('../../test_support/fake_audio')).fakeAudioControllerModule(),
);

function cards() {
  // getAllByTestId throws when there is no card, so a test that expects an empty list has to query
  // in another way.
  return screen.getAllByTestId('thikr-card');
}

function card(id: number) {
  // Data attributes are strings, hence the String(id). The exclamation mark checks nothing at run
  // time: an id that is not listed gives undefined, and the test fails where it uses the result.
  return cards().find((el) => el.dataset.thikrId === String(id))!;
}

function search(text: string) {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
}

setUpViewTestsOnKit();

describe('AthkarListPage on the phone', () => {
  it.each([
    ['ar', allAthkarAr, 'الأذكار والأدعية', '132 ذكر'],
    ['en', allAthkarEn, 'Athkar & Supplications', '132 supplications'],
  ] as const)('lists the 132 athkar with the %s titles', (language, list, title, count) => {
    renderIn(language, <AthkarListPage />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByTestId('athkar-count').textContent).toBe(count);
    expect(cards()).toHaveLength(132);
    expect(within(cards()[0]!).getByTestId('thikr-title').textContent).toBe(list[0]!.title);
    // The badge is the place in the list counted from 1, so the card at index 2 shows 3.
    expect(within(cards()[2]!).getByTestId('thikr-badge').textContent).toBe('3');
  });

  it('a query in capitals finds the English titles and numbers the result from 1', () => {
    renderIn('en', <AthkarListPage />);
    search('MORNING');
    // Worked out from the data instead of written down, so new athkar with this word in the title
    // do not break the test. The query is in capitals and the filter in lower case, which shows
    // that case is ignored.
    const expected = allAthkarEn.filter((t) => t.title.toLowerCase().includes('morning'));
    expect(cards().map((el) => Number(el.dataset.thikrId))).toEqual(expected.map((t) => t.id));
    expect(screen.getByTestId('athkar-count').textContent).toBe(`${expected.length} supplications`);
    // The badge counts within the result: the first hit shows 1 wherever it stands in the full
    // list.
    expect(within(cards()[0]!).getByTestId('thikr-badge').textContent).toBe('1');
  });

  it('a query without a match shows the search-off text', () => {
    renderIn('ar', <AthkarListPage />);
    search('zzzz');
    // queryAllByTestId returns an empty array where the cards helper would throw.
    expect(screen.queryAllByTestId('thikr-card')).toHaveLength(0);
    expect(screen.getByTestId('athkar-empty').textContent).toBe('بحث');
    expect(screen.getByTestId('athkar-count').textContent).toBe('0 ذكر');
  });

  it('tapping the playing thikr opens its page without starting it again', () => {
    // The spy keeps the real navigator from opening a page; the test only looks at what was
    // pushed.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    renderIn('ar', <AthkarListPage />);
    act(() =>
      publish(mediaItem({ isAthkar: true, thikrId: 28 }), {
        playing: true,
        processingState: 'ready',
      }),
    );
    // Makes sure the published state has reached the card before the click, so the missing play
    // call below really belongs to a thikr that is playing.
    expect(card(28).dataset.state).toBe('playing');
    fireEvent.click(card(28));
    expect(fakeAudio.playAthkarTrack).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![1]).toEqual({ transition: 'fullScreenDialog' });
  });

  it('tapping another thikr starts it and opens its page, streamed', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    renderIn('ar', <AthkarListPage />);
    fireEvent.click(card(1));
    expect(fakeAudio.playAthkarTrack).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    const page = push.mock.calls[0]![0];
    expect(isValidElement(page) && (page.props as { isOffline: boolean }).isOffline).toBe(false);
  });

  it.each([
    ['ar', 'تعذّر تشغيل هذا الذكر'],
    ['en', 'Could not play this thikr'],
  ] as const)('a failed start shows the snack bar in %s', async (language, message) => {
    vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // The page catches this rejection through tryStart and shows its own text, so the error's
    // message must not appear in the snack bar.
    fakeAudio.playAthkarTrack.mockRejectedValue(new Error('HTTP 404'));
    renderIn(language, <AthkarListPage />);
    // The async act also waits for the rejected promise to be handled; a plain click would be
    // checked before the snack bar is there.
    await act(async () => fireEvent.click(card(1)));
    expect(screen.getByTestId('playback-failure').textContent).toBe(message);
  });

  it('the download icon downloads without opening and reports success', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const service = AthkarDownloadService.instance;
    // Stands in for the download with two progress steps and a pause between them. It leaves the
    // task at 0.5, so the ring is still on screen when the checks run.
    const download = vi.spyOn(service, 'download').mockImplementation(async (id) => {
      service.tasksNotifier.value = new Map([[id, { status: 'downloading', progress: 0 }]]);
      await Promise.resolve();
      service.tasksNotifier.value = new Map([[id, { status: 'downloading', progress: 0.5 }]]);
    });
    renderIn('en', <AthkarListPage />);
    const target = allAthkarEn[0]!;
    // The page asks isDownloaded after the download has ended and shows the toast only on true.
    // The card takes its mark from the notifiers instead, so the ring stays visible.
    vi.spyOn(service, 'isDownloaded').mockReturnValue(true);
    await act(async () => fireEvent.click(within(card(target.id)).getByTestId('thikr-download')));
    expect(download).toHaveBeenCalledWith(target.id, target.audioURL);
    expect(push).not.toHaveBeenCalled();
    expect(fakeAudio.playAthkarTrack).not.toHaveBeenCalled();
    // A progress of 0.5 is reported to assistive technology as 50.
    expect(
      within(card(target.id)).getByTestId('thikr-download-progress').getAttribute('aria-valuenow'),
    ).toBe('50');
    expect(ToastService.toast.value?.message).toBe('Thikr downloaded successfully');
  });

  it('a failed download shows no message and offers the download again', async () => {
    const service = AthkarDownloadService.instance;
    // The promise resolves even though the task has failed, so the page can tell the failure only
    // from isDownloaded, and it shows no toast.
    vi.spyOn(service, 'download').mockImplementation(async (id) => {
      service.tasksNotifier.value = new Map([[id, { status: 'failed', progress: 0 }]]);
    });
    renderIn('ar', <AthkarListPage />);
    await act(async () => fireEvent.click(within(card(27)).getByTestId('thikr-download')));
    expect(ToastService.toast.value).toBeNull();
    expect(within(card(27)).getByTestId('thikr-download')).toBeTruthy();
  });

  it('a ring without a known size turns without a value', () => {
    renderIn('ar', <AthkarListPage />);
    act(() => {
      AthkarDownloadService.instance.tasksNotifier.value = new Map([
        [27, { status: 'downloading', progress: 0 }],
      ]);
    });
    const ring = within(card(27)).getByTestId('thikr-download-progress');
    // With progress 0 the ring carries no aria-valuenow, which marks it as indeterminate instead
    // of as standing at 0 percent.
    expect(ring.getAttribute('aria-valuenow')).toBeNull();
  });
});
