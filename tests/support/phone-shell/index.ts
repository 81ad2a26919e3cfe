export { TestPhoneShell } from './test-phone-shell.ts';
export type { AnalyticsCall, PhoneUploadRecord, ServiceName, ShareEnd, TestPhoneShellOptions } from './test-phone-shell.ts';
