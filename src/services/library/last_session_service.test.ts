/*
 * Saves one session through the static service and reads the two keys back from an in-memory
 * store, then checks that the save was timed under one label.
 */
import { expect, it, vi } from 'vitest';
import { Reciter, RecitationSource } from '../../models/reciter';
import { Surah } from '../../models/surah';
import { createMemoryPreferences } from '../../platform/preferences_store';
import { PerfLogger } from '../../utils/perf_logger';
import { LastSessionService } from './last_session_service';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';

setUpTestsOnKit();

const reciter = new Reciter({
  id: 'some_reciter',
  nameAr: 'قارئ',
  nameEn: 'Reciter',
  sources: [RecitationSource.of('murattal', 'https://audio.test/{surah}.mp3', true)],
});

it('stores the reciter id and the surah number, timed', async () => {
  const prefs = createMemoryPreferences();
  // The store goes in before the save, so the reads below see the object that was written to.
  replaceLayers({ preferences: prefs });
  const start = vi.spyOn(PerfLogger, 'startTimer');
  // startTimer still runs for real under its spy, while endTimer becomes a no-op that just records
  // its label.
  const end = vi.spyOn(PerfLogger, 'endTimer').mockImplementation(() => {});
  await LastSessionService.saveSession(reciter, new Surah(36, 'يس', 'Ya-Sin'));
  expect(prefs.getString('last_reciter_id')).toBe('some_reciter');
  expect(prefs.getInt('last_surah_number')).toBe(36);
  expect(start).toHaveBeenCalledWith('startup.lastSession.save');
  expect(end).toHaveBeenCalledWith('startup.lastSession.save');
});
