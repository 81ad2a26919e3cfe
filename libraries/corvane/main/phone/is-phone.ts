// Inside the shell the document is a local file ("file:///..."), the agent
// names a phone system and the shell's bridge object is present.
const LOCAL_FILE = /^file:\/\/\/[^/]/i;
const PHONE_AGENT = /ios|iphone|ipod|ipad|android/i;

export function isPhoneEnvironment(href: string, userAgent: string, shellPresent: boolean): boolean {
  return shellPresent && LOCAL_FILE.test(href) && PHONE_AGENT.test(userAgent);
}
