/*
 * Checks how permission is asked for, how a single position is fetched and how a watch is started
 * and stopped, with the platform's location calls mocked. Cases run as iOS unless they call
 * `onAndroid`. On Android the permission question comes first, and a refusal ends the work before
 * the location platform is reached. A refusal reaches the caller of `getUserLocation` as a
 * `NoLocationAccessError`, but the caller of `watchUserLocation` as null.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  clearWatch,
  getUserLocation,
  NoLocationAccessError,
  POSITION_TIMEOUT,
  watchUserLocation,
} from './location';
import { hasAccess, PERMISSIONS } from './permissions';

const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

/**
 * Replaces the property through Jest, so `restoreAllMocks` puts the platform back after each case.
 */
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('hasAccess', () => {
  it("asks with the platform's own permission names", () => {
    expect(PERMISSIONS.ACCESS_FINE_LOCATION).toBe(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    expect(PERMISSIONS.CAMERA).toBe(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  it('grants on iOS without asking', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(hasAccess(PERMISSIONS.ACCESS_FINE_LOCATION)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  // Only "granted" counts as access. The question is put twice in each row to show that an answer
  // is not remembered, which matters because the user can change the permission between calls.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('on Android asks every time and reads the answer %s as %s', async (answer, expected) => {
    onAndroid();
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(hasAccess(PERMISSIONS.CAMERA)).resolves.toBe(expected);
    await expect(hasAccess(PERMISSIONS.CAMERA)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledWith(PERMISSIONS.CAMERA);
  });

  // A rejected request becomes false, so callers have one kind of refusal to handle and need no
  // catch.
  it('on Android counts a failed request as refused', async () => {
    onAndroid();
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(hasAccess(PERMISSIONS.ACCESS_FINE_LOCATION)).resolves.toBe(false);
  });
});

describe('NoLocationAccessError', () => {
  it('is no API error and says "No Location Access" unless told otherwise', () => {
    const error = new NoLocationAccessError();
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(NoLocationAccessError);
    expect(error.message).toBe('No Location Access');
    expect(new NoLocationAccessError('GPS off').message).toBe('GPS off');
  });
});

describe('getUserLocation', () => {
  it('on iOS goes straight to the platform and resolves with its position', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce(position(59.9, 10.7) as never);
    await expect(getUserLocation()).resolves.toMatchObject({ coords: { latitude: 59.9, longitude: 10.7 } });
  });

  it('rejects with a NoLocationAccessError when Android refuses, without asking the platform', async () => {
    onAndroid();
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const fix = jest.mocked(Location.getCurrentPositionAsync);
    // Forgets calls counted in earlier cases, so the check below speaks only of this one.
    fix.mockClear();
    await expect(getUserLocation()).rejects.toBeInstanceOf(NoLocationAccessError);
    expect(fix).not.toHaveBeenCalled();
  });

  // The mocks are set up by functions that run inside the case. Set while the table is built,
  // these one-time answers would be used up by whichever earlier case called the platform first.
  it.each([
    [
      'the platform refuses its own authorisation',
      () =>
        jest
          .mocked(Location.requestForegroundPermissionsAsync)
          .mockResolvedValueOnce({ granted: false } as never),
    ],
    [
      'the platform fails to get a position',
      () =>
        jest
          .mocked(Location.getCurrentPositionAsync)
          .mockRejectedValueOnce(new Error('location unavailable')),
    ],
  ])('rejects with a NoLocationAccessError when %s', async (_case, arrange) => {
    arrange();
    // Turns the rejection into a value so that both its class and its message can be checked; a
    // resolved position would fail the class check. The platform's own message, "location
    // unavailable", is not passed on.
    const failure = await getUserLocation().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoLocationAccessError);
    expect((failure as Error).message).toBe('No Location Access');
  });

  it('gives up after 20 s and ignores a position that comes later', async () => {
    jest.useFakeTimers();
    let answer: (value: unknown) => void = () => undefined;
    // This promise stays open until `answer` is called, which stands for a platform that does not
    // reply in time.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    const settled = jest.fn();
    // Both outcomes go to the same mock, so a single call count shows whether the promise settled
    // at all.
    const fix = getUserLocation().then(
      () => settled('resolved'),
      (error: unknown) => settled(error),
    );
    // Stops one millisecond short of the limit, then takes the last one, which fixes the exact
    // moment. The async form also lets promise callbacks run, and those are needed for the steps
    // that come before the position request.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await fix;
    expect(settled).toHaveBeenCalledWith(expect.any(NoLocationAccessError));
    // The late position arrives after the failure has been reported, and the count must stay at
    // one.
    answer(position(1, 2));
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('watchUserLocation and clearWatch', () => {
  // Answers the next watch call with a fake subscription and keeps the callback it was given. The
  // returned `emit` is a wrapper because the inner variable is replaced only when the watch
  // starts; handing it out directly would give the empty function.
  const startFakeWatch = () => {
    const remove = jest.fn();
    let emit: (value: unknown) => void = () => undefined;
    jest.mocked(Location.watchPositionAsync).mockImplementationOnce(async (_options, callback) => {
      emit = callback as (value: unknown) => void;
      return { remove };
    });
    return { remove, emit: (value: unknown) => emit(value) };
  };

  it('hands every new position to the callback until the watch is cleared by its id', async () => {
    const watch = startFakeWatch();
    const onPosition = jest.fn();
    const id = await watchUserLocation(onPosition);
    expect(typeof id).toBe('number');
    // The id can be returned before the platform's subscription has arrived, so this gives the
    // subscription a turn to settle.
    await Promise.resolve();

    watch.emit(position(1, 1));
    watch.emit(position(2, 2));
    expect(onPosition.mock.calls.map(([p]) => p.coords.latitude)).toEqual([1, 2]);

    clearWatch(id);
    expect(watch.remove).toHaveBeenCalledTimes(1);
    // The fake goes on emitting after `remove`, so the unchanged count shows that a cleared watch
    // itself stops passing positions on and does not depend on the platform falling silent.
    watch.emit(position(3, 3));
    expect(onPosition).toHaveBeenCalledTimes(2);
  });

  it('gives every watch its own id and stops only the one named', async () => {
    // One-time answers are used in order, so the first fake belongs to the first watch. Clearing
    // the second one first shows that the id decides, not the order of starting.
    const first = startFakeWatch();
    const second = startFakeWatch();
    const firstId = await watchUserLocation(jest.fn());
    const secondId = await watchUserLocation(jest.fn());
    await Promise.resolve();
    expect(firstId).not.toBe(secondId);
    clearWatch(secondId);
    expect(second.remove).toHaveBeenCalled();
    expect(first.remove).not.toHaveBeenCalled();
    // Ends the remaining watch, so none is left running for the next case.
    clearWatch(firstId);
  });

  // Null means there is no watch, and `clearWatch` accepts it, so a caller can keep the result
  // without checking it.
  it('resolves with null and starts nothing when Android refuses', async () => {
    onAndroid();
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const start = jest.mocked(Location.watchPositionAsync);
    start.mockClear();
    await expect(watchUserLocation(jest.fn())).resolves.toBeNull();
    expect(start).not.toHaveBeenCalled();
  });

  it('stops a watch without asking for the permission again, even one cleared before it started', async () => {
    const watch = startFakeWatch();
    const id = await watchUserLocation(jest.fn());
    // The switch to Android comes only after the watch has started, so a request seen by the spy
    // could come only from clearing.
    onAndroid();
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // Cleared at once, without the extra turn used above, so the subscription may still be on its
    // way. The two turns that follow let it arrive, and it must then be removed exactly once, or
    // the platform would keep watching with no id left to stop it.
    clearWatch(id);
    await Promise.resolve();
    await Promise.resolve();
    expect(request).not.toHaveBeenCalled();
    expect(watch.remove).toHaveBeenCalledTimes(1);
  });

  it('does nothing for an unknown or absent id', () => {
    expect(() => {
      clearWatch(null);
      clearWatch(undefined);
      clearWatch(987);
    }).not.toThrow();
  });
});
