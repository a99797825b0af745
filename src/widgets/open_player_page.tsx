// Opens the full player page of the current item: a plain page on TV, a page
// sliding up from the bottom on the phone. Opening never touches playback.
import type { ReactNode } from 'react';
import { navigator } from '../navigation/navigator';
import { AthkarDetailPage } from '../screens/lazy_pages';
import { PlayerDetailPage } from '../screens/lazy_pages';
import { RadioDetailPage } from '../screens/lazy_pages';
import type { MediaItem } from '../services/media_item';
import { TvDetector } from '../utils/tv_detector';
import { playerPageTargetOf } from './player_page_target';

function pageFor(item: MediaItem): ReactNode {
  const target = playerPageTargetOf(item);
  switch (target.kind) {
    case 'athkar':
      return <AthkarDetailPage thikr={target.thikr} isOffline={target.isOffline} />;
    case 'radio':
      return <RadioDetailPage station={target.station} />;
    case 'surah':
      return <PlayerDetailPage />;
  }
}

export function openPlayerPage(item: MediaItem): void {
  void navigator.push(pageFor(item), {
    transition: TvDetector.isTV ? 'page' : 'fullScreenDialog',
  });
}
