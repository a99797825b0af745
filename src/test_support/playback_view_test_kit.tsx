// Older name of the test kit, kept while tests written against it move over;
// new tests import `test_kit` (and mock the audio controller with `fake_audio`).
export {
  fakeAudio,
  fakeAudioControllerModule as audioControllerModule,
  FakeAudioHandler as FakeHandler,
  mediaItem,
  publish,
  resetFakeAudio,
} from './fake_audio';
export { renderIn } from './render_frame';
