export {
  createSecureStorage,
  secureStorage,
  toSecureKey,
  splitByBytes,
  MAX_CHUNK_BYTES,
} from './secureStorage';
export type { PersistStorage, SecureStoreLike } from './secureStorage';
export { AUTH, accountTransformer, sessionTransformer, tokenTransformer } from './transforms';
