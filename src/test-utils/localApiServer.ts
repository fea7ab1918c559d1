export { LocalApiServer, startLocalApiServer } from '../../api-client/test-utils/LocalApiServer';
export type { Answer, RecordedRequest, Responder } from '../../api-client/test-utils/LocalApiServer';
