import { Endpoints, paymentStatusPath } from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { asObject } from '@/shared/models/json_reader';
import { isJsonObject, type JsonObject } from '@/shared/models/json_value';
import { PaymentModel } from '@/shared/models/models';

/**
 * One payment provider as the service lists it; the payment screen reads "provider",
 * "displayName" and "isActive".
 */
export type PaymentProviderEntry = JsonObject;

/** The merchant settings for the hosted checkout: "merchantId", "merchantUserId", "serviceId". */
export type PaymentConfig = JsonObject;

/** The payment requests. Only `checkExamPayment` swallows failures. */
export class PaymentService {
  constructor(private readonly api: ApiClient) {}

  /** A body other than an array (an object wrapping the list, text) is an empty list. */
  async getProviders(): Promise<PaymentProviderEntry[]> {
    const response = await this.api.get(Endpoints.paymentProviders);
    const body = response.data;
    if (!Array.isArray(body)) return [];
    return body.map((entry, index) => asObject(entry, `payment providers[${index}]`));
  }

  async getPaymentConfig(): Promise<PaymentConfig> {
    const response = await this.api.get(Endpoints.paymentConfig);
    return asObject(response.data, 'payment config');
  }

  /** `amount` is whole so'm. */
  async createPayment(examId: string, amount: number): Promise<PaymentModel> {
    const response = await this.api.post(Endpoints.paymentCreate, { examId, amount });
    return PaymentModel.fromJson(response.data);
  }

  /**
   * Whether the signed-in student has paid for the exam. Screens decide a navigation on it and
   * the checkout polls it, so it answers true or false and never fails: any failure is "not
   * paid".
   */
  async checkExamPayment(examId: string): Promise<boolean> {
    try {
      const response = await this.api.get(paymentStatusPath(examId));
      const body = response.data;
      return isJsonObject(body) && body.hasPaid === true;
    } catch {
      return false;
    }
  }
}
