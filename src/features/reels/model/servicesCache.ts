import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

import { cachePrice, reelText, type ReelRecord } from './reelRecord';

/** The catalogue as the feed keeps it, by slug (in the order it came) and by id. */
export class ServicesCache {
  readonly bySlug = new Map<string, JsonObject>();
  readonly byId = new Map<string, JsonObject>();

  /** Adds the answer's services in order; stops quietly at the first unreadable one. */
  fill(answer: JsonObject): void {
    const list = Array.isArray(answer.services)
      ? answer.services
      : Array.isArray(answer.data)
        ? answer.data
        : [];
    for (const item of list) {
      if (!isJsonObject(item)) return;
      const service = copyObject(item);
      const slug = asText(service.slug) ?? '';
      const id = asText(service.id) ?? '';
      service.price_fmt = cachePrice(asText(service.price) ?? '');
      if (slug !== '') this.bySlug.set(slug, service);
      if (id !== '') this.byId.set(id, service);
    }
  }

  /** The reel with its service's name and display price from the catalogue, when it is there. */
  enrich(reel: ReelRecord): ReelRecord {
    const service =
      this.bySlug.get(reelText(reel, 'service_slug')) ??
      this.byId.get(reelText(reel, 'service_id'));
    if (!service) return reel;
    reel.service_name = asText(service.name) ?? reel.service_name;
    reel.service_price = asText(service.price_fmt) ?? reel.service_price;
    return reel;
  }
}
