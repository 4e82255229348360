/** Every picture the app ships, in one list. */
import type { ImageAsset } from './asset';
import { buttonAssets } from './buttons';
import { iconAssets } from './icons';
import { illustrationAssets } from './illustrations';
import { portraitAssets } from './portraits';

/**
 * Throws on the first bad or repeated name, so a caller gets either the complete list or nothing.
 */
export function allImageAssets(): ImageAsset[] {
  const assets = [...iconAssets(), ...buttonAssets(), ...illustrationAssets(), ...portraitAssets()];
  const seen = new Set<string>();
  for (const { name } of assets) {
    // Only the extension may hold a dot, so a name with ".." in its path is refused too.
    if (!/^images\/[a-z0-9_/-]+\.(png|jpg|gif)$/i.test(name))
      throw new Error(`bad picture name ${name}`);
    if (seen.has(name)) throw new Error(`picture ${name} drawn twice`);
    seen.add(name);
  }
  return assets;
}
