// Starting playback from a launcher shortcut or a home-screen widget. Such a
// start comes without a tap, so the browser may refuse to play: the item then
// waits, loaded (and at its place), and a snack bar offers "Tap to play",
// whose tap starts that same item. Any other failure of the start or of the
// follow-up seek is told to the user as well.
import { isPlaybackNotAllowed } from '../../platform/audio/audio_player';
import { ToastService } from '../../services/app/toast_service';
import { audioHandler } from '../../services/playback/audio_controller';

export interface LinkPlaybackTexts {
  readonly linkTapToPlay: string;
  readonly linkPlaybackWaiting: string;
  readonly linkPlaybackFailed: string;
  readonly linkSeekFailed: string;
}

export interface LinkStart {
  /** The id of the track that starts; "Tap to play" starts it again while it is current. */
  readonly trackId: string;
  /** Starts playback; false when a newer start took over. */
  readonly start: () => Promise<boolean>;
  /** Runs once playback started, or once the refused item is loaded (the resume seek). */
  readonly afterStart?: () => Promise<void>;
}

export interface LinkPlaybackReport {
  readonly texts: () => LinkPlaybackTexts;
  /** Tells the user that something failed. */
  readonly failure: (message: string) => void;
}

async function runAfterStart(link: LinkStart, report: LinkPlaybackReport): Promise<void> {
  if (!link.afterStart) return;
  try {
    await link.afterStart();
  } catch (error) {
    console.error('The follow-up of a link start failed', error);
    report.failure(report.texts().linkSeekFailed);
  }
}

/** Runs the start; a refusal offers "Tap to play", any other failure is told. */
export async function startFromLink(link: LinkStart, report: LinkPlaybackReport): Promise<void> {
  let started: boolean;
  try {
    started = await link.start();
  } catch (error) {
    if (isPlaybackNotAllowed(error)) {
      await runAfterStart(link, report);
      offerTapToPlay(link, report);
      return;
    }
    console.error('A link start failed', error);
    report.failure(report.texts().linkPlaybackFailed);
    return;
  }
  if (started) await runAfterStart(link, report);
}

/** A play or a skip of the current item (toggle, previous, next); a refusal offers the tap. */
export async function steerFromLink(
  run: () => Promise<void>,
  report: LinkPlaybackReport,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    const current = audioHandler?.mediaItem.value;
    if (isPlaybackNotAllowed(error) && current) {
      offerTapToPlay({ trackId: current.id, start: resumeCurrent }, report);
      return;
    }
    console.error('A widget command failed', error);
    report.failure(report.texts().linkPlaybackFailed);
  }
}

async function resumeCurrent(): Promise<boolean> {
  await audioHandler.play();
  return true;
}

function offerTapToPlay(link: LinkStart, report: LinkPlaybackReport): void {
  const texts = report.texts();
  ToastService.showWithAction(texts.linkTapToPlay, texts.linkPlaybackWaiting, () => {
    // Inside the tap the browser lets the item play. When something else has
    // been loaded since, the same start runs again.
    const stillLoaded = audioHandler?.mediaItem.value?.id === link.trackId;
    if (stillLoaded) {
      audioHandler.play().catch((error: unknown) => {
        console.error('Playback did not start after the tap', error);
        report.failure(report.texts().linkPlaybackFailed);
      });
      return;
    }
    void startFromLink(link, report);
  });
}
