// The favourite reciters and the favourite surahs grouped by reciter and
// source, live as favourites change anywhere. A reciter opens its surah list,
// a group its detail page.
import type { ShowBackRouteProps } from '../../navigation/routes';
import { TvDetector } from '../../utils/tv_detector';
import { FavoritesPagePhone } from './favorites_page_phone';
import { FavoritesPageTv } from './favorites_page_tv';

export function FavoritesPage({ showBack }: ShowBackRouteProps) {
  return TvDetector.isTV ? <FavoritesPageTv /> : <FavoritesPagePhone showBack={showBack} />;
}
