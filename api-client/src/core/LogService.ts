/** Connection settings for a cloud client (region, credentials...), in the form its maker takes them. */
export type ConnectionSettings = Record<string, unknown>;

/** The one call needed of a cloud data-stream client. */
export interface DataStreamClient {
  putRecord(record: {
    data: string;
    partitionKey: string;
    streamName: string;
  }): Promise<{ sequenceNumber: string }>;
}

export type DataStreamClientMaker = (settings: ConnectionSettings) => DataStreamClient;

/**
 * Puts log records on a cloud data stream. The caller hands in how a stream client is made, so the
 * library carries no cloud SDK and no credentials of its own.
 */
export class LogService {
  streamName: string;
  partitionKey: string;
  config?: ConnectionSettings;
  private readonly makeClient: DataStreamClientMaker;

  constructor(
    streamName: string,
    partitionKey: string,
    config: ConnectionSettings | undefined,
    makeClient: DataStreamClientMaker,
  ) {
    this.streamName = streamName;
    this.partitionKey = partitionKey;
    if (config !== undefined) this.config = config;
    this.makeClient = makeClient;
  }

  async create(message: string): Promise<{ id: string; message: string }> {
    const client = this.makeClient(this.config ?? {});
    const result = await client.putRecord({
      data: message,
      partitionKey: this.partitionKey,
      streamName: this.streamName,
    });
    return { id: result.sequenceNumber, message };
  }
}
