// What the offline library does with a saved thikr: play it (dropping a
// download whose file has gone), open its player page, and delete it.
import type { Thikr } from '../../models/thikr_model';
import { openAthkarPlayer } from '../../navigation/routes';
import { AthkarDownloadService } from '../../services/downloads/athkar_download_service';
import { playAthkarTrack } from '../../services/playback/audio_controller';
import { currentAudioHandler, presentPlayback } from '../../providers/audio_provider';
import { athkarMarksOf, isThikrItem } from '../athkar/athkar_list_rules';

/** A file removed outside the app leaves the list, and the thikr streams. */
export async function playSavedThikr(thikr: Thikr): Promise<void> {
  const service = AthkarDownloadService.instance;
  try {
    if ((await service.getLocalPath(thikr.id)) === null) await service.delete(thikr.id);
    await playAthkarTrack(thikr);
  } catch (error) {
    // A start that fails leaves the player page to show what plays.
    console.warn('Could not play the thikr', error);
  }
}

/** Starts the thikr unless it is the one playing, then opens its player page. */
export function openSavedThikr(thikr: Thikr): void {
  const { item, state } = presentPlayback();
  const marks = athkarMarksOf(item, state);
  if (!(marks.currentThikrId === thikr.id && marks.playing)) void playSavedThikr(thikr);
  openAthkarPlayer(thikr, AthkarDownloadService.instance.isDownloaded(thikr.id));
}

/** Stops the thikr first when it is the current item, then removes its download. */
export async function deleteSavedThikr(id: number): Promise<void> {
  const handler = currentAudioHandler();
  if (handler && isThikrItem(handler.mediaItem.value, id)) await handler.stop();
  await AthkarDownloadService.instance.delete(id);
}
