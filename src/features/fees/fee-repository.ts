import type { RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { asMaps, isJsonMap } from '../../core/json';
import { FeeInvoice, JazzCashCheckoutSession } from './fee-models';

/** The school's fee calls; holds only the REST client. */
export class FeeRepository {
  constructor(private readonly api: RestApi) {}

  /** The child's invoices in the server's order; an answer that is no list gives none. */
  async getInvoicesForStudent(studentId: number): Promise<FeeInvoice[]> {
    const answer = await this.api.getJson('/api/fee-invoices', { query: { studentId } });
    return asMaps(answer.data).map(FeeInvoice.fromJson);
  }

  /** Never fails: whatever goes wrong, the pay buttons are simply not offered. */
  async jazzCashAvailable(): Promise<boolean> {
    try {
      const answer = await this.api.getJson('/api/fee-invoices/online-payment-options');
      return isJsonMap(answer.data) && answer.data.jazzCashAvailable === true;
    } catch {
      return false;
    }
  }

  async initiateJazzCashPayment(invoiceId: number): Promise<JazzCashCheckoutSession> {
    const answer = await this.api.postJson(
      `/api/fee-invoices/${pathId(invoiceId)}/payments/jazzcash/initiate`,
    );
    if (!isJsonMap(answer.data)) throw new TypeError('the payment answer holds no checkout');
    return JazzCashCheckoutSession.fromJson(answer.data);
  }

  downloadChallanPdf(invoiceId: number): Promise<Uint8Array> {
    return this.api.getBytes(`/api/fee-invoices/${pathId(invoiceId)}/pdf`);
  }
}
