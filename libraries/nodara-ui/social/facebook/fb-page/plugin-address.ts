import { queryValue } from '../../common/query-value.ts';

/**
 * The page plugin's frame address for a page of the network: "<web host>/plugins/page.php"
 * with its keys in the plugin's order, `href` being the page's secure address.
 */
export function pagePluginAddress(web: string, fbPage: string | undefined, width: number, height: number): string {
  const host = web.replace(/\/+$/, '');
  const secure = `${host.replace(/^[a-z][a-z0-9+.-]*:/i, 'https:')}/`;
  const href = `${encodeURIComponent(secure)}${queryValue(fbPage ?? '')}`;
  return (
    `${host}/plugins/page.php?href=${href}&tabs=timeline&adapt_container_width=true` +
    `&container_width=${width}&width=${width}&height=${height}&small_header=true&hide_cover=true&appId`
  );
}
