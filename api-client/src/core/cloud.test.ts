/*
 * Exercises the log and topic clients with hand-made fakes, then pins what the core entry point
 * exports. Each client test passes in a maker function, so no cloud library is needed: the class
 * calls the maker with its settings and then calls the fake it gets back.
 */
import * as core from '.';
import { LogService, type DataStreamClient } from './LogService';
import { TopicNotification, type TopicClient } from './TopicNotification';

describe('LogService', () => {
  it('puts one record through a client made from its settings and resolves with the sequence number', async () => {
    const put = jest.fn<ReturnType<DataStreamClient['putRecord']>, Parameters<DataStreamClient['putRecord']>>(
      async () => ({ sequenceNumber: '42' }),
    );
    const make = jest.fn(() => ({ putRecord: put }));
    const log = new LogService('stream-a', 'key-1', { region: 'eu-north-1' }, make);
    // The result pairs the answer's sequence number, as id, with the text passed in; "42" stays a
    // string.
    await expect(log.create('hello')).resolves.toEqual({ id: '42', message: 'hello' });
    expect(make).toHaveBeenCalledWith({ region: 'eu-north-1' });
    expect(put).toHaveBeenCalledWith({ data: 'hello', partitionKey: 'key-1', streamName: 'stream-a' });
  });

  it('makes its client from an empty record without settings, and passes failures through', async () => {
    // Kept in a variable so that the rejection can be compared by identity: wrapping the error on
    // its way out would fail the test.
    const failure = new Error('throttled');
    const make = jest.fn(() => ({ putRecord: () => Promise.reject(failure) }));
    const log = new LogService('s', 'k', undefined, make);
    // Checks that the key itself is absent; a config property holding undefined would fail here.
    expect('config' in log).toBe(false);
    await expect(log.create('m')).rejects.toBe(failure);
    expect(make).toHaveBeenCalledWith({});
  });
});

describe('TopicNotification', () => {
  it('publishes its message to its topic, keeps the message id and resolves with the whole answer', async () => {
    const answer = { messageId: 'm-1', requestId: 'r' };
    const publish = jest.fn<ReturnType<TopicClient['publish']>, Parameters<TopicClient['publish']>>(
      async () => answer,
    );
    const note = new TopicNotification('hi', 'arn:topic', undefined, () => ({ publish }));
    expect(note.id).toBeUndefined();
    // The very object the client answered with comes back, so fields the class never reads, such
    // as requestId, survive.
    await expect(note.dispatch()).resolves.toBe(answer);
    expect(publish).toHaveBeenCalledWith({ message: 'hi', topicArn: 'arn:topic' });
    expect(note.id).toBe('m-1');
  });

  it('leaves id absent when publishing fails', async () => {
    const note = new TopicNotification('hi', 'arn', {}, () => ({
      publish: () => Promise.reject(new Error('denied')),
    }));
    // The id is assigned only after publish resolves, so a rejection leaves it unset.
    await expect(note.dispatch()).rejects.toThrow('denied');
    expect(note.id).toBeUndefined();
  });
});

describe('core entry point', () => {
  it('exports exactly the nine base pieces under their names', () => {
    // Sorting both sides makes export order irrelevant, while an extra or missing name still
    // fails.
    expect(Object.keys(core).sort()).toEqual(
      [
        'Client',
        'Factory',
        'LogService',
        'Model',
        'Notification',
        'PayloadFactory',
        'PayloadTransformer',
        'Repository',
        'Service',
      ].sort(),
    );
    // The public name differs from the class's own, so the alias is pinned by identity.
    expect(core.Notification).toBe(TopicNotification);
    expect(new core.Client('ua', 'http://h', '/p/')).toBeInstanceOf(core.Client);
  });
});
