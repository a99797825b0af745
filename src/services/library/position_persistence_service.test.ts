/*
 * Checks how track positions are saved and read back through an in-memory store. The store is
 * replaced before init, because init is what opens it; until then saving and reading quietly do
 * nothing. The remaining cases cover cutting to whole milliseconds, opening once and a failing
 * write.
 */
import { describe, expect, it, vi } from 'vitest';
import * as preferences from '../../platform/preferences_store';
import { createMemoryPreferences } from '../../platform/preferences_store';
import { PositionPersistenceService } from './position_persistence_service';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';

setUpTestsOnKit();

describe('PositionPersistenceService', () => {
  // Fractions are cut, not rounded: 999.999 becomes 999, where rounding would give 1,000.
  it.each([
    [12_345.9, 12_345],
    [0, 0],
    [999.999, 999],
  ])('stores %s ms as %s', async (position, stored) => {
    const prefs = createMemoryPreferences();
    replaceLayers({ preferences: prefs });
    const service = PositionPersistenceService.instance;
    await service.init();
    await service.savePosition('x_murattal_2', position);
    expect(prefs.getInt('position_x_murattal_2')).toBe(stored);
    expect(service.getPosition('x_murattal_2')).toBe(stored);
  });

  it('finds nothing for a track never saved', async () => {
    // The store holds another track's position, so null shows that the lookup goes by the full
    // key.
    replaceLayers({ preferences: createMemoryPreferences({ position_other: 5 }) });
    await PositionPersistenceService.instance.init();
    expect(PositionPersistenceService.instance.getPosition('x_murattal_2')).toBeNull();
  });

  it('neither stores nor finds before init', async () => {
    const prefs = createMemoryPreferences({ position_a: 100 });
    replaceLayers({ preferences: prefs });
    const service = PositionPersistenceService.instance;
    // This resolves without an error although nothing is written, so a caller cannot tell from the
    // promise that init is still due.
    await service.savePosition('b', 200);
    expect(service.getPosition('a')).toBeNull();
    expect(prefs.containsKey('position_b')).toBe(false);
  });

  it('opens the store once', async () => {
    replaceLayers({ preferences: createMemoryPreferences() });
    // The spy is set before the first init so that both calls are counted.
    const open = vi.spyOn(preferences, 'getPreferences');
    await PositionPersistenceService.instance.init();
    await PositionPersistenceService.instance.init();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('passes a failing write on to its caller', async () => {
    const prefs = createMemoryPreferences();
    replaceLayers({ preferences: prefs });
    await PositionPersistenceService.instance.init();
    // savePosition awaits the write without catching, so the rejection reaches whoever awaits the
    // save.
    vi.spyOn(prefs, 'setInt').mockRejectedValueOnce(new Error('quota'));
    await expect(PositionPersistenceService.instance.savePosition('a', 1)).rejects.toThrow('quota');
  });
});
