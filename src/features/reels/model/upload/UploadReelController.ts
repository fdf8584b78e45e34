/*
 * Takes a reel from the picked file through editing and publishing to the finished upload, keeping
 * everything in one state object that set replaces and announces to listeners. The host calls
 * start once to load the services and a draft, and dispose at the end. A pick resets the edits
 * and, for a video, creates the preview player; caption changes feed both a delayed draft save and
 * the mention lookup. The upload works from the state as it stood when it began, and on success
 * deletes the draft, pauses briefly and calls the host back.
 */
import type { ApiService } from '@/core/services/ApiService';
import { BunnyReelUpload, type ReelUploadInput } from '@/core/services/BunnyReelUpload';
import type { ResultMap } from '@/core/services/resultMap';
import { ChangeNotifier } from '@/core/util/ChangeNotifier';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import type { ImageSource } from '@/platform/imagePicker/types';
import type { StreamPlayer } from '@/platform/video/types';

import { readFileBase64 } from './captionFile';
import { FILTER_NAMES } from './colorMatrix';
import { draftBody, resumedDraftId, resumedFrom, savedDraftId } from './draft';
import { reelUploads } from './reelUploads';
import { insertMention, mentionQuery } from './mentions';
import { clampPosition, MAX_OVERLAYS, overlaysSpecJson, type TextOverlay } from './overlays';
import {
  MAX_TAGGED_SERVICES,
  readServiceList,
  toggleService,
  type ServiceEntry,
} from './serviceEntry';
import { seekTarget } from './trim';
import { isUploadSuccess, UPLOAD_TEXTS, uploadFailure } from './uploadOutcome';

export type UploadStep = 'pick' | 'edit' | 'publish';
export type Visibility = 'public' | 'followers' | 'private';

export const HASHTAGS = [
  'BridalMakeup',
  'Mehendi',
  'Hair',
  'Skincare',
  'Nails',
  'Hydrafacial',
  'VeloMora',
  'BeautyOnDemand',
] as const;

/**
 * Prefs key of the token that upload falls back to when the api holds none.
 */
const LEGACY_TOKEN_KEY = 'vm_customer_token';
const DRAFT_SAVE_DELAY_MS = 1200;
/**
 * Reading the file and waiting for the answer have separate limits, so a suggestion can take up to
 * 10 + 30 = 40 seconds before it gives up.
 */
const CAPTION_READ_LIMIT_MS = 10_000;
const CAPTION_ANSWER_LIMIT_MS = 30_000;
const SUCCESS_PAUSE_MS = 500;
const MAX_VIDEO_SECONDS = 180;
const PHOTO_QUALITY = 0.88;

/**
 * `slow` is shown when the answer misses its limit or itself reports "timeout"; `timedOut` when
 * reading the file misses its limit; `none` for an answer without a caption; `failed` for any
 * other error.
 */
export const SUGGESTION_TEXTS = {
  slow: 'AI is taking too long. Try again or write manually.',
  none: 'Could not generate caption — try again.',
  timedOut: 'AI timed out. Check connection and retry.',
  failed: 'AI caption failed. Write manually or retry.',
} as const;

/**
 * A class of its own, so that generateCaption can tell a missed limit from other failures with
 * instanceof.
 */
class TimeoutError extends Error {}

