export { Factory } from './Factory';
export { PayloadFactory } from './PayloadFactory';
export { Repository } from './Repository';
export { Service } from './Service';
export { HttpClient as Client } from './HttpClient';
export { LogService } from './LogService';
export { Model } from './Model';
export { TopicNotification as Notification } from './TopicNotification';
export { PayloadTransformer } from './PayloadTransformer';
