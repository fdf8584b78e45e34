import type { ReactElement } from 'react';

import { ChangeNotifier } from '../util/ChangeNotifier';
import { OverlayBack } from './overlayBack';
import { sheetSize, type SheetSize } from './sheetStops';
import {
  VmTransitions,
  type VmDialogOptions,
  type VmPage,
  type VmPushOptions,
  type VmReplaceOptions,
  type VmRouteKind,
  type VmRouteResolver,
  type VmRouteSettings,
  type VmSheetOptions,
  type VmSnackBarOptions,
  type VmTransition,
} from './types';

export type VmRoutePhase = 'entering' | 'shown' | 'leaving';

/** A sheet route's options as the host reads them; `size` null: as tall as its content. */
export type VmSheetFrame = Required<Omit<VmSheetOptions, 'size'>> & { size: SheetSize | null };

/** One route of the stack, as the host draws it. */
export interface VmRouteEntry {
  readonly key: string;
  readonly kind: VmRouteKind;
  readonly element: ReactElement;
  readonly settings: VmRouteSettings;
  readonly transition: VmTransition;
  readonly sheet: VmSheetFrame;
  readonly dismissible: boolean;
  /** A dialog's own shade colour. */
  readonly barrierColor?: string;
  phase: VmRoutePhase;
  /** A replaced route stays drawn under its successor until that one has come in. */
  heldBy?: string;
}

interface RouteRecord extends VmRouteEntry {
  resolve: (value: unknown) => void;
  settled: boolean;
  /** Each blocker may name what a blocked back does instead (ask before leaving, say). */
  popBlockers: Map<symbol, (() => void) | undefined>;
}

export interface VmSnackBar {
  id: number;
  message: string;
  durationMs: number;
  background?: string;
  busy: boolean;
  floating: boolean;
  textStyle?: VmSnackBarOptions['textStyle'];
}

const DEFAULT_SNACK_MS = 4000;
const SHEET_TRANSITION: VmTransition = { kind: 'page', durationMs: 250 };
const DIALOG_TRANSITION: VmTransition = { kind: 'fade', durationMs: 150 };

/**
 * The app's navigation stack. Pages, bottom sheets and dialogs are all routes of one stack, so
 * `pop(result)` closes whichever is on top and its opener's promise resolves with the result.
 * The stack changes at once; the host (VmNavigatorHost) animates entries in and out and reports
 * back when an animation has finished. Snack bars float above everything, one at a time.
 */
export class VmNavigator extends ChangeNotifier {
  private stack: RouteRecord[] = [];
  /** Routes gone from the stack that are still animating out (or held under a successor). */
  private leaving: RouteRecord[] = [];
  private nextKey = 1;
  private snack: VmSnackBar | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextSnackId = 1;
  private overlays = new OverlayBack();

  constructor(private readonly resolver: VmRouteResolver) {
    super();
    this.stack.push(this.record('page', this.homePage(), {}));
    this.stack[0].phase = 'shown';
  }

  // ---- reading ----

  /** Every entry to draw, bottom to top: the stack with the routes still leaving in place. */
  get entries(): readonly VmRouteEntry[] {
    const out: RouteRecord[] = [];
    for (const r of this.stack) {
      out.push(...this.leaving.filter((l) => l.heldBy === r.key));
      out.push(r);
    }
    out.push(...this.leaving.filter((l) => l.heldBy === undefined));
    return out;
  }

  /** The routes in the stack, bottom to top (routes leaving are no longer in it). */
  get routes(): readonly VmRouteEntry[] {
    return this.stack;
  }

  get current(): VmRouteEntry {
    return this.stack[this.stack.length - 1];
  }

  get snackBar(): VmSnackBar | null {
    return this.snack;
  }

