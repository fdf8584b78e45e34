import type {
  CheckoutEvent,
  CheckoutEventData,
  CheckoutOptions,
  CheckoutSdk,
  NativeCheckout,
} from '@/platform/checkout/types';

/** One checkout instance of the double: records what the app did and fires events on demand. */
export class FakeCheckout implements NativeCheckout {
  private handlers = new Map<string, (data: never) => void>();
  opened: CheckoutOptions | undefined;
  clears = 0;

  constructor(private readonly sdk: FakeCheckoutSdk) {}

  on<E extends CheckoutEvent>(event: E, handler: (data: CheckoutEventData[E]) => void): void {
    this.handlers.set(event, handler as (data: never) => void);
  }

  open(options: CheckoutOptions): void {
    if (this.sdk.openError) throw this.sdk.openError;
    this.opened = options;
  }

  clear(): void {
    this.clears++;
    if (this.sdk.clearError) throw this.sdk.clearError;
    if (!this.sdk.keepHandlersOnClear) this.handlers.clear();
  }

  /** Delivers an event to the handler registered for it, if any; false when there was none. */
  fire<E extends CheckoutEvent>(event: E, data: CheckoutEventData[E]): boolean {
    const handler = this.handlers.get(event) as ((d: CheckoutEventData[E]) => void) | undefined;
    handler?.(data);
    return handler !== undefined;
  }

  registered(): string[] {
    return [...this.handlers.keys()];
  }
}

/** The checkout SDK double. Set the switches before a launch to make the SDK misbehave. */
export class FakeCheckoutSdk implements CheckoutSdk {
  readonly instances: FakeCheckout[] = [];
  openError: Error | undefined;
  clearError: Error | undefined;
  /** An SDK that goes on delivering events after its handlers were cleared. */
  keepHandlersOnClear = false;

  create(): FakeCheckout {
    const instance = new FakeCheckout(this);
    this.instances.push(instance);
    return instance;
  }

  get last(): FakeCheckout {
    const instance = this.instances[this.instances.length - 1];
    if (!instance) throw new Error('No checkout was created');
    return instance;
  }
}
