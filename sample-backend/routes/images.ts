/* Stand-in routes: the source logos the sample data names, pictures generated here. */
import { encodePng, type Pixel } from '../png';
import { CORS_HEADERS, errorBody } from '../http';
import type { Route, RouteContext } from '../router';
import { SAMPLE_DOMAINS } from './content';

const LOGO_SIZE = 64;

/** An RGB colour of the hue (0–360) at a fixed saturation and lightness. */
function hueColour(hue: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.45 - 0.4 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A source's logo: a rounded square in the source's own colour with a white ring. */
export function domainLogo(id: number, size: number): Buffer {
  const [r, g, b] = hueColour((id * 47) % 360);
  const corner = size * 0.18;
  const centre = (size - 1) / 2;
  return encodePng(size, size, (x, y): Pixel => {
    const dx = Math.max(corner - x, 0, x - (size - 1 - corner));
    const dy = Math.max(corner - y, 0, y - (size - 1 - corner));
    if (dx * dx + dy * dy > corner * corner) return [0, 0, 0, 0];
    const distance = Math.hypot(x - centre, y - centre) / size;
    return distance > 0.22 && distance < 0.32 ? [255, 255, 255, 255] : [r, g, b, 255];
  });
}

const drawn = new Map<string, Buffer>();

function logo({ params }: RouteContext): Response {
  const found = /^(\d+)(@2x)?\.png$/.exec(params.file ?? '');
  const domain = found ? SAMPLE_DOMAINS.find((d) => d.id === Number(found[1])) : undefined;
  if (!found || !domain?.cached_logo_url) return errorBody(404, 'No such logo');
  const size = found[2] ? LOGO_SIZE * 2 : LOGO_SIZE;
  const key = `${domain.id}@${size}`;
  const png = drawn.get(key) ?? domainLogo(domain.id, size);
  drawn.set(key, png);
  return new Response(new Uint8Array(png), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', ...CORS_HEADERS },
  });
}

export const imagesRoutes: Route[] = [{ method: 'GET', pattern: '/images/domains/:file', handler: logo }];