  /** How many history entries stand above the first route: its routes, then open overlays. */
  get historyDepth(): number {
    return this.stack.length - 1 + this.overlays.countOn(this.stack.map((r) => r.key));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  isCurrent(key: string): boolean {
    return this.current.key === key;
  }

  // ---- pushing ----

  push<T = unknown>(element: ReactElement, options: VmPushOptions = {}): Promise<T | undefined> {
    const { transition = VmTransitions.page, ...settings } = options;
    return this.add<T>(this.record('page', { element, settings, transition }, {}));
  }

  /** Opens a named route: "/" is the home, then the route table, then the unknown-route page. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.add<T>(this.record('page', this.resolve({ name, arguments: args }), {}));
  }

  /** Puts a named route on top and removes every route below it. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.addReplacing<T>(this.record('page', this.resolve({ name, arguments: args }), {}), [
      ...this.stack,
    ]);
  }

  /**
   * Puts `element` in place of a route (the top one unless `routeKey` names another). The
   * replaced route's push resolves with `result`; it stays drawn until the new one has come in.
   */
  replace<T = unknown, R = unknown>(
    element: ReactElement,
    options: VmReplaceOptions<R> = {},
  ): Promise<T | undefined> {
    const { transition = VmTransitions.page, result, routeKey, ...settings } = options;
    const index = routeKey === undefined ? this.stack.length - 1 : this.indexOf(routeKey);
    if (index < 0) return Promise.resolve(undefined);
    const entry = this.record('page', { element, settings, transition }, {});
    const [old] = this.stack.splice(index, 1, entry);
    this.retire(old, result, entry.key);
    return this.track<T>(entry);
  }

  /** Puts `element` on top and removes every route below it. */
  pushAndRemoveAll<T = unknown>(
    element: ReactElement,
    options: VmPushOptions = {},
  ): Promise<T | undefined> {
    const { transition = VmTransitions.page, ...settings } = options;
    return this.addReplacing<T>(this.record('page', { element, settings, transition }, {}), [
      ...this.stack,
    ]);
  }

  showBottomSheet<T = unknown>(
    element: ReactElement,
    options: VmSheetOptions = {},
  ): Promise<T | undefined> {
    const draggable = options.draggable ?? false;
    const sheet = {
      draggable,
      dismissible: options.dismissible ?? true,
      showHandle: options.showHandle ?? draggable,
      transparent: options.transparent ?? false,
      size: options.size ? sheetSize(options.size) : null,
    };
    return this.add<T>(
      this.record('sheet', { element, settings: {}, transition: SHEET_TRANSITION }, { sheet }),
    );
  }

  showDialog<T = unknown>(
    element: ReactElement,
    options: VmDialogOptions = {},
  ): Promise<T | undefined> {
    return this.add<T>(
      this.record(
        'dialog',
        { element, settings: {}, transition: DIALOG_TRANSITION },
        { dismissible: options.dismissible ?? true, barrierColor: options.barrierColor },
      ),
    );
  }

  // ---- popping ----

  /** Closes the top route with a result. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack.pop() as RouteRecord;
    this.retire(top, result);
    return true;
  }

  /** Closes one route wherever it stands (a sheet dragged away, a dialog's shade tapped). */
  removeRoute(key: string, result?: unknown): boolean {
    const index = this.indexOf(key);
    if (index < 0 || this.stack.length === 1) return false;
    const [entry] = this.stack.splice(index, 1);
    this.retire(entry, result);
    return true;
  }

  /** Closes every route above the first one; their pushes resolve with nothing. */
  popUntilFirst(): void {
    if (!this.canPop()) return;
    const above = this.stack.splice(1);
    for (const r of above.reverse()) this.retire(r, undefined, undefined, false);
    this.notifyListeners();
  }

  /**
   * The back button: refused while the top route blocks it, else pops. Answers whether the
   * back press was used (false lets the platform leave the app).
   */
  handleBack(): boolean {
    const top = this.current;
    if (this.overlays.close(top.key)) {
      this.notifyListeners();
      return true;
    }
    const record = top as RouteRecord;
    if (record.popBlockers.size > 0) {
      [...record.popBlockers.values()].at(-1)?.();
      return true;
    }
    if (top.kind !== 'page' && !this.isDismissible(top)) return true;
    return this.pop();
  }

  /** While a route holds a blocker, the back button leaves it in place. */
  blockPop(key: string, onBlocked?: () => void): () => void {
    const token = Symbol('pop-blocker');
    const record = this.findRecord(key);
    record?.popBlockers.set(token, onBlocked);
    return () => record?.popBlockers.delete(token);
  }

  /**
   * While an overlay drawn inside a route is open (a search panel, a menu), back closes it
   * first: `onBack` runs and the overlay counts as closed. Returns its removal.
   */
  addOverlay(key: string, onBack: () => void): () => void {
    const remove = this.overlays.add(key, onBack);
    this.notifyListeners();
    return () => {
      if (remove()) this.notifyListeners();
    };
  }

  // ---- snack bars ----

  /** Shows a floating snack bar in place of any shown one; it hides itself after its time. */
  showSnackBar(message: string, options: VmSnackBarOptions = {}): void {
    clearTimeout(this.snackTimer);
    const durationMs = options.durationMs ?? DEFAULT_SNACK_MS;
    const id = this.nextSnackId++;
    this.snack = {
      id,
      message,
      durationMs,
      background: options.background,
      busy: options.busy ?? false,
      floating: options.floating ?? true,
      textStyle: options.textStyle,
    };
    this.snackTimer = setTimeout(() => {
      if (this.snack?.id === id) this.hideSnackBar();
    }, durationMs);
    this.notifyListeners();
  }

  hideSnackBar(): void {
    clearTimeout(this.snackTimer);
    if (this.snack === null) return;
    this.snack = null;
    this.notifyListeners();
  }

  // ---- reports from the host ----

  /** The entry's incoming animation has finished. */
  _entered(key: string): void {
    const record = this.stack.find((r) => r.key === key);
    const held = this.leaving.filter((l) => l.heldBy === key);
    if (record?.phase !== 'entering' && held.length === 0) return;
    if (record) record.phase = 'shown';
    this.leaving = this.leaving.filter((l) => l.heldBy !== key);
    this.notifyListeners();
  }

  /** The entry's outgoing animation has finished. */
  _left(key: string): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((l) => l.key !== key || l.heldBy !== undefined);
    if (this.leaving.length !== before) this.notifyListeners();
  }

