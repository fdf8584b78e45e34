import type { CartItem } from '@/core/providers/CartItem';
import type { ResultMap } from '@/core/services/resultMap';
import { ChangeNotifier } from '@/core/util/ChangeNotifier';
import type { JsonObject } from '@/core/util/json';
import type { Haptics } from '@/platform/haptics/types';
import { withTimeout } from '@/platform/http/timeout';
import {
  LocationAccuracy,
  LocationPermission,
  type DeviceLocation,
  type Position,
} from '@/platform/location/types';

import {
  artistsOf,
  autoAssignPick,
  etaMinutesFor,
  rankArtists,
  sampleArtists,
  searchQueryOf,
} from './artists';
import { DEFAULT_PLACE, FALLBACK_ADDRESS, seededRandom } from './geo';
import { savedAddressesOf } from './savedAddresses';

export const LOCATING_LABEL = 'Getting your location…';
const POSITION_LIMIT_MS = 12_000;
export const AUTO_ASSIGN_MS = 2400;

/** What the flow hands the step at every render, read afresh when the step reports. */
export interface FindArtistShell {
  items: readonly CartItem[];
  selectedArtist: JsonObject | undefined;
  address: string;
  onArtistSelected(
    artist: JsonObject,
    lat: number,
    lng: number,
    eta: number,
    address: string,
  ): void;
  onArtistCleared(): void;
  onAddressChanged(address: string): void;
  onLocationChanged(lat: number, lng: number): void;
}

export interface FindArtistDeps {
  api: {
    findNearbyArtists(
      category: string,
      slugs: string,
      lat: number,
      lng: number,
    ): Promise<ResultMap>;
    getAddresses(): Promise<ResultMap>;
  };
  location: DeviceLocation;
  geocode(lat: number, lng: number): Promise<string>;
  haptics: Haptics;
  /** Where the sample artists' pictures live. */
  siteUrl: string;
  shell(): FindArtistShell;
  /** Shown when location is refused for good; not waited for. */
  showPermissionDialog(): void;
}

/**
 * The find-artist step's state: locating the customer and naming the place, the saved
 * addresses, the artist search and automatic assignment. Views read it and call its actions;
 * every choice reaches the flow through the shell's callbacks.
 */
export class FindArtistModel extends ChangeNotifier {
  userLat: number = DEFAULT_PLACE.lat;
  userLng: number = DEFAULT_PLACE.lng;
  locationLabel = LOCATING_LABEL;
  /** The address text the step shows and reports. */
  addressText: string;
  locating = true;
  locationFailed = false;
  searching = false;
  autoMode = true;
  assigning = false;
  availableOnly = true;
  artists: JsonObject[] = [];
  savedAddresses: JsonObject[] = [];
  savedLoaded = false;

  private readonly draw = seededRandom(42);
  private disposed = false;

  /** `address` is the flow's address text when the step starts. */
  constructor(
    address: string,
    private readonly deps: FindArtistDeps,
  ) {
    super();
    this.addressText = address;
  }

  /** Starts locating and the saved-address fetch, waiting for neither. */
  start(): void {
    void this.initLocation();
    void this.fetchSavedAddresses();
  }

  dispose(): void {
    this.disposed = true;
  }

