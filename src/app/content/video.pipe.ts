/*
 * Builds a video's playlist address by joining the configured endpoint, the value and the ".m3u8"
 * ending.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { environment } from '../../environments/environment';

/** Address of a video's HLS playlist. */
@Pipe({ name: 'videoURL' })
export class VideoPipe implements PipeTransform {
  transform(value: string): string {
    return `${environment.videoEndpoint}${value}.m3u8`;
  }
}
