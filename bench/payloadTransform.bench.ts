/*
 * Compares `PayloadTransformer` with `JSON.parse` on the same 20,000-site answer. The text is
 * built and parsed once outside the timing, and `bestOf` then times each side separately, so a
 * ratio of 1 means that transforming takes as long as parsing.
 */
import { PayloadTransformer } from '../api-client/src/core/PayloadTransformer';
import { buildChargeSiteAnswer } from './chargeSiteAnswer';
import { bestOf, type BenchResult } from './timing';

export function run(): BenchResult {
  const text = JSON.stringify(buildChargeSiteAnswer(20000));
  const parsed = JSON.parse(text);
  const transformer = new PayloadTransformer();
  const parse = bestOf(5, () => JSON.parse(text));
  const transform = bestOf(5, () => transformer.transform(parsed));
  return {
    name: 'camel-casing 20,000 charge sites vs JSON.parse',
    ratio: transform / parse,
    target: 1.0,
    detail: `parse ${parse.toFixed(1)} ms, camel-casing ${transform.toFixed(1)} ms, ${(text.length / 1e6).toFixed(1)} MB`,
  };
}
