import { Pipe, PipeTransform } from '@angular/core';
import { TextPart, dutchParts } from './dutch-parts';

/** `text | dutchParts: names`: the runs of a text with the content's names marked Dutch (see dutchParts). */
@Pipe({ name: 'dutchParts' })
export class DutchPartsPipe implements PipeTransform {
  transform(text: string, names: readonly string[]): TextPart[] {
    return dutchParts(text, names);
  }
}
