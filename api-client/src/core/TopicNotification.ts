import type { ConnectionSettings } from './LogService';

export interface PublishAnswer {
  messageId?: string;
  [field: string]: unknown;
}

/** The one call needed of a cloud notification-topic client. */
export interface TopicClient {
  publish(message: { message: string; topicArn: string }): Promise<PublishAnswer>;
}

export type TopicClientMaker = (settings: ConnectionSettings) => TopicClient;

/** Publishes one message to a cloud notification topic through a client the caller knows how to make. */
export class TopicNotification {
  message: string;
  topicARN: string;
  config?: ConnectionSettings;
  id?: string;
  private readonly makeClient: TopicClientMaker;

  constructor(
    message: string,
    topicARN: string,
    config: ConnectionSettings | undefined,
    makeClient: TopicClientMaker,
  ) {
    this.message = message;
    this.topicARN = topicARN;
    if (config !== undefined) this.config = config;
    this.makeClient = makeClient;
  }

  async dispatch(): Promise<PublishAnswer> {
    const client = this.makeClient(this.config ?? {});
    const answer = await client.publish({ message: this.message, topicArn: this.topicARN });
    this.id = answer.messageId;
    return answer;
  }
}
