// The Cordova plugins the app installs, as `cap sync` finds them: every
// dependency in package.json whose package carries a plugin.xml.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Each installed Cordova plugin: its package name and the iOS part of its plugin.xml ('' when it has none). */
export function cordovaPlugins(root = '.') {
  const file = join(root, 'package.json');
  const dependencies = existsSync(file) ? Object.keys(JSON.parse(readFileSync(file, 'utf8')).dependencies ?? {}) : [];
  return dependencies.flatMap((id) => {
    const pluginXml = join(root, 'node_modules', id, 'plugin.xml');
    if (!existsSync(pluginXml)) return [];
    return [{ id, ios: readFileSync(pluginXml, 'utf8').match(/<platform name="ios">([\s\S]*?)<\/platform>/)?.[1] ?? '' }];
  });
}
