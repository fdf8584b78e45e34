import type { ApiService } from '@/core/services/ApiService';
import type { ResultMap } from '@/core/services/resultMap';

/** The membership's V1 client: one request per operation, result maps returned unchanged. */
export class InnerCircleApi {
  constructor(private readonly api: Pick<ApiService, 'get' | '_post' | 'postLong'>) {}

  me(): Promise<ResultMap> {
    return this.api.get('/inner-circle/me');
  }

  insights(): Promise<ResultMap> {
    return this.api.get('/inner-circle/insights');
  }

  /** Answers with the payment order of the join (a `session` object or the flat order fields). */
  createJoinOrder(tier: string, cycle: string): Promise<ResultMap> {
    return this.api._post('/inner-circle/join', { tier, cycle });
  }

  /** The checkout's proof of payment; the server decides whether the membership is paid. */
  verifyPayment(orderId: string, paymentId: string, signature: string): Promise<ResultMap> {
    return this.api.postLong('/inner-circle/payment-verify', {
      razorpay_order_id: orderId,
      razorpay_payment_id: paymentId,
      razorpay_signature: signature,
    });
  }

  /** The two lists travel as JSON arrays despite their key names. */
  updatePreferences(
    allergies: string[],
    preferredBrands: string[],
    styleNotes: string,
  ): Promise<ResultMap> {
    return this.api._post('/inner-circle/preferences', {
      allergies_json: [...allergies],
      preferred_brands_json: [...preferredBrands],
      style_notes: styleNotes,
    });
  }

  refreshPlan(): Promise<ResultMap> {
    return this.api._post('/inner-circle/plan/refresh', {});
  }

  scheduleRitual(ritualItemId: number): Promise<ResultMap> {
    return this.api._post('/inner-circle/plan/schedule', { ritual_item_id: ritualItemId });
  }

  skipRitual(ritualItemId: number): Promise<ResultMap> {
    return this.api._post('/inner-circle/plan/skip', { ritual_item_id: ritualItemId });
  }

  cancel(reason: string): Promise<ResultMap> {
    return this.api._post('/inner-circle/cancel', { reason });
  }
}
