import type { Rule } from './answerShape';
import type { RequestParams } from './HttpClient';
import type { Model, ModelRecord } from './Model';
import { ModelCollection, type CollectionMeta } from './ModelCollection';
import { PayloadTransformer } from './PayloadTransformer';
import { type Identifier, segment } from './paths';
import { type Response, Service } from './Service';
import { UnexpectedAnswerError } from './UnexpectedAnswerError';

/** Base of the repositories: the five collection operations on one endpoint, answers turned into models. */
export abstract class Repository<M extends Model = Model> extends Service {
  metaKeys: string[] = ['meta', 'links'];
  transformer: PayloadTransformer = new PayloadTransformer();
  endpoint = '';
  // Left undefined unless a subclass sets it; then the endpoint names the answer's member.
  namespace?: string | null;
  /** What every model read from an answer must hold, checked on the built model; none by default. */
  shape?: Rule;

  abstract hydrateModel(raw: unknown): M;

  /** A model from a record of an answer, which nothing else holds; by default `hydrateModel`. */
  protected hydrateAnswerRecord(raw: unknown): M {
    return this.hydrateModel(raw);
  }

  getEndpoint(): string {
    return this.endpoint;
  }

  getNamespace(): string | null | undefined {
    return this.namespace !== undefined ? this.namespace : this.endpoint;
  }

  getPayload(response: Response): any {
    return super.getPayload(response, this.getNamespace());
  }

  getPayloadMeta(response: Response): CollectionMeta {
    const body = response.data;
    const meta: Record<string, unknown> = {};
    if (body === null || typeof body !== 'object') return meta;
    // A member the answer lacks stays absent, not present and undefined.
    for (const key of this.metaKeys) {
      if (Object.prototype.hasOwnProperty.call(body, key)) meta[key] = body[key];
    }
    return meta;
  }

  async get(params: RequestParams = {}): Promise<ModelCollection<M>> {
    const response = await this.getClient().get(this.getEndpoint(), params);
    // A list may be long (every site of the network): made in steps, so the app stays responsive.
    const models = await this.readModelsOfInSteps(
      response,
      this.getNamespace(),
      (raw) => this.hydrateAnswerRecord(raw),
      this.shape,
    );
    return new ModelCollection(models).setMeta(this.getPayloadMeta(response));
  }

  async find(id: Identifier, params: RequestParams = {}): Promise<M> {
    const response = await this.getClient().get(`${this.getEndpoint()}/${segment(id)}`, params);
    return this.readModel(response);
  }

  async create(params: RequestParams = {}): Promise<M> {
    const response = await this.getClient().post(this.getEndpoint(), params);
    return this.readModel(response);
  }

  async update(id: Identifier, params: RequestParams = {}): Promise<M> {
    const response = await this.getClient().patch(`${this.getEndpoint()}/${segment(id)}`, params);
    return this.readModel(response);
  }

  async delete(id: Identifier, params: RequestParams = {}): Promise<void> {
    await this.getClient().delete(`${this.getEndpoint()}/${segment(id)}`, params);
  }

  /** One model from the namespace member. */
  protected readModel(response: Response): M {
    return this.readModelOf(
      response,
      this.getNamespace(),
      (raw) => this.hydrateAnswerRecord(raw),
      this.shape,
    );
  }

  /** One model per element of the namespace member, in order. */
  protected readModels(response: Response): M[] {
    return this.readModelsOf(
      response,
      this.getNamespace(),
      (raw) => this.hydrateAnswerRecord(raw),
      this.shape,
    );
  }

  /** The whole body camel-cased, for operations that resolve with the answer rather than a model. */
  protected readAnswer(response: Response): ModelRecord {
    const body = response.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new UnexpectedAnswerError('The answer is not a record', {
        url: response.config?.url,
        status: response.status,
      });
    }
    return this.transformer.transform(body);
  }
}
