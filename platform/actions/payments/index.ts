/*
 * Binds the payment action names to their handlers when the module is loaded, so importing it is
 * enough to make them available. The tables module is imported for its side effects alone and is
 * evaluated before the handler modules listed after it, unless something loaded those earlier.
 */
import { registerAction } from '../../index.ts';
import './tables.ts';
import { getCosts, getPayments, updateCosts } from './consultations.ts';
import { applicationRecord, checkTokens, pay, paymentMethods, refuseServiceToken, setTokens, unsetTokens } from './payment-service.ts';

registerAction('nodara', 'payments/get', getPayments);
registerAction('nodara', 'payments/costs/get', getCosts);
registerAction('nodara', 'payments/costs/update', updateCosts);
registerAction('nodara', 'payments/mercadopago/application/get', applicationRecord);
registerAction('nodara', 'payments/mercadopago/methods/get', paymentMethods);
registerAction('nodara', 'payments/mercadopago/tokens/check', checkTokens);
registerAction('nodara', 'payments/mercadopago/tokens/set', setTokens);
registerAction('nodara', 'payments/mercadopago/tokens/unset', unsetTokens);
registerAction('nodara', 'payments/mercadopago/tokens/mpAccessToken', refuseServiceToken);
registerAction('nodara', 'payments/mercadopago/pay', pay);
