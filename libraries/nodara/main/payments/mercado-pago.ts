import { authModule } from '../auth/module.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import { isRecord } from '../graph/graph-data.ts';
import { MPTokens } from './mp-tokens.ts';
import { PaymentsMethods } from './payments-methods.ts';

/** What a card payment needs: a one-time token of the payment service's card library, never card data. */
export interface PayParams {
  readonly mpCardToken: string;
  /** the doctor */
  readonly userId: string;
  /** "<type>_...": the part before the first "_" is the consultation type */
  readonly inquiryTypeId: string;
  /** one of the doctor's payment methods */
  readonly paymentMethod: string;
}

/** Where a successful payment is recorded. */
export interface PaymentsRecorder {
  push(userId: string, type: string): void;
}

/** The requests about the payment service: its application record, the doctor's tokens, methods and the card payment. */
export class MercadoPago {
  readonly application: { get(): Promise<unknown> };
  readonly tokens = new MPTokens();
  readonly PaymentsMethods = PaymentsMethods;
  readonly #payments: PaymentsRecorder;

  constructor(payments: PaymentsRecorder) {
    this.#payments = payments;
    // asked once per run, as soon as the client is built
    const record = sendWithRetry('payments/mercadopago/application/get', {}).promise;
    record.catch((error: unknown) => console.error('The payment service record could not be read', error));
    this.application = { get: () => record };
  }

  pay(params: PayParams): Promise<unknown> {
    const { mpCardToken, userId, inquiryTypeId, paymentMethod } = params;
    const accessToken = authModule.auth?.valid ? authModule.auth.accessToken : undefined;
    const sent = sendWithRetry('payments/mercadopago/pay', { mpCardToken, accessToken, userId, inquiryTypeId, paymentMethodId: paymentMethod }, 10000);
    return sent.promise.then((answer) => {
      // paid by whoever was signed in then: after a sign-in change it is not this user's consultation
      const samePayer = accessToken !== undefined && authModule.auth?.accessToken === accessToken;
      if (isRecord(answer) && answer.status === 'ok' && samePayer) this.#payments.push(userId, String(inquiryTypeId).split('_')[0]!);
      return answer;
    });
  }
}
