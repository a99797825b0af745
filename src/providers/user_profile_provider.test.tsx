/*
 * Two views in one jotai store show the name held by the profile service and share a single
 * listener on it. Preferences are seeded before the service loads, and the views render after
 * that.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider, createStore, useAtomValue } from 'jotai';
import { beforeEach, expect, it } from 'vitest';
import { createMemoryPreferences } from '../platform/preferences_store';
import { UserProfileService } from '../services/app/user_profile_service';
import { userProfileProvider } from './user_profile_provider';
import { replaceLayers, setUpViewTestsOnKit } from '../test_support/test_kit';

setUpViewTestsOnKit();

function Greeting({ label }: { label: string }) {
  const profile = useAtomValue(userProfileProvider);
  return (
    <p>
      {label}: {profile.displayName}
    </p>
  );
}

beforeEach(async () => {
  replaceLayers({
    preferences: createMemoryPreferences({
      user_profile: JSON.stringify({ displayName: 'Amina' }),
    }),
  });
  await UserProfileService.instance.init();
});

it('updates every watching view when the display name is saved, with one listener', async () => {
  render(
    <Provider store={createStore()}>
      <Greeting label="header" />
      <Greeting label="page" />
    </Provider>,
  );
  expect(screen.getByText('header: Amina')).toBeTruthy();
  // Both views watch the same atom, so the service sees one listener, not two.
  expect(UserProfileService.instance.profileNotifier.listenerCount).toBe(1);

  // Awaiting act lets the save finish and React re-render before the texts are read. getByText
  // trims and collapses white space, so the padded name matches as Yusuf.
  await act(() => UserProfileService.instance.setDisplayName('  Yusuf '));

  expect(screen.getByText('header: Yusuf')).toBeTruthy();
  expect(screen.getByText('page: Yusuf')).toBeTruthy();
  expect(UserProfileService.instance.profileNotifier.listenerCount).toBe(1);
});
