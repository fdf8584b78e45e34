import { Marker, Popup, type Map as MapLibreMap } from 'maplibre-gl';

import { hueColor, type MapLatLng, type MapMarker } from './types';

function pinElement(color: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML =
    `<svg width="27" height="41" viewBox="0 0 27 41"><path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 41 13.5 41S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="${color}"/>` +
    '<circle cx="13.5" cy="13.5" r="5" fill="#ffffff"/></svg>';
  el.style.position = 'absolute';
  el.style.top = '0';
  el.style.left = '0';
  el.style.lineHeight = '0';
  return el;
}

/**
 * A marker with an info window is a button named by what the window says (the library calls
 * every one "Map marker"); one without is a drawing, out of the Tab order.
 */
function nameMarker(el: HTMLElement, info: string) {
  if (info) {
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', info.replace('\n', ', '));
    el.setAttribute('tabindex', '0');
    return;
  }
  el.removeAttribute('tabindex');
  el.removeAttribute('role');
  el.removeAttribute('aria-label');
  el.setAttribute('aria-hidden', 'true');
}

const infoOf = (mk: MapMarker) => [mk.title, mk.snippet].filter(Boolean).join('\n');

/** What a pin looks like and says, all but where it stands. */
const looksKey = (markers: readonly MapMarker[]) =>
  JSON.stringify(markers.map((mk) => [mk.id, mk.hue ?? 0, infoOf(mk)]));

const samePoint = (a: MapLatLng, b: MapLatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The map's pins as HTML markers. Pins that look and say the same as before are only moved, and
 * only when their point changed; a pin that appears, leaves or changes its colour or words has
 * the set built again, in the order given.
 */
export class MapPins {
  private pins: { marker: Marker; at: MapLatLng }[] = [];
  private looks: string | undefined;

  /** `onPress` is read at each tap: the press handler the view holds then. */
  constructor(private readonly onPress: () => ((id: string) => void) | undefined) {}

  show(m: MapLibreMap, markers: readonly MapMarker[]): void {
    const looks = looksKey(markers);
    if (looks === this.looks) {
      markers.forEach((mk, i) => {
        const pin = this.pins[i];
        if (samePoint(pin.at, mk.position)) return;
        pin.at = mk.position;
        pin.marker.setLngLat([mk.position.longitude, mk.position.latitude]);
      });
      return;
    }
    this.clear();
    this.looks = looks;
    this.pins = markers.map((mk) => ({ marker: this.pin(m, mk), at: mk.position }));
  }

  clear(): void {
    this.pins.forEach((p) => p.marker.remove());
    this.pins = [];
    this.looks = undefined;
  }

  private pin(m: MapLibreMap, mk: MapMarker): Marker {
    const pin = new Marker({
      element: pinElement(hueColor(mk.hue ?? 0)),
      anchor: 'bottom',
    }).setLngLat([mk.position.longitude, mk.position.latitude]);
    const info = infoOf(mk);
    if (info) pin.setPopup(new Popup({ closeButton: false }).setText(info));
    const el = pin.getElement();
    el.setAttribute('data-marker', mk.id);
    nameMarker(el, info);
    el.addEventListener('click', (e) => {
      const press = this.onPress();
      if (!press) return;
      e.stopPropagation();
      press(mk.id);
    });
    return pin.addTo(m);
  }
}
