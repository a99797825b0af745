// Opens the full player page of the current item: a plain page on TV, a page
// sliding up from the bottom on the phone. Opening never touches playback.
import type { ReactNode } from 'react';
import { navigator } from '../navigation/navigator';
import { AthkarDetailPage } from '../screens/athkar_player_page';
import { PlayerDetailPage } from '../screens/player_detail_page';
import { RadioDetailPage } from '../screens/radio_player_page';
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
