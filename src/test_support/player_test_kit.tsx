// Older name of the test kit, kept while tests written against it move over;
// new tests import `test_kit`.
import { setUpPlayerKit as setUp, type TestKit } from './test_kit';

export {
  kit,
  play,
  renderWithKit,
  settle,
  surahTrack,
  tearDownTestKit as tearDownPlayerKit,
  type TestKit as PlayerKit,
} from './test_kit';

export function setUpPlayerKit(prefs: Record<string, unknown> = {}): Promise<TestKit> {
  return setUp({ prefs });
}
