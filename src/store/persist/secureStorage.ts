import * as SecureStore from 'expo-secure-store';

/** The asynchronous storage interface the persistence library asks of an engine. */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The calls of the secure store the engine uses; tests and the web hand in their own. */
export interface SecureStoreLike {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// The secure store warns above 2048 bytes per value; stay below it with room to spare.
export const MAX_CHUNK_BYTES = 2000;

/**
 * Secure-store keys allow only letters, digits, ".", "-" and "_". Every other character, and "_"
 * itself, becomes "_" and four hex digits, so two different keys never map to one.
 */
export const toSecureKey = (key: string): string =>
  key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

const utf8Length = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** Cuts a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export const splitByBytes = (value: string, maxBytes: number = MAX_CHUNK_BYTES): string[] => {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0)!);
    if (bytes + size > maxBytes) {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || chunks.length === 0) chunks.push(current);
  return chunks;
};

type Generation = 'a' | 'b';

/** Stored under the entry's own key: how many pieces it has and which set of keys holds them. */
interface Manifest {
  chunks: number;
  generation: Generation;
}

export class UnreadableEntryError extends Error {
  constructor(key: string) {
    super(`The saved entry "${key}" cannot be read`);
    this.name = 'UnreadableEntryError';
  }
}

const parseManifest = (text: string): Manifest | null => {
  try {
    const value = JSON.parse(text) as Partial<Manifest> | null;
    if (
      value &&
      Number.isInteger(value.chunks) &&
      (value.chunks as number) > 0 &&
      (value.generation === 'a' || value.generation === 'b')
    ) {
      return value as Manifest;
    }
  } catch {
    // falls through to null
  }
  return null;
};

const chunkKey = (base: string, generation: Generation, index: number) => `${base}.${generation}${index}`;

/** Keeps values in memory only: where no secure store exists (the web preview), a session lasts until reload. */
export const createMemorySecureStore = (): SecureStoreLike => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key) => values.get(key) ?? null,
    setItemAsync: async (key, value) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key) => {
      values.delete(key);
    },
  };
};

let platformStore: Promise<SecureStoreLike> | null = null;

// Never plain key-value storage: the entry holds the access and refresh tokens.
const getPlatformStore = (): Promise<SecureStoreLike> => {
  platformStore ??= SecureStore.isAvailableAsync()
    .catch(() => false)
    .then((available) => (available ? SecureStore : createMemorySecureStore()));
  return platformStore;
};

/**
 * A persistence engine over the device's secure store (Keychain, Keystore). A value is written in
 * pieces under a fresh set of keys and only then announced in the entry's own record, so a write cut
 * short leaves the previous value readable.
 */
export const createSecureStorage = (
  store: () => Promise<SecureStoreLike> | SecureStoreLike = getPlatformStore,
): PersistStorage => {
  const readManifest = async (
    secure: SecureStoreLike,
    base: string,
    key: string,
  ): Promise<Manifest | null> => {
    const text = await secure.getItemAsync(base);
    if (text === null) return null;
    const manifest = parseManifest(text);
    if (!manifest) throw new UnreadableEntryError(key);
    return manifest;
  };

  const dropChunks = async (secure: SecureStoreLike, base: string, manifest: Manifest | null) => {
    if (!manifest) return;
    for (let index = 0; index < manifest.chunks; index += 1) {
      await secure.deleteItemAsync(chunkKey(base, manifest.generation, index));
    }
  };

  const readPrevious = (secure: SecureStoreLike, base: string, key: string) =>
    readManifest(secure, base, key).catch(() => null);

  return {
    async getItem(key) {
      const secure = await store();
      const base = toSecureKey(key);
      const manifest = await readManifest(secure, base, key);
      if (!manifest) return null;
      const chunks: string[] = [];
      for (let index = 0; index < manifest.chunks; index += 1) {
        const chunk = await secure.getItemAsync(chunkKey(base, manifest.generation, index));
        if (chunk === null) throw new UnreadableEntryError(key);
        chunks.push(chunk);
      }
      return chunks.join('');
    },

    async setItem(key, value) {
      const secure = await store();
      const base = toSecureKey(key);
      const previous = await readPrevious(secure, base, key);
      const generation: Generation = previous?.generation === 'a' ? 'b' : 'a';
      const chunks = splitByBytes(value);
      for (let index = 0; index < chunks.length; index += 1) {
        await secure.setItemAsync(chunkKey(base, generation, index), chunks[index]);
      }
      await secure.setItemAsync(
        base,
        JSON.stringify({ chunks: chunks.length, generation } satisfies Manifest),
      );
      await dropChunks(secure, base, previous);
    },

    async removeItem(key) {
      const secure = await store();
      const base = toSecureKey(key);
      const previous = await readPrevious(secure, base, key);
      await secure.deleteItemAsync(base);
      await dropChunks(secure, base, previous);
    },
  };
};

export const secureStorage = createSecureStorage();