/**
 * Settles as `work` does, or rejects with a TimeoutError once `ms` have passed. The work is not
 * cancelled: it runs on, and its late result is ignored because a settled promise cannot change.
 */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError('timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // A promise can reject with any value; wrapping the ones that are not errors means callers
        // always catch an Error.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * What the host supplies. Without makeUploader or readBase64 the real uploader and file reader are
 * used; without selectionClick the taps simply give no feedback.
 */
export interface UploadReelDeps {
  api: ApiService;
  prefs: {
    getItem(key: string): Promise<string | null>;
    removeItem(key: string): Promise<void>;
  };
  /**
   * Both pickers answer undefined when nothing was picked, and pick then leaves the state as it
   * was.
   */
  pickImage: (source: ImageSource, quality: number) => Promise<string | undefined>;
  pickVideo: (source: ImageSource, maxDurationSec: number) => Promise<string | undefined>;
  createPlayer: (uri: string) => StreamPlayer;
  makeUploader?: (api: ApiService) => Pick<BunnyReelUpload, 'upload'>;
  readBase64?: (uri: string) => Promise<string>;
  /** The sheet closes and the feed reloads. */
  onUploaded: () => void;
  /** The green confirmation after a shared reel. */
  onShared: (text: string) => void;
  selectionClick?: () => void;
}

/**
 * Never changed in place: set builds a new object each time, so a reference taken earlier remains
 * a snapshot. Both upload and saveDraft rely on this.
 */
export interface UploadReelState {
  step: UploadStep;
  caption: string;
  /** Where the caption's cursor stands (its selection's end). */
  cursor: number;
  location: string;
  file: string | undefined;
  isVideo: boolean;
  uploading: boolean;
  suggestionBusy: boolean;
  progress: number;
  uploadError: string | undefined;
  suggestionError: string | undefined;
  /**
   * Position in FILTER_NAMES; upload sends the name found there in lower case.
   */
  filterIndex: number;
  brightness: number;
  contrast: number;
  saturation: number;
  /**
   * Both trim ends and the cover position are fractions of the video's length, not seconds; 0 and
   * 1 together mean untrimmed.
   */
  trimStart: number;
  trimEnd: number;
  /**
   * Owned by the controller, which releases it on the next pick, on a failed load and on dispose.
   */
  player: StreamPlayer | undefined;
  videoReady: boolean;
  coverPosition: number;
  overlays: readonly TextOverlay[];
  tags: readonly string[];
  visibility: Visibility;
  chosenServices: readonly ServiceEntry[];
  allServices: readonly ServiceEntry[];
  servicesLoading: boolean;
  servicesFailed: boolean;
  /**
   * Goes along with each draft save and names the draft to delete after the upload. It outlives
   * `draft`, which is cleared once resumed.
   */
  draftId: string | undefined;
  draft: JsonObject | undefined;
  mentionSuggestions: readonly JsonObject[];
  mentionsLoading: boolean;
  /** The "@" word being looked up; undefined while the cursor is after none. */
  mentionQuery: string | undefined;
}

/**
 * Brightness is neutral at 0, contrast and saturation at 1. pick resets the edits to these same
 * values in its own list, so a changed default has to be changed there too.
 */
const INITIAL: UploadReelState = {
  step: 'pick',
  caption: '',
  cursor: 0,
  location: '',
  file: undefined,
  isVideo: false,
  uploading: false,
  suggestionBusy: false,
  progress: 0,
  uploadError: undefined,
  suggestionError: undefined,
  filterIndex: 0,
  brightness: 0,
  contrast: 1,
  saturation: 1,
  trimStart: 0,
  trimEnd: 1,
  player: undefined,
  videoReady: false,
  coverPosition: 0,
  overlays: [],
  tags: [],
  visibility: 'public',
  chosenServices: [],
  allServices: [],
  servicesLoading: false,
  servicesFailed: false,
  draftId: undefined,
  draft: undefined,
  mentionSuggestions: [],
  mentionsLoading: false,
  mentionQuery: undefined,
};

/**
 * Everything the reel upload sheet holds, from the pick to the shared reel. The sheet reads it
 * through `subscribe`/`state`; once the sheet is gone (`dispose`) late answers change nothing.
 */
export class UploadReelController extends ChangeNotifier {
  private _state: UploadReelState = INITIAL;
  private disposed = false;
  private draftTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: UploadReelDeps) {
    super();
  }

  get state(): UploadReelState {
    return this._state;
  }

  private set(patch: Partial<UploadReelState>) {
    // An answer that lands after dispose stops here. The `shown` checks elsewhere cover what this
    // cannot, such as creating a player or calling the host.
    if (this.disposed) return;
    this._state = { ...this._state, ...patch };
    this.notifyListeners();
  }

  private get shown() {
    return !this.disposed;
  }

  /** `resume`: a draft the creator chose to go on with, restored at once in place of the latest. */
  start(resume?: JsonObject) {
    void this.fetchServices();
    if (resume === undefined) {
      void this.loadDraft();
      return;
    }
    // The draft has to be in the state first, because resumeDraft reads it from there and then
    // clears it.
    this.set({ draftId: resumedDraftId(resume), draft: resume });
    this.resumeDraft();
  }

  dispose() {
    // Set before the cleanup, so nothing that finishes later can notify listeners. An upload
    // already under way is not stopped by this.
    this.disposed = true;
    // A save still waiting for its delay is dropped, not sent early.
    if (this.draftTimer !== undefined) clearTimeout(this.draftTimer);
    this.draftTimer = undefined;
    this._state.player?.release();
  }

  // Steps

  change() {
    this.set({ step: 'pick' });
  }

  continueToPublish() {
    this.set({ step: 'publish' });
  }

  /**
   * Replaces the file and resets the edits that belonged to the old one, while the caption,
   * location, tags, visibility and services are left out of the patch and so survive. For a video
   * it goes on to create a muted, looping player and ends once that is ready or has failed.
   */
  async pick(source: ImageSource, isVideo: boolean) {
    let uri: string | undefined;
    try {
      uri = isVideo
        ? await this.deps.pickVideo(source, MAX_VIDEO_SECONDS)
        : await this.deps.pickImage(source, PHOTO_QUALITY);
    } catch {
      return;
    }
    // Checked before anything is released, so a cancelled pick keeps the current file and its
    // player.
    if (uri === undefined || !this.shown) return;
    // The patch below drops the state's reference to the old player, so this is the last chance to
    // release it.
    this._state.player?.release();
    this.set({
      player: undefined,
      videoReady: false,
      file: uri,
      isVideo,
      step: 'edit',
      uploadError: undefined,
      progress: 0,
      filterIndex: 0,
      brightness: 0,
      contrast: 1,
      saturation: 1,
      trimStart: 0,
      trimEnd: 1,
      coverPosition: 0,
      overlays: [],
    });
    if (!isVideo) return;
    const player = this.deps.createPlayer(uri);
    // The player goes into the state at once: on the web it loads only into a mounted view.
    this.set({ player });
    try {
      player.setLooping(true);
      player.setVolume(0);
      await player.ready;
    } catch {
      player.release();
      // A newer pick may have put its own player in the state meanwhile; the comparison keeps that
      // one. The file stays picked, only without a preview.
      if (this._state.player === player) this.set({ player: undefined });
      return;
    }
    // A later pick or a closed sheet has released this player already.
    if (!this.shown || this._state.player !== player) return;
    player.pause();
    this.set({ videoReady: true });
  }

  // Drafts

  private async loadDraft() {
    const answer = await this.deps.api._post('/reels/drafts/latest', {});
    const draft = answer.draft;
    if (!isJsonObject(draft) || !this.shown) return;
    // The id is kept as soon as the draft is offered, so later saves carry it and a shared reel
    // deletes it even if the creator never resumes the draft.
    this.set({ draftId: asText(draft.id), draft });
  }

  /**
   * The draft's caption and location replace the current ones, while its services are added after
   * those already chosen. Clearing `draft` in the same patch makes a second call do nothing.
   */
  resumeDraft() {
    const { draft } = this._state;
    if (!draft) return;
    const resumed = resumedFrom(draft);
    this.set({
      caption: resumed.caption,
      cursor: resumed.caption.length,
      location: resumed.location,
      chosenServices: [...this._state.chosenServices, ...resumed.services],
      draft: undefined,
    });
  }

  /**
   * Each call restarts the wait: changes at 0 and 1000 ms lead to one save at 2200 ms. Only
   * caption edits and chosen mentions start it; location, services, filter and levels go along
   * with whichever save comes next.
   */
  private scheduleDraftSave() {
    if (this.draftTimer !== undefined) clearTimeout(this.draftTimer);
    this.draftTimer = setTimeout(() => {
      this.draftTimer = undefined;
      void this.saveDraft();
    }, DRAFT_SAVE_DELAY_MS);
  }

  private async saveDraft() {
    // Read when the timer fires, so the save holds the newest values and not those from when it
    // was scheduled.
    const s = this._state;
    // Once a file is picked, a draft with a blank caption is saved too.
    if (s.file === undefined && s.caption.trim() === '') return;
    const answer = await this.deps.api._post(
      '/reels/drafts/save',
      draftBody({
        draftId: s.draftId,
        caption: s.caption,
        location: s.location,
        services: s.chosenServices,
        filterIndex: s.filterIndex,
        brightness: s.brightness,
        contrast: s.contrast,
        saturation: s.saturation,
      }),
    );
    const id = savedDraftId(answer);
    // Kept so that the next save passes this id to draftBody.
    if (id !== undefined && this.shown) this.set({ draftId: id });
  }

  // Edit step

  setFilter(index: number) {
    this.set({ filterIndex: index });
    this.deps.selectionClick?.();
  }

  setLevel(level: 'brightness' | 'contrast' | 'saturation', value: number) {
    this.set({ [level]: value });
  }

  setTrim(start: number, end: number) {
    // Compared before set overwrites the old value. The preview jumps to the end that moved: from
    // 0–1 to 0.2–1 it shows 0.2, from 0–1 to 0–0.8 it shows 0.8. If both moved, the start wins.
    const startMoved = start !== this._state.trimStart;
    this.set({ trimStart: start, trimEnd: end });
    this.seekTo(startMoved ? start : end);
  }

  setCover(position: number) {
    this.set({ coverPosition: position });
    this.seekTo(position);
  }

  /**
   * Does nothing until the player is ready, or when seekTarget finds no position for the fraction.
   * The pause after the seek keeps the preview on a still frame.
   */
  private seekTo(fraction: number) {
    const { player, videoReady } = this._state;
    if (!player || !videoReady) return;
    const target = seekTarget(player.durationMs(), fraction);
    if (target === undefined) return;
    player.seekMs(target);
    player.pause();
  }

  /** False when five overlays exist already. */
  canAddOverlay(): boolean {
    return this._state.overlays.length < MAX_OVERLAYS;
  }

  addOverlay(text: string | undefined) {
    const trimmed = text?.trim() ?? '';
    // A blank text or a full list is ignored, without the click.
    if (trimmed === '' || !this.canAddOverlay()) return;
    this.set({ overlays: [...this._state.overlays, { text: trimmed, x: 0.5, y: 0.5 }] });
    this.deps.selectionClick?.();
  }

  /** `deleted` removes the overlay; a text that trims to nothing changes nothing. */
  editOverlay(index: number, outcome: { deleted: true } | { text: string | undefined }) {
    const overlays = this._state.overlays;
    // An index that no longer matches an overlay changes nothing and notifies nobody.
    if (index < 0 || index >= overlays.length) return;
    if ('deleted' in outcome) {
      this.set({ overlays: overlays.filter((_, i) => i !== index) });
      return;
    }
    const trimmed = outcome.text?.trim() ?? '';
    if (trimmed === '') return;
    this.set({ overlays: overlays.map((o, i) => (i === index ? { ...o, text: trimmed } : o)) });
  }

  /**
   * The offsets are added to the overlay's present position, in the same unit as x and y, and
   * clampPosition then bounds each axis.
   */
  moveOverlay(index: number, dx: number, dy: number) {
    this.set({
      overlays: this._state.overlays.map((o, i) =>
        i === index ? { ...o, x: clampPosition(o.x + dx), y: clampPosition(o.y + dy) } : o,
      ),
    });
  }

  // Publish step

  /** Every change of the caption's text or cursor: the autosave and the mention lookup. */
  captionChanged(text: string, cursor: number) {
    this.set({ caption: text, cursor });
    this.scheduleDraftSave();
    const q = mentionQuery(text, cursor);
    if (q === undefined) {
      // A cursor outside the text, such as -1, says nothing about the word being typed, so open
      // suggestions stay. Only a valid cursor that follows no "@" word closes them.
      if (cursor >= 0 && cursor <= text.length) this.dismissMentions();
      return;
    }
    // The same word as last time needs no new request.
    if (q === this._state.mentionQuery) return;
    this.set({ mentionQuery: q });
    void this.fetchMentions(q);
  }

  /**
   * Forgetting the word as well as the list lets the same word be looked up again when the cursor
   * returns to it.
   */
  private dismissMentions() {
    this.set({ mentionSuggestions: [], mentionQuery: undefined });
  }

  private async fetchMentions(q: string) {
    this.set({ mentionsLoading: true });
    const answer = await this.deps.api._post('/reels/mention-suggest', { q });
    if (!this.shown) return;
    // A refusal without a list keeps the suggestions already on show; any other answer replaces
    // them, if need be with an empty list.
    if (answer.success === false && !Array.isArray(answer.artists)) {
      this.set({ mentionsLoading: false });
      return;
    }
    const list = Array.isArray(answer.artists) ? answer.artists.filter(isJsonObject) : [];
    this.set({ mentionSuggestions: list, mentionsLoading: false });
  }

  chooseMention(handle: string) {
    this.deps.selectionClick?.();
    const { caption, cursor } = this._state;
    const next = insertMention(caption, cursor, handle);
    // Set directly and not through captionChanged, so the inserted handle starts no new lookup;
    // the draft save therefore has to be scheduled here.
    this.set({ caption: next.text, cursor: next.cursor });
    this.scheduleDraftSave();
    this.dismissMentions();
  }

  setLocation(text: string) {
    this.set({ location: text });
  }

  toggleTag(tag: string) {
    const tags = this._state.tags;
    this.set({ tags: tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag] });
    this.deps.selectionClick?.();
  }

  setVisibility(visibility: Visibility) {
    this.set({ visibility });
    this.deps.selectionClick?.();
  }

  /**
   * Reads the file as base64, sends it with the names of the chosen services, and puts the answer
   * in the caption field. The existing caption is replaced only by a non-empty suggestion; each
   * other outcome sets suggestionError and leaves it alone.
   */
  async generateCaption() {
    const { file, isVideo, chosenServices } = this._state;
    if (file === undefined) return;
    this.set({ suggestionBusy: true, suggestionError: undefined });
    try {
      const base64 = await within(
        (this.deps.readBase64 ?? ((uri) => readFileBase64(uri)))(file),
        CAPTION_READ_LIMIT_MS,
      );
      const context =
        chosenServices.length > 0
          ? `The reel is about: ${chosenServices.map((s) => s.name).join(', ')}.`
          : '';
      let answer: ResultMap;
      try {
        answer = await within(
          this.deps.api.generateReelCaption(base64, isVideo ? 'video' : 'image', context),
          CAPTION_ANSWER_LIMIT_MS,
        );
      } catch (error) {
        if (!(error instanceof TimeoutError)) throw error;
        // A missed limit is given the shape of an answer that reports "timeout", so both end in
        // the same text below. Other errors go to the outer catch.
        answer = { caption: '', error: 'timeout' };
      }
      const caption = asText(answer.caption) ?? '';
      if (!this.shown) return;
      if (caption !== '') {
        this.set({ suggestionBusy: false });
        // Goes through captionChanged so that a suggested caption is saved to the draft just as a
        // typed one is.
        this.captionChanged(caption, caption.length);
        return;
      }
      const error = asText(answer.error) ?? '';
      this.set({
        suggestionBusy: false,
        suggestionError: error === 'timeout' ? SUGGESTION_TEXTS.slow : SUGGESTION_TEXTS.none,
      });
    } catch (error) {
      // A TimeoutError can reach this point only from reading the file, since the one for the
      // answer is handled above.
      this.set({
        suggestionBusy: false,
        suggestionError:
          error instanceof TimeoutError ? SUGGESTION_TEXTS.timedOut : SUGGESTION_TEXTS.failed,
      });
    }
  }

  // Services

  async fetchServices() {
    this.set({ servicesLoading: true, servicesFailed: false });
    const answer = await this.deps.api.getServices();
    const list = answer.success === false ? undefined : readServiceList(answer);
    if (list === undefined) {
      this.set({ servicesLoading: false, servicesFailed: true });
      return;
    }
    this.set({ allServices: list, servicesLoading: false });
  }

  /** A tap on a picker row; true when the picker should close. */
  tapService(entry: ServiceEntry): boolean {
    this.deps.selectionClick?.();
    const { chosen, close } = toggleService(this._state.chosenServices, entry);
    this.set({ chosenServices: chosen });
    return close;
  }

  removeService(slug: string) {
    this.set({ chosenServices: this._state.chosenServices.filter((s) => s.slug !== slug) });
  }

  canTagMore(): boolean {
    return this._state.chosenServices.length < MAX_TAGGED_SERVICES;
  }

  // Upload

  clearUploadError() {
    this.set({ uploadError: undefined });
  }

  /**
   * Checks for a file and a token, uploads, then either shows why it failed or finishes the sheet.
   * The values sent come from `s`, so edits made while the upload runs are not part of the reel.
   */
  async upload() {
    const s = this._state;
    // `uploading` also serves as a lock: it stays true through the success pause, so another tap
    // cannot send the reel twice.
    if (s.file === undefined || s.uploading) return;
    const { api, prefs } = this.deps;
    if (!api.token) {
      let legacy: string | null;
      try {
        legacy = await prefs.getItem(LEGACY_TOKEN_KEY);
      } catch {
        // A store that cannot be read gets a different text from one that holds no token, which
        // asks for a sign-in.
        this.set({ uploadError: UPLOAD_TEXTS.sessionUnreadable });
        return;
      }
      if (!legacy) {
        this.set({ uploadError: UPLOAD_TEXTS.signIn });
        return;
      }
      api.token = legacy;
    }
    this.set({ uploading: true, progress: 0, uploadError: undefined });
    try {
      const uploader = (this.deps.makeUploader ?? ((a) => new BunnyReelUpload(a)))(api);
      // A filter index without a name is sent as "natural", and a photo gets the full 0 to 1 trim
      // whatever the state holds. Service ids and slugs are two comma-joined lists in the same
      // order, so the first id belongs to the first slug.
      const input: ReelUploadInput = {
        caption: s.caption.trim(),
        file: { uri: s.file },
        preset: (FILTER_NAMES[s.filterIndex] ?? 'Natural').toLowerCase(),
        isVideo: s.isVideo,
        location: s.location.trim(),
        brightness: s.brightness,
        contrast: s.contrast,
        saturation: s.saturation,
        trimStart: s.isVideo ? s.trimStart : 0,
        trimEnd: s.isVideo ? s.trimEnd : 1,
        serviceIds: s.chosenServices.map((c) => c.id).join(','),
        serviceSlugs: s.chosenServices.map((c) => c.slug).join(','),
        coverPosition: s.coverPosition,
        overlaysJson: overlaysSpecJson(s.overlays),
        tags: [...s.tags],
        visibility: s.visibility,
        onProgress: (fraction) => this.set({ progress: fraction }),
      };
      const result = await uploader.upload(input);
      // Shared even when the sheet has gone meanwhile: the lists of own reels are behind.
      if (isUploadSuccess(result)) reelUploads.changed();
      if (!this.shown) return;
      if (!isUploadSuccess(result)) {
        const failure = uploadFailure(result, s.isVideo);
        // A failed removal is swallowed, because otherwise the outer catch would replace the
        // server's reason with the connection text.
        if (failure.dropLegacyToken) await prefs.removeItem(LEGACY_TOKEN_KEY).catch(() => {});
        // Only the progress fields and the error change, so the file and all edits are there for
        // another try.
        this.set({ uploading: false, progress: 0, uploadError: failure.text });
        return;
      }
      // Read from the current state and not from `s`, because an autosave may have given the draft
      // its id while the upload was running.
      const draftId = this._state.draftId;
      if (draftId !== undefined) void api._post('/reels/drafts/delete', { draft_id: draftId });
      this.set({ progress: 1 });
      await new Promise((resolve) => setTimeout(resolve, SUCCESS_PAUSE_MS));
      // The sheet can close during the pause, and then neither callback may fire.
      if (!this.shown) return;
      this.deps.onUploaded();
      this.deps.onShared(UPLOAD_TEXTS.shared);
    } catch {
      // Reached only by something thrown; a refusal comes back as a result and gets its own text
      // above.
      this.set({ uploading: false, progress: 0, uploadError: UPLOAD_TEXTS.connection });
    }
  }
}
