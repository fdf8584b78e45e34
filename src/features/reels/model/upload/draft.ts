import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

import { FILTER_NAMES } from './colorMatrix';
import { serviceEntryOf, type ServiceEntry } from './serviceEntry';

const SUBTITLE_MAX = 48;

/** The draft banner's subtitle: the caption, cut at 48 characters. */
export function draftSubtitle(draft: JsonObject): string {
  const caption = asText(draft.caption) ?? '';
  if (caption === '') return 'Unsaved caption & settings restored';
  const chars = Array.from(caption);
  return chars.length <= SUBTITLE_MAX ? caption : `${chars.slice(0, SUBTITLE_MAX).join('')}…`;
}

/** What resuming a draft restores: caption, location and services (appended). */
export function resumedFrom(draft: JsonObject) {
  const services = Array.isArray(draft.services) ? draft.services : [];
  return {
    caption: asText(draft.caption) ?? '',
    location: asText(draft.location) ?? '',
    services: services.filter(isJsonObject).map(serviceEntryOf),
  };
}

/**
 * The id a draft chosen in the creator's hub goes on under: its own id when it carries one, else
 * the hub's key for it, so the autosaves and the delete after an upload address that draft.
 */
export function resumedDraftId(draft: JsonObject): string | undefined {
  return asText(draft.id) ?? asText(draft.draft_id) ?? asText(draft.draft_key);
}

export interface DraftFields {
  draftId: string | undefined;
  caption: string;
  location: string;
  services: readonly ServiceEntry[];
  filterIndex: number;
  brightness: number;
  contrast: number;
  saturation: number;
}

/** The autosave's body, members in the server's order. */
export function draftBody(f: DraftFields): JsonObject {
  return {
    draft_id: f.draftId ?? null,
    caption: f.caption.trim(),
    location: f.location.trim(),
    services: f.services.map((s) => ({ id: s.id, slug: s.slug, name: s.name, price: s.price })),
    filter: (FILTER_NAMES[f.filterIndex] ?? 'Natural').toLowerCase(),
    brightness: f.brightness.toFixed(3),
    contrast: f.contrast.toFixed(3),
    saturation: f.saturation.toFixed(3),
  };
}

/** A saved draft's id: `draft_id`, else `id`. */
export function savedDraftId(answer: JsonObject): string | undefined {
  return asText(answer.draft_id) ?? asText(answer.id);
}
