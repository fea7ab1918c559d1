/*
 * Runs checkForOverTheAirUpdate against a hand-made updates object and an explicit development
 * flag. The resolved boolean, together with the calls counted on the mocks, tells at which step
 * the check stopped. The last test leaves the check aside and only confirms that the wrapper
 * passes its props through.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkForOverTheAirUpdate, type UpdatesApi, withOverTheAirUpdates } from './withOverTheAirUpdates';

/**
 * A failing check rejects before isAvailable is ever read. The download reports a new bundle each
 * time, so a result of true means that the fetch step was reached.
 */
const updatesWith = (isEnabled: boolean, isAvailable = true, fails = false) =>
  ({
    isEnabled,
    checkForUpdateAsync: jest.fn(async () => {
      if (fails) throw new Error('no update server');
      return { isAvailable };
    }),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  }) as unknown as UpdatesApi & { checkForUpdateAsync: jest.Mock; fetchUpdateAsync: jest.Mock };

describe('over-the-air updates', () => {
  // Each row trips just one of the two conditions: updates enabled but in development, then not in
  // development but disabled.
  it.each([
    ['in development', true, true],
    ['where updates are not configured', false, false],
  ])('does nothing %s', async (_label, enabled, development) => {
    const updates = updatesWith(enabled);
    await expect(checkForOverTheAirUpdate(updates, development)).resolves.toBe(false);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads an available update for the next start, and fetches nothing when there is none', async () => {
    const available = updatesWith(true, true);
    await expect(checkForOverTheAirUpdate(available, false)).resolves.toBe(true);
    expect(available.fetchUpdateAsync).toHaveBeenCalledTimes(1);

    const none = updatesWith(true, false);
    await expect(checkForOverTheAirUpdate(none, false)).resolves.toBe(false);
    expect(none.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('keeps the installed bundle when the update server cannot be reached', async () => {
    // The promise must resolve to false, not reject, because the wrapper starts the check without
    // handling its result.
    await expect(checkForOverTheAirUpdate(updatesWith(true, true, true), false)).resolves.toBe(false);
  });

  it('draws the wrapped app with its inputs', () => {
    const Wrapped = withOverTheAirUpdates(({ label }: { label: string }) => <Text>{label}</Text>);
    render(<Wrapped label="app" />);
    expect(screen.getByText('app')).toBeTruthy();
  });
});
