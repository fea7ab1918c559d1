/*
 * Tests the storage engine and its two pure helpers against in-memory stores, without the device's
 * secure store. The storage tests go through the public get, set and remove calls, and one makes a
 * single key fail to imitate an interrupted write.
 */
import {
  createMemorySecureStore,
  createSecureStorage,
  splitByBytes,
  toSecureKey,
  type SecureStoreLike,
} from './secureStorage';

describe('toSecureKey', () => {
  // A colon is 3a in hex and an underscore 5f. Because the underscore is escaped too, a literal
  // `a_003ab` becomes `a_005f003ab` and cannot collide with `a:b`.
  it.each([
    ['persist:root', 'persist_003aroot'],
    ['plain.key-1', 'plain.key-1'],
    ['a_b', 'a_005fb'],
    ['a:b', 'a_003ab'],
  ])('maps %s to %s', (key, expected) => {
    expect(toSecureKey(key)).toBe(expected);
    expect(expected).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('splitByBytes', () => {
  it('never cuts a character in two and keeps every piece within the limit', () => {
    // The four characters take 1, 2, 3 and 4 bytes. With a limit of 7, the first piece stops at 6
    // bytes because the car needs 4 more; the second reaches exactly 7.
    const text = 'aø€🚗'.repeat(50);
    const pieces = splitByBytes(text, 7);
    expect(pieces.join('')).toBe(text);
    pieces.forEach((piece) => {
      expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(7);
      // A trailing high surrogate would be the first half of a split pair.
      expect(piece).not.toMatch(/[\uD800-\uDBFF]$/);
    });
  });

  it('keeps an empty text as one empty piece', () => {
    // `parseManifest` rejects a count of 0, so an empty value still needs one piece to be
    // readable.
    expect(splitByBytes('')).toEqual(['']);
  });
});

describe('createSecureStorage', () => {
  it('keeps the previous value readable when a write breaks off before it is announced', async () => {
    const backing = createMemorySecureStore();
    let failOnKey: string | null = null;
    const flaky: SecureStoreLike = {
      ...backing,
      setItemAsync: async (key, value) => {
        // Only the entry's own record fails, so the new pieces are already written when the save
        // breaks off.
        if (key === failOnKey) throw new Error('Keystore busy');
        await backing.setItemAsync(key, value);
      },
    };
    const storage = createSecureStorage(() => flaky);
    await storage.setItem('persist:root', 'old value');

    failOnKey = toSecureKey('persist:root');
    await expect(storage.setItem('persist:root', 'new value')).rejects.toThrow('Keystore busy');
    // The old record still points to generation `a`; the new pieces went to `b`, and the old ones
    // are dropped only after the record is replaced.
    await expect(storage.getItem('persist:root')).resolves.toBe('old value');
  });

  it('reads nothing for an absent entry and nothing after removal', async () => {
    const memory = createMemorySecureStore();
    const storage = createSecureStorage(() => memory);
    await expect(storage.getItem('persist:root')).resolves.toBeNull();
    // 5000 bytes make pieces of 2000, 2000 and 1000, so reading and removal both cover several
    // keys.
    await storage.setItem('persist:root', 'x'.repeat(5000));
    await expect(storage.getItem('persist:root')).resolves.toBe('x'.repeat(5000));
    await storage.removeItem('persist:root');
    await expect(storage.getItem('persist:root')).resolves.toBeNull();
  });
});
