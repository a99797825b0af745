// Opens the surah player page over the surah list: the plain page route on
// TV, a full-screen dialog sliding up on the phone.
import type { ComponentType } from 'react';
import { navigator } from '../navigation/navigator';
import { TvDetector } from '../utils/tv_detector';

const pages = import.meta.glob<{ PlayerDetailPage: ComponentType }>('./player_detail_page.tsx', {
  eager: true,
});

export function openDetailPlayer(): void {
  const PlayerDetailPage = pages['./player_detail_page.tsx']?.PlayerDetailPage;
  if (!PlayerDetailPage) return;
  void navigator.push(<PlayerDetailPage />, {
    transition: TvDetector.isTV ? 'page' : 'fullScreenDialog',
  });
}
