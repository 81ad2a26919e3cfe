// The phone stores of the configuration, and which one a device goes to.

export interface Markets {
  android?: unknown;
  ios?: unknown;
}

/** The store address for this device: Android, or iOS for iPhone, iPad and iPod. */
export function storeFor(userAgent: string, markets: Markets | undefined): string | undefined {
  const agent = userAgent.toLowerCase();
  const address = agent.includes('android')
    ? markets?.android
    : /iphone|ipad|ipod/.test(agent)
      ? markets?.ios
      : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}
