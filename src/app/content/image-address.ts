import { environment } from '../../environments/environment';

/**
 * Address of a scaled picture: the picture base, the name, then "&w=" and
 * "&h=" for the first two sizes. Plain concatenation: the picture service
 * reads the sizes from those parts.
 */
export function imageAddress(name: string, sizes: readonly number[] = []): string {
  const [width, height] = sizes;
  let url = environment.imageEndpoint + name;
  if (sizes.length >= 1) url += `&w=${width}`;
  if (sizes.length >= 2) url += `&h=${height}`;
  return url;
}
