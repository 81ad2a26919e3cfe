export { TestPhoneShell } from './test-phone-shell.ts';
export type { AnalyticsCall, ServiceName, TestPhoneShellOptions } from './test-phone-shell.ts';
