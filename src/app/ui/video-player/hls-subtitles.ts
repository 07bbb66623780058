/** A subtitle rendition of an HLS playlist, as a `<track>` takes it. */
export interface SubtitleTrack {
  label: string;
  language: string;
  isDefault: boolean;
  /** The WebVTT text of the whole rendition. */
  text: string;
}

/** The quoted or bare attributes of an HLS tag line: `NAME="Nederlands",DEFAULT=YES`. */
function attributes(line: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, quoted, bare] of line.matchAll(/([A-Z0-9-]+)=(?:"([^"]*)"|([^,]*))/g)) found[name] = quoted ?? bare;
  return found;
}

/** The subtitle renditions a master playlist names, their playlists' addresses resolved against `base`. */
export function subtitleRenditions(master: string, base: string): { label: string; language: string; isDefault: boolean; url: string }[] {
  return master
    .split('\n')
    .filter((line) => line.startsWith('#EXT-X-MEDIA:') && attributes(line)['TYPE'] === 'SUBTITLES')
    .map((line) => attributes(line))
    .filter((media) => media['URI'])
    .map((media) => ({
      label: media['NAME'] ?? media['LANGUAGE'] ?? '',
      language: media['LANGUAGE'] ?? '',
      isDefault: media['DEFAULT'] === 'YES',
      url: new URL(media['URI'], base).href,
    }));
}

/** The segment addresses of a media playlist, resolved against `base`. */
export function segments(playlist: string, base: string): string[] {
  return playlist
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => new URL(line, base).href);
}

/** WebVTT segments as one text: the first's header, every segment's cues. */
export function joinedWebVtt(parts: readonly string[]): string {
  return ['WEBVTT', ...parts.map((part) => part.replace(/^\uFEFF?WEBVTT[^\n]*\n/, '').trim())].join('\n\n') + '\n';
}

/**
 * The subtitle renditions of the HLS playlist at `url`, each as one WebVTT text: for a browser that plays HLS
 * itself without showing them (Chromium), where `<track>` elements show them.
 */
export async function hlsSubtitles(url: string): Promise<SubtitleTrack[]> {
  const text = async (address: string) => {
    const reply = await fetch(address, { credentials: 'omit' });
    if (!reply.ok) throw new Error(`${address}: ${reply.status}`);
    return reply.text();
  };
  const renditions = subtitleRenditions(await text(url), url);
  return Promise.all(
    renditions.map(async ({ url: playlist, ...rendition }) => {
      const parts = await Promise.all(segments(await text(playlist), playlist).map(text));
      return { ...rendition, text: joinedWebVtt(parts) };
    }),
  );
}