  // ---- internals ----

  private homePage(): VmPage {
    return {
      element: this.resolver.home(),
      settings: { name: '/' },
      transition: VmTransitions.none,
    };
  }

  private resolve(settings: VmRouteSettings): VmPage {
    if (settings.name === '/') return { ...this.homePage(), transition: VmTransitions.page };
    return this.resolver.onGenerateRoute(settings) ?? this.resolver.onUnknownRoute(settings);
  }

  private isDismissible(entry: VmRouteEntry): boolean {
    return entry.kind === 'sheet' ? entry.sheet.dismissible : entry.dismissible;
  }

  private record(
    kind: VmRouteKind,
    page: VmPage,
    extra: { sheet?: VmSheetFrame; dismissible?: boolean; barrierColor?: string },
  ): RouteRecord {
    return {
      key: `r${this.nextKey++}`,
      kind,
      element: page.element,
      settings: page.settings,
      transition: page.transition,
      sheet: extra.sheet ?? {
        draggable: false,
        dismissible: true,
        showHandle: false,
        transparent: false,
        size: null,
      },
      dismissible: extra.dismissible ?? true,
      barrierColor: extra.barrierColor,
      phase: page.transition.kind === 'none' ? 'shown' : 'entering',
      resolve: () => {},
      settled: false,
      popBlockers: new Map(),
    };
  }

  private add<T>(entry: RouteRecord): Promise<T | undefined> {
    this.stack.push(entry);
    return this.track<T>(entry);
  }

  private addReplacing<T>(entry: RouteRecord, removed: RouteRecord[]): Promise<T | undefined> {
    this.stack = [entry];
    for (const r of removed) this.retire(r, undefined, entry.key, false);
    return this.track<T>(entry);
  }

  private track<T>(entry: RouteRecord): Promise<T | undefined> {
    const promise = new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (value: unknown) => void;
    });
    this.notifyListeners();
    return promise;
  }

  /**
   * Takes a route out of the stack: its push resolves now, and it stays drawn while it animates
   * out, or until `heldBy` has come in.
   */
  private retire(entry: RouteRecord, result: unknown, heldBy?: string, notify = true): void {
    if (!entry.settled) {
      entry.settled = true;
      entry.resolve(result);
    }
    this.leaving = this.leaving.filter((l) => l.heldBy !== entry.key);
    entry.phase = 'leaving';
    entry.heldBy = heldBy;
    const incoming = heldBy === undefined ? undefined : this.stack.find((r) => r.key === heldBy);
    const instant =
      heldBy === undefined ? entry.transition.kind === 'none' : incoming?.phase === 'shown';
    if (!instant) this.leaving.push(entry);
    if (notify) this.notifyListeners();
  }

  private indexOf(key: string): number {
    return this.stack.findIndex((r) => r.key === key);
  }

  private findRecord(key: string): RouteRecord | undefined {
    return this.stack.find((r) => r.key === key);
  }
}
