// The offline library: downloads under way, saved surahs by reciter and saved
// athkar. The layout follows the TV flag each time the page is drawn.
import type { ShowBackRouteProps } from '../../navigation/routes';
import { TvDetector } from '../../utils/tv_detector';
import { OfflinePagePhone } from './offline_page_phone';
import { OfflinePageTv } from './offline_page_tv';
import { useOfflinePage } from './use_offline_page';

/** Every opener shows the back button; the header offers it whatever the flag. */
export function OfflinePage(_props: ShowBackRouteProps) {
  const model = useOfflinePage();
  return TvDetector.isTV ? <OfflinePageTv model={model} /> : <OfflinePagePhone model={model} />;
}
