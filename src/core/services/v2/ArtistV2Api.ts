/*
 * Lets a signed-in artist read their identity and documents, upload a document and change a few
 * profile fields. JSON calls go through one client and uploads through another, both in the artist
 * role and both closed by `dispose`. Input is checked before anything is sent, and a failed check
 * throws the same exception type as a server refusal. Answers are turned into records by the model
 * readers, and the static predicates help callers sort the errors they catch.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { VmRole } from '../../auth/VmRole';
import type { JsonObject } from '../../util/json';
import { codePointLength } from '../../util/text';

import { ArtistV2Document, ArtistV2Enums, ArtistV2Me, ArtistV2Self } from './ArtistV2Models';
import { V2Reader } from './readers';
import { VmV2Http } from './VmV2Http';
import { VmV2FilePart, VmV2Multipart } from './VmV2Multipart';
import { invalidInput, VmV2Exception } from './VmV2Exception';

const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];
/**
 * Counted in code points after trimming, so an emoji made of two UTF-16 units counts once. The
 * message in `updateProfile` repeats this number as text.
 */
const MAX_NAME = 120;
const MAX_EXPERIENCE = 60;

/** The fields of a profile change; only those given are sent. */
export interface ArtistV2ProfileChange {
  displayName?: string;
  email?: string;
  /** Removes the e-mail on file; cannot be combined with a new e-mail. */
  clearEmail?: boolean;
  experienceYears?: number;
}

/**
 * An answer without an `artist` object gives a record of defaults instead of an error.
 */
function selfOf(data: JsonObject): ArtistV2Self {
  return ArtistV2Self.fromJson(new V2Reader(data, 'profile').optObject('artist') ?? {});
}

/** The artist's own identity: record, documents and the profile fields they may change. */
export class ArtistV2Api {
  constructor(
    /** Both owned by this API and closed by `dispose`. */
    private readonly http: VmV2Http = new VmV2Http(new VmAuthHttpClient(VmRole.artist)),
    private readonly multipart: VmV2Multipart = new VmV2Multipart(
      new VmAuthHttpClient(VmRole.artist),
    ),
  ) {}

  async me(): Promise<ArtistV2Me> {
    return ArtistV2Me.fromJson(await this.http.get('/artist/me'));
  }

  /** In the server's order. */
  async myDocuments(): Promise<ArtistV2Document[]> {
    const data = await this.http.get('/artist/me/documents');
    return new V2Reader(data, 'documents').list('documents', ArtistV2Document.fromJson);
  }

  /** Returns the new document's id (0 when the server names none). */
  async submitDocument(bytes: Uint8Array, docType: string, fileName: string): Promise<number> {
    // Comes before the file is looked at, so a wrong type is reported even when the extension is
    // wrong too.
    if (!ArtistV2Enums.isDocumentType(docType)) {
      throw invalidInput(`"${docType}" is not a document type this platform accepts.`);
    }
    const file = VmV2FilePart.fromPath(DOCUMENT_EXTENSIONS, bytes, 'document', fileName);
    const data = await this.multipart.post('/artist/me/documents', { doc_type: docType }, file);
    return new V2Reader(data, 'submitDocument').int('doc_id');
  }

  /**
   * Runs its checks in a fixed order and throws at the first failure: name, e-mail conflict,
   * years, then an empty change. The result is the record from the server's answer, not a copy of
   * the input.
   */
  async updateProfile(change: ArtistV2ProfileChange): Promise<ArtistV2Self> {
    const { displayName, email, clearEmail = false, experienceYears } = change;
    const name = displayName?.trim();
    // Undefined leaves the name alone, but a name that is blank after trimming is an error,
    // because a name cannot be removed.
    if (name !== undefined) {
      const length = codePointLength(name);
      if (length < 1 || length > MAX_NAME) {
        throw invalidInput('Your display name needs to be between 1 and 120 characters.');
      }
    }
    const mail = email?.trim();
    // A blank e-mail is falsy here and below: '   ' with `clearEmail` is a plain removal, and on
    // its own it adds nothing to the body.
    if (mail && clearEmail) {
      throw invalidInput('Choose one: set an email address, or remove the one on file.');
    }
    if (
      experienceYears !== undefined &&
      (experienceYears < 0 || experienceYears > MAX_EXPERIENCE)
    ) {
      throw invalidInput('Years of experience must be between 0 and 60.');
    }
    const body: JsonObject = {};
    if (name !== undefined) body.display_name = name;
    if (mail) body.email = mail;
    if (clearEmail) body.clear_email = true;
    // Compared with undefined and not tested for truth, since 0 years is a valid value to save.
    if (experienceYears !== undefined) body.experience_years = experienceYears;
    // Reached with an empty body by `{}`, by a blank e-mail alone and by `clearEmail: false`.
    if (Object.keys(body).length === 0) {
      throw invalidInput('Nothing to save — change something first.');
    }
    return selfOf(await this.http.post('/artist/me/profile', body));
  }

  dispose(): void {
    this.http.dispose();
    this.multipart.dispose();
  }

  /**
   * A 403 without one of these codes is a refusal for a known user, so signing in again is not
   * asked for.
   */
  static isSignInRequired(error: unknown): boolean {
    if (!(error instanceof VmV2Exception)) return false;
    return (
      error.status === 401 || error.code === 'unauthorized' || error.code === 'not_authenticated'
    );
  }

  /** The server cannot take uploads at the moment. */
  static isStorageUnavailable(error: unknown): boolean {
    // Judged by code only; a 503 without either code gives false.
    if (!(error instanceof VmV2Exception)) return false;
    return error.code === 'storage_unavailable' || error.code === 'service_unavailable';
  }
}
