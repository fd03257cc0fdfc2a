import { GLINT_IMAGE_URL } from '../constants/apiConstants';

/*
 * A picture's address through the image proxy. The picture's own address goes in percent-encoded: one that
 * carries "&" or "#" would otherwise be cut where the proxy reads its `url` parameter.
 */
export function proxiedImageAddress(address: string): string {
  return `${GLINT_IMAGE_URL}${encodeURIComponent(address)}`;
}
