import type { Corvane } from '../../libraries/corvane/main/corvane.ts';

export interface OutsideScripts {
  readonly facebookSdk: string;
  readonly twitterWidgets: string;
}

/** Where the outside services' scripts come from; nothing is loaded until a module needs them. */
export function setOutsideScripts(framework: Corvane, scripts: OutsideScripts): void {
  framework.loader.config({
    paths: { facebook: scripts.facebookSdk, twitter: scripts.twitterWidgets },
    shim: { facebook: { exports: 'FB' }, twitter: { exports: 'twttr' } },
  });
}
