import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { VmRole } from '../../auth/VmRole';
import { seg } from '../../config/apiRoots';
import type { JsonObject } from '../../util/json';
import { codePointLength } from '../../util/text';

import { PortfolioV2Item, PortfolioV2MediaKind } from './PortfolioV2Models';
import { V2Reader } from './readers';
import { VmV2Http } from './VmV2Http';
import { VmV2FilePart, VmV2Multipart } from './VmV2Multipart';
import { invalidInput, VmV2Exception } from './VmV2Exception';

const ITEMS = '/portfolio/me/items';
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp'];
const MAX_CAPTION = 280;

export interface PortfolioV2Change {
  caption?: string;
  /** Removes the caption; cannot be combined with a new one. */
  clearCaption?: boolean;
}

function itemOf(data: JsonObject): PortfolioV2Item {
  return PortfolioV2Item.fromJson(new V2Reader(data, 'item').optObject('item') ?? {});
}

function checkCaptionLength(caption: string): void {
  if (codePointLength(caption) > MAX_CAPTION) {
    throw invalidInput('A caption is at most 280 characters.');
  }
}

/**
 * The artist's portfolio. Moves are not checked against the transition table here: the screen
 * offers only the allowed ones and the server has the last word.
 */
export class PortfolioV2Api {
  constructor(
    /** Both owned by this API and closed by `dispose`. */
    private readonly http: VmV2Http = new VmV2Http(new VmAuthHttpClient(VmRole.artist)),
    private readonly multipart: VmV2Multipart = new VmV2Multipart(
      new VmAuthHttpClient(VmRole.artist),
    ),
  ) {}

  private itemPath(itemId: number): string {
    return `${ITEMS}/${seg(itemId)}`;
  }

  /** Sorted by sort order, then item id. */
  async myItems(): Promise<readonly PortfolioV2Item[]> {
    const data = await this.http.get(ITEMS);
    const items = new V2Reader(data, 'items').list('items', PortfolioV2Item.fromJson);
    items.sort((a, b) => a.sortOrder - b.sortOrder || a.itemId - b.itemId);
    return Object.freeze(items);
  }

  /** Uploads an image; the server keeps it as a draft. */
  async addItem(
    bytes: Uint8Array,
    caption: string | undefined,
    fileName: string,
  ): Promise<PortfolioV2Item> {
    const text = caption?.trim() ?? '';
    checkCaptionLength(text);
    const file = VmV2FilePart.fromPath(IMAGE_EXTENSIONS, bytes, 'media', fileName);
    const fields: Record<string, string> = { media_kind: PortfolioV2MediaKind.image };
    if (text !== '') fields.caption = text;
    return itemOf(await this.multipart.post(ITEMS, fields, file));
  }

  async updateItem(
    itemId: number,
    { caption, clearCaption = false }: PortfolioV2Change,
  ): Promise<PortfolioV2Item> {
    const text = caption?.trim();
    if (text && clearCaption) throw invalidInput('Choose one: set a caption, or remove it.');
    if (text !== undefined) checkCaptionLength(text);
    const body: JsonObject = {};
    if (text) body.caption = text;
    if (clearCaption) body.clear_caption = true;
    if (Object.keys(body).length === 0) {
      throw invalidInput('Nothing to save — change something first.');
    }
    return itemOf(await this.http.post(this.itemPath(itemId), body));
  }

  async publishItem(itemId: number): Promise<PortfolioV2Item> {
    return itemOf(await this.http.post(`${this.itemPath(itemId)}/publish`, {}));
  }

  async unpublishItem(itemId: number): Promise<PortfolioV2Item> {
    return itemOf(await this.http.post(`${this.itemPath(itemId)}/unpublish`, {}));
  }

  async removeItem(itemId: number): Promise<PortfolioV2Item> {
    return itemOf(await this.http.delete(this.itemPath(itemId)));
  }

  dispose(): void {
    this.http.dispose();
    this.multipart.dispose();
  }

  /** The item was no longer in the state this move expected: reload rather than fail. */
  static isIllegalTransition(error: unknown): boolean {
    if (!(error instanceof VmV2Exception)) return false;
    return (
      error.code === 'illegal_transition' ||
      error.code === 'version_conflict' ||
      error.code === 'conflict'
    );
  }
}
