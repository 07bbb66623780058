import { Pipe, PipeTransform } from '@angular/core';
import { environment } from '../../environments/environment';

/**
 * Address of a scaled picture: the picture base, the name, then "&w=" and
 * "&h=" for the first two sizes. Plain concatenation: the picture service
 * reads the sizes from those parts.
 */
@Pipe({ name: 'imageURL' })
export class ImagePipe implements PipeTransform {
  transform(value: string, args: readonly number[] = []): string {
    const [width, height] = args;
    let url = environment.imageEndpoint + value;
    if (args.length >= 1) url += `&w=${width}`;
    if (args.length >= 2) url += `&h=${height}`;
    return url;
  }
}
