// Opens the surah player page over the surah list: the plain page route on
// TV, a full-screen dialog sliding up on the phone.
import { navigator } from '../navigation/navigator';
import { TvDetector } from '../utils/tv_detector';
import { PlayerDetailPage } from './lazy_pages';

export function openDetailPlayer(): void {
  void navigator.push(<PlayerDetailPage />, {
    transition: TvDetector.isTV ? 'page' : 'fullScreenDialog',
  });
}
