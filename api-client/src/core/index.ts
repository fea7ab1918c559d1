export { HttpClient as Client } from './HttpClient';
export { Model } from './Model';
export { PayloadTransformer } from './PayloadTransformer';
