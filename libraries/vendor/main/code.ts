// The vendor main script, run by the entry page after the framework's main script.
import { getCorvane, hasCorvane } from '../../corvane/main/corvane.ts';
import { installVendor, VENDOR_MODULE_ID } from './vendor.ts';

if (hasCorvane()) {
  const corvane = getCorvane();
  installVendor(corvane);
  const [, done] = corvane.modules.get(VENDOR_MODULE_ID);
  done(VENDOR_MODULE_ID, 'code');
}