  get shown(): boolean {
    return !this.disposed;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The address line: the address text, or the label while it is empty. */
  get addressLine(): string {
    return this.addressText !== '' ? this.addressText : this.locationLabel;
  }

  async initLocation(): Promise<void> {
    this.locating = true;
    this.locationFailed = false;
    this.locationLabel = LOCATING_LABEL;
    this.changed();

    const { location } = this.deps;
    let permission: LocationPermission;
    try {
      permission = await location.checkPermission();
      if (permission === LocationPermission.denied) permission = await location.requestPermission();
    } catch {
      permission = LocationPermission.denied;
    }
    if (permission === LocationPermission.deniedForever) {
      if (this.shown) this.deps.showPermissionDialog();
      this.setFallbackLocation();
      return;
    }
    let found: Position | undefined;
    if (permission !== LocationPermission.denied) {
      found = await this.findPosition();
    }
    if (!this.shown) return;

    let text: string;
    if (found) {
      this.userLat = found.latitude;
      this.userLng = found.longitude;
      text = await this.deps.geocode(this.userLat, this.userLng);
    } else {
      this.locationFailed = true;
      this.changed();
      text = FALLBACK_ADDRESS;
    }
    if (!this.shown) return;
    const shell = this.deps.shell();
    shell.onLocationChanged(this.userLat, this.userLng);
    if (shell.address !== '') {
      this.addressText = shell.address;
    } else {
      this.addressText = text;
      shell.onAddressChanged(text);
    }
    this.locating = false;
    this.locationLabel = this.addressText;
    this.changed();
    void this.searchArtists();
  }

  private async findPosition(): Promise<Position | undefined> {
    const { location } = this.deps;
    try {
      return await withTimeout(location.currentPosition(LocationAccuracy.high), POSITION_LIMIT_MS);
    } catch {
      // A fix that takes too long or fails gives way to the last known one.
      try {
        return await location.lastKnownPosition();
      } catch {
        return undefined;
      }
    }
  }

  private setFallbackLocation(): void {
    if (!this.shown) return;
    this.addressText = FALLBACK_ADDRESS;
    this.deps.shell().onAddressChanged(FALLBACK_ADDRESS);
    this.locating = false;
    this.locationFailed = true;
    this.locationLabel = FALLBACK_ADDRESS;
    this.changed();
    void this.searchArtists();
  }

  async fetchSavedAddresses(): Promise<void> {
    if (this.savedLoaded) return;
    try {
      const answer = await this.deps.api.getAddresses();
      if (!this.shown) return;
      this.savedAddresses = savedAddressesOf(answer);
      this.savedLoaded = true;
      this.changed();
    } catch {
      // nothing to show
    }
  }

  /** The customer's own choice of address: the text only, never the position. */
  applyAddress(text: string): void {
    this.addressText = text;
    this.locationLabel = text;
    this.deps.shell().onAddressChanged(text);
    this.changed();
  }

  async searchArtists(): Promise<void> {
    this.searching = true;
    this.changed();
    const { items } = this.deps.shell();
    const { category, slugs } = searchQueryOf(items);
    try {
      const found = artistsOf(
        await this.deps.api.findNearbyArtists(category, slugs, this.userLat, this.userLng),
      );
      if (found.length > 0) this.artists = found;
    } catch {
      // the records held, or the samples
    }
    if (this.artists.length === 0) this.artists = sampleArtists(this.deps.siteUrl);
    this.artists = rankArtists(this.artists, items, this.userLat, this.userLng, this.draw);
    if (!this.shown) return;
    this.searching = false;
    this.changed();
    if (this.autoMode) void this.runAutoAssign();
  }

  async runAutoAssign(): Promise<void> {
    this.assigning = true;
    this.changed();
    await new Promise<void>((resolve) => setTimeout(resolve, AUTO_ASSIGN_MS));
    if (!this.shown) return;
    this.assigning = false;
    this.changed();
    const pick = autoAssignPick(this.artists);
    if (pick) this.selectArtist(pick);
  }

  selectArtist(record: JsonObject): void {
    void this.deps.haptics.mediumImpact();
    this.deps
      .shell()
      .onArtistSelected(
        record,
        this.userLat,
        this.userLng,
        etaMinutesFor(record),
        this.addressLine,
      );
  }

  chooseAuto(): void {
    this.autoMode = true;
    this.changed();
    if (!this.searching && this.deps.shell().selectedArtist === undefined) {
      void this.runAutoAssign();
    }
  }

  chooseManual(): void {
    this.autoMode = false;
    this.changed();
  }

  /** "Change" on the assigned artist: the flow forgets the artist and the list shows. */
  changeAssigned(): void {
    this.deps.shell().onArtistCleared();
    this.chooseManual();
  }

  toggleAvailableOnly(): void {
    this.availableOnly = !this.availableOnly;
    this.changed();
  }
}
