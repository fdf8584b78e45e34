import { V1_ROOT } from '@/core/config/apiRoots';
import { isJsonObject, type JsonObject } from '@/core/util/json';
import { decodeBody } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient } from '@/platform/http/types';

import { emptyHistogram, histogramOf, type Histogram } from './reviewRecord';

const TIMEOUT_MS = 8_000;
const PAGE_SIZE = 20;

export interface LoadedReviews {
  reviews: JsonObject[];
  histogram: Histogram;
}

function reviewList(body: unknown): JsonObject[] {
  if (!isJsonObject(body)) throw new TypeError('not an object');
  const list = body.reviews ?? body.data ?? [];
  if (!Array.isArray(list)) throw new TypeError('reviews is not a list');
  return list.map((r: unknown) => {
    if (!isJsonObject(r)) throw new TypeError('a review is not an object');
    return { ...r };
  });
}

/**
 * The site's published reviews of a service, at most 20, fetched without a token. Any failure
 * (status, time-out, a malformed answer) gives an empty result: the sheet shows no error.
 */
export async function loadServiceReviews(
  http: HttpClient,
  serviceId: number,
  root: string = V1_ROOT,
): Promise<LoadedReviews> {
  try {
    const exchange = async () => {
      const res = await http.send({
        kind: 'buffered',
        method: 'GET',
        url: `${root}/service-reviews?service_id=${serviceId}&per_page=${PAGE_SIZE}`,
        headers: {},
      });
      return { status: res.status, bytes: await res.bytes(), type: res.header('content-type') };
    };
    const answer = await withTimeout(exchange(), TIMEOUT_MS);
    if (answer.status === 200) {
      const reviews = reviewList(JSON.parse(decodeBody(answer.bytes, answer.type)));
      if (reviews.length > 0) return { reviews, histogram: histogramOf(reviews) };
    }
  } catch {
    // Falls through to the empty result.
  }
  return { reviews: [], histogram: emptyHistogram() };
}
