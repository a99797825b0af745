// Opens the full player page of the current item: a plain page on TV, a page
// sliding up from the bottom on the phone. Opening never touches playback.
import type { ComponentType } from 'react';
import type { RadioStation } from '../models/radio_model';
import type { Thikr } from '../models/thikr_model';
import { navigator } from '../navigation/navigator';
import { PlayerDetailPage } from '../screens/player_detail_page';
import type { MediaItem } from '../services/media_item';
import { TvDetector } from '../utils/tv_detector';
import { playerPageTargetOf } from './player_page_target';

interface RadioPageModule {
  readonly RadioDetailPage: ComponentType<{ station: RadioStation }>;
}

interface AthkarPageModule {
  readonly AthkarDetailPage: ComponentType<{ thikr: Thikr; isOffline: boolean }>;
}

// The radio and athkar players are loaded when first opened.
const radioPages = import.meta.glob<RadioPageModule>('../screens/radio_player_page.tsx');
const athkarPages = import.meta.glob<AthkarPageModule>('../screens/athkar_player_page.tsx');

function push(page: React.ReactNode): void {
  void navigator.push(page, { transition: TvDetector.isTV ? 'page' : 'fullScreenDialog' });
}

export async function openPlayerPage(item: MediaItem): Promise<void> {
  const target = playerPageTargetOf(item);
  switch (target.kind) {
    case 'surah':
      push(<PlayerDetailPage />);
      return;
    case 'radio': {
      const load = radioPages['../screens/radio_player_page.tsx'];
      if (!load) return;
      const { RadioDetailPage } = await load();
      push(<RadioDetailPage station={target.station} />);
      return;
    }
    case 'athkar': {
      const load = athkarPages['../screens/athkar_player_page.tsx'];
      if (!load) return;
      const { AthkarDetailPage } = await load();
      push(<AthkarDetailPage thikr={target.thikr} isOffline={target.isOffline} />);
      return;
    }
  }
}
