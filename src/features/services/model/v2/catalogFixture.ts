import type { JsonObject } from '@/core/util/json';
import { CatalogDomain, CatalogResponse } from '@/core/services/v2/CatalogV2Models';

/** A variant as the catalogue sends it; `id` becomes the source post. */
export function variantJson(id: number, extra: JsonObject = {}): JsonObject {
  return { source: id > 0 ? { post_id: id, title: extra.title ?? `Variant ${id}` } : {}, ...extra };
}

export function domainsOf(json: JsonObject[]): CatalogDomain[] {
  return CatalogResponse.fromJson({ success: true, domains: json }).domains;
}
