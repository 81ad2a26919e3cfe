// The pages of the tournament's public site that the application opens on its own host: the
// host answers them, and the web build's worker leaves them to it.
export const PUBLIC_SITE_PAGES: Readonly<Record<string, string>> = {
  '/terms': 'terms.html',
  '/privacy': 'privacy.html',
  '/official-rules': 'official-rules.html',
  // The maker's site, which the login's footer opens in a local deployment.
  '/maker': 'maker.html',
};
