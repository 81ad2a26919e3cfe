export { TestPhoneShell } from './test-phone-shell.ts';
export type { AnalyticsCall, PhoneUploadRecord, ServiceName, TestPhoneShellOptions } from './test-phone-shell.ts';
