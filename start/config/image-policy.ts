// Which sources may deliver images, as a content security policy that restricts
// images only. It goes into the head before any screen loads a picture.
import { readDeployment, type Deployment } from './deployment.ts';

const OUTSIDE = [
  'https://*.facebook.com',
  'https://*.fbcdn.net',
  'https://*.twitter.com',
  'https://*.twimg.com',
  'https://*.google.com',
  'https://*.googleapis.com',
  'https://*.gstatic.com',
  'https://*.mercadopago.com',
  'https://*.youtube.com',
  'http://*.youtube.com',
  'https://*.ytimg.com',
];

// The media host lies on the platform's domain: every subdomain of the socket host's parent.
function platformSources(socket: string): string[] {
  if (!/^(wss?|https?):\/\//.test(socket)) return [];
  const url = new URL(socket.replace(/^ws/, 'http'));
  const labels = url.hostname.split('.');
  const sources = [url.origin];
  if (labels.length > 2 && !/^\d+$/.test(labels[labels.length - 1] ?? '')) sources.push(`https://*.${labels.slice(1).join('.')}`);
  return sources;
}

export function imageSources(deployment: Deployment): string {
  return ["'self'", 'data:', ...platformSources(deployment.platformSocket), ...OUTSIDE, ...deployment.imageHosts].join(' ');
}

const meta = document.createElement('meta');
meta.httpEquiv = 'Content-Security-Policy';
meta.content = `img-src ${imageSources(readDeployment())}`;
document.head.appendChild(meta);
